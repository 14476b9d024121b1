// The sign-in and registration form, its new-location check and the terms overlay.
import { all, tr } from '../values.mjs'

/**
 * Supplies the wording for signing in and registering as pairs of a key and its translations,
 * grouped by where they appear: buttons, the two forms, check messages and the mailed code.
 * Wording that differs by language goes through tr in the order English, Chinese, Spanish,
 * Portuguese, while brand names go through all with a single string. The limits in reslogin_tips1
 * and reslogin_tips3 are plain text, so changing 6-20 means editing all four strings of both
 * messages, and it alters no check. login, register and signin_or repeat the wording of
 * welcome_login, welcome_register and welcome_or under separate keys, so an edit to one side
 * leaves the other as it was.
 */
export default [
  // title bar and buttons
  ['login', tr('Login', '登录', 'Iniciar sesión', 'Entrar')],
  ['register', tr('Register', '注册', 'Registrarse', 'Cadastrar')],
  // sign-in form
  [
    'login_text1',
    tr('Hello, Welcome back', '您好，欢迎回来', 'Hola, bienvenido de nuevo', 'Olá, bem-vindo de volta'),
  ],
  [
    'login_text2',
    tr(
      'Sign in to your account to continue',
      '登录您的账户以继续',
      'Inicie sesión en su cuenta para continuar',
      'Entre na sua conta para continuar',
    ),
  ],
  ['username', tr('Username', '用户名', 'Nombre de usuario', 'Nome de usuário')],
  [
    'login_text3',
    tr(
      'Enter your username',
      '请输入用户名',
      'Introduzca su nombre de usuario',
      'Digite seu nome de usuário',
    ),
  ],
  ['password', tr('Password', '密码', 'Contraseña', 'Senha')],
  ['login_text4', tr('Enter your password', '请输入密码', 'Introduzca su contraseña', 'Digite sua senha')],
  [
    'login_text5',
    tr('Authenticator code', '身份验证器验证码', 'Código del autenticador', 'Código do autenticador'),
  ],
  [
    'login_text6',
    tr(
      'Enter the code from your authenticator app',
      '请输入身份验证器应用中的验证码',
      'Introduzca el código de su aplicación de autenticación',
      'Digite o código do seu aplicativo autenticador',
    ),
  ],
  [
    'login_verification_code',
    tr('Enter the code', '请输入验证码', 'Introduzca el código', 'Digite o código'),
  ],
  [
    'login_text7',
    tr('Forgotten your password?', '忘记密码？', '¿Ha olvidado su contraseña?', 'Esqueceu sua senha?'),
  ],
  ['login_text8', tr('Register an account', '注册账户', 'Registrar una cuenta', 'Cadastrar uma conta')],
  ['signin_or', tr('Or continue with', '或通过以下方式继续', 'O continúe con', 'Ou continue com')],
  ['signin_google', all('Google')],
  ['signin_apple', all('Apple')],
  // registration form
  ['regis_text1', tr('Create an account', '创建账户', 'Cree una cuenta', 'Crie uma conta')],
  [
    'regis_text2',
    tr(
      'Sign up and start shopping from China with Tovira',
      '注册并通过 Tovira 开始从中国购物',
      'Regístrese y empiece a comprar desde China con Tovira',
      'Cadastre-se e comece a comprar da China com a Tovira',
    ),
  ],
  ['email_add', tr('Email address', '电子邮箱', 'Correo electrónico', 'E-mail')],
  [
    'regis_text3',
    tr('Enter your email address', '请输入电子邮箱', 'Introduzca su correo electrónico', 'Digite seu e-mail'),
  ],
  ['Password_confirm', tr('Confirm password', '确认密码', 'Confirmar contraseña', 'Confirmar senha')],
  [
    'regis_text4',
    tr(
      'By registering a new account on Tovira, you agree to our terms & conditions',
      '在 Tovira 注册新账户即表示您同意我们的条款和条件',
      'Al registrar una cuenta nueva en Tovira, acepta nuestros términos y condiciones',
      'Ao cadastrar uma nova conta na Tovira, você concorda com nossos termos e condições',
    ),
  ],
  [
    'regis_text5',
    tr(
      'Already have an account? Login here',
      '已有账户？在此登录',
      '¿Ya tiene una cuenta? Inicie sesión aquí',
      'Já tem uma conta? Entre aqui',
    ),
  ],
  ['regis_text6', tr('Read and agreed', '已阅读并同意', 'Leído y aceptado', 'Li e concordo')],
  // check messages
  [
    'Output_userName',
    tr(
      'please enter your user name',
      '请输入您的用户名',
      'introduzca su nombre de usuario',
      'digite seu nome de usuário',
    ),
  ],
  [
    'status_management_1',
    tr(
      'E-mail can not be empty',
      '电子邮箱不能为空',
      'El correo electrónico no puede estar vacío',
      'O e-mail não pode ficar vazio',
    ),
  ],
  [
    'status_management_2',
    tr(
      'password can not be empty',
      '密码不能为空',
      'la contraseña no puede estar vacía',
      'a senha não pode ficar vazia',
    ),
  ],
  [
    'status_ok',
    tr(
      'Please read the registration agreement',
      '请阅读注册协议',
      'Lea el acuerdo de registro',
      'Leia o contrato de cadastro',
    ),
  ],
  [
    'reslogin_tips1',
    tr(
      'The username is incorrect. Please fill in 6-20 digits, letters or characters correctly.',
      '用户名不正确，请正确填写6-20位数字、字母或字符。',
      'El nombre de usuario no es correcto. Introduzca correctamente de 6 a 20 dígitos, letras o caracteres.',
      'O nome de usuário está incorreto. Preencha corretamente de 6 a 20 dígitos, letras ou caracteres.',
    ),
  ],
  [
    'reslogin_tips2',
    tr(
      'The email format is incorrect. Please fill in the correct email address.',
      '邮箱格式不正确，请填写正确的邮箱地址。',
      'El formato del correo electrónico no es correcto. Introduzca una dirección de correo válida.',
      'O formato do e-mail está incorreto. Preencha um endereço de e-mail válido.',
    ),
  ],
  [
    'reslogin_tips3',
    tr(
      'The password is incorrect. Please fill in 6-20 digits, letters or characters correctly.',
      '密码不正确，请正确填写6-20位数字、字母或字符。',
      'La contraseña no es correcta. Introduzca correctamente de 6 a 20 dígitos, letras o caracteres.',
      'A senha está incorreta. Preencha corretamente de 6 a 20 dígitos, letras ou caracteres.',
    ),
  ],
  [
    'reslogin_tips4',
    tr(
      'The secondary password is inconsistent, please re-enter',
      '两次输入的密码不一致，请重新输入',
      'Las contraseñas no coinciden, vuelva a introducirlas',
      'As senhas não coincidem, digite novamente',
    ),
  ],
  // sign-in from a new location
  ['Reminder', tr('Reminder', '提醒', 'Aviso', 'Aviso')],
  [
    'Reminder1',
    tr(
      'Your account is log in from a new location, please input the verify code fromemail to continue.',
      '您的账户正在新的地点登录，请输入邮件中的验证码以继续。',
      'Su cuenta está iniciando sesión desde una nueva ubicación; introduzca el código de verificación del correo para continuar.',
      'Sua conta está entrando de um novo local; digite o código de verificação do e-mail para continuar.',
    ),
  ],
  ['Reminder2', tr('Verification Code', '验证码', 'Código de verificación', 'Código de verificação')],
  [
    'getcode',
    tr(
      'Get verification code',
      '获取验证码',
      'Obtener código de verificación',
      'Obter código de verificação',
    ),
  ],
]
