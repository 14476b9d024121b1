// The welcome page and the outside sign-in with Google and Apple.
import { all, tr } from '../values.mjs'

/**
 * Holds the slide captions, buttons and sign-in results shown before a user is logged in, each as
 * a key with its texts. Most go through tr with four translations; the two provider names and
 * welcome_services_failed pass a single string to all, so that last message reads in Chinese
 * whatever the language. It ends in a full-width colon, which leaves room for a detail after it.
 * The slides have one key each, welcome_slide1 to welcome_slide4, so a further slide needs a new
 * key with all four strings. signin_unavailable is a complete message that already tells the user
 * to fall back on name and password.
 */
export default [
  ['welcome_title', tr('Welcome', '欢迎', 'Bienvenido', 'Bem-vindo')],
  [
    'welcome_slide1',
    tr(
      'Check your orders and parcels on the go',
      '随时随地查看您的订单和包裹',
      'Consulte sus pedidos y paquetes estés donde estés',
      'Confira seus pedidos e pacotes onde estiver',
    ),
  ],
  [
    'welcome_slide2',
    tr(
      'Contact our customer service easily',
      '轻松联系我们的客服',
      'Contacte fácilmente con nuestro servicio de atención al cliente',
      'Fale facilmente com o nosso atendimento ao cliente',
    ),
  ],
  [
    'welcome_slide3',
    tr(
      'Purchase items with a few taps',
      '轻点几下即可购买商品',
      'Compre artículos con unos pocos toques',
      'Compre itens com poucos toques',
    ),
  ],
  [
    'welcome_slide4',
    tr(
      'Track your parcels anytime',
      '随时追踪您的包裹',
      'Siga sus paquetes en cualquier momento',
      'Acompanhe seus pacotes a qualquer momento',
    ),
  ],
  ['welcome_register', tr('Register', '注册', 'Registrarse', 'Cadastrar')],
  ['welcome_login', tr('Login', '登录', 'Iniciar sesión', 'Entrar')],
  ['welcome_or', tr('Or continue with', '或通过以下方式继续', 'O continúe con', 'Ou continue com')],
  ['welcome_google', all('Google')],
  ['welcome_apple', all('Apple')],
  ['welcome_login_failed', tr('Failed to login', '登录失败', 'Error al iniciar sesión', 'Falha ao entrar')],
  [
    'welcome_login_success',
    tr('Login Successful！', '登录成功！', '¡Inicio de sesión correcto！', 'Login realizado com sucesso！'),
  ],
  ['welcome_services_failed', all('获取列表失败：')],
  [
    'signin_unavailable',
    tr(
      'Google and Apple sign-in are not available in this browser. Please sign in with your user name and password.',
      '此浏览器不支持 Google 和 Apple 登录，请使用用户名和密码登录。',
      'El inicio de sesión con Google y Apple no está disponible en este navegador. Inicie sesión con su nombre de usuario y contraseña.',
      'O login com Google e Apple não está disponível neste navegador. Entre com seu nome de usuário e senha.',
    ),
  ],
]
