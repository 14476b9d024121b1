// Password reset, e-mail binding and change, the profile and the about page.
import { tr } from '../values.mjs'

/**
 * Builds, once at import, an ordered array of pairs, each a text key followed by the result of tr,
 * and exports it as the default. The arguments of tr are positional: English, Chinese, Spanish,
 * Portuguese, so a swapped pair puts a text under the wrong language without any syntax error. The
 * 6 to 20 character password limit is written out in both newpass_ph and newpass_rule, so changing
 * it means editing eight strings. The text of p_input is an opening fragment: its English, Spanish
 * and Portuguese forms end in a space so that a field name can follow, while the Chinese form
 * needs none.
 */
export default [
  // the reset request and the new password
  ['reset', tr('Reset', '重置', 'Restablecer', 'Redefinir')],
  [
    'reset_name_ph',
    tr('Please enter a username', '请输入用户名', 'Introduzca un nombre de usuario', 'Digite um nome de usuário'),
  ],
  [
    'reset_email_ph',
    tr('Please enter a email', '请输入邮箱', 'Introduzca un correo electrónico', 'Digite um e-mail'),
  ],
  [
    'reset_email_empty',
    tr(
      'email can not be empty',
      '邮箱不能为空',
      'el correo electrónico no puede estar vacío',
      'o e-mail não pode ficar vazio',
    ),
  ],
  [
    'too_frequent',
    tr(
      'The operation is too frequent, please try again later',
      '操作过于频繁，请稍后再试',
      'La operación es demasiado frecuente, inténtelo de nuevo más tarde',
      'A operação é muito frequente, tente novamente mais tarde',
    ),
  ],
  ['RecoverMyAccount', tr('Recover My Account', '找回我的账户', 'Recuperar mi cuenta', 'Recuperar minha conta')],
  [
    'newpass_ph',
    tr(
      'Password with 6-20 characters',
      '6-20位字符的密码',
      'Contraseña de 6 a 20 caracteres',
      'Senha com 6 a 20 caracteres',
    ),
  ],
  [
    'status_management_3',
    tr(
      'confirm password can not be empty',
      '确认密码不能为空',
      'la confirmación de la contraseña no puede estar vacía',
      'a confirmação da senha não pode ficar vazia',
    ),
  ],
  [
    'nctip',
    tr('Passwords are inconsistent', '两次输入的密码不一致', 'Las contraseñas no coinciden', 'As senhas não coincidem'),
  ],
  [
    'newpass_rule',
    tr(
      'Please correctly fill in 6-20 digits, letters or characters password',
      '请正确填写6-20位数字、字母或字符的密码',
      'Introduzca correctamente una contraseña de 6 a 20 dígitos, letras o caracteres',
      'Preencha corretamente uma senha de 6 a 20 dígitos, letras ou caracteres',
    ),
  ],

  // binding an e-mail address
  ['bind_email_title', tr('Bind mailbox', '绑定邮箱', 'Vincular correo', 'Vincular e-mail')],
  [
    'Output_email',
    tr(
      'Please enter your email address',
      '请输入您的邮箱地址',
      'Introduzca su correo electrónico',
      'Digite seu endereço de e-mail',
    ),
  ],
  [
    'Output_password',
    tr('please enter your password', '请输入您的密码', 'introduzca su contraseña', 'digite sua senha'),
  ],
  ['bind', tr('bind', '绑定', 'vincular', 'vincular')],
  [
    'bind_email',
    tr(
      'The account has not been bound to the mailbox, in order to let us know in time and facilitate your operation, please bind the mailbox',
      '该账户尚未绑定邮箱，为了便于我们及时联系您并方便您的操作，请绑定邮箱',
      'La cuenta aún no tiene un correo vinculado; para que podamos avisarle a tiempo y facilitar sus gestiones, vincule un correo',
      'A conta ainda não tem um e-mail vinculado; para que possamos avisá-lo a tempo e facilitar suas operações, vincule um e-mail',
    ),
  ],
  [
    'bind_email_ok',
    tr('Email binding successful!', '邮箱绑定成功！', '¡Correo vinculado con éxito!', 'E-mail vinculado com sucesso!'),
  ],
  [
    'bind_email_exists',
    tr(
      'This email already exists, please enter your password',
      '该邮箱已存在，请输入密码',
      'Este correo ya existe, introduzca su contraseña',
      'Este e-mail já existe, digite sua senha',
    ),
  ],

  // changing the e-mail address
  ['chgeemailt', tr('Change E-mail', '更换邮箱', 'Cambiar correo', 'Alterar e-mail')],
  [
    'chgeemailt1',
    tr(
      'Please enter the email to be changed to',
      '请输入要更换的新邮箱',
      'Introduzca el nuevo correo electrónico',
      'Digite o novo e-mail',
    ),
  ],
  [
    'chgee',
    tr(
      'Please enter verification code',
      '请输入验证码',
      'Introduzca el código de verificación',
      'Digite o código de verificação',
    ),
  ],
  ['upordername3', tr('Modification succeeded', '修改成功', 'Modificación realizada', 'Alteração concluída')],
  ['email_row', tr('E-mail:', '邮箱：', 'Correo:', 'E-mail:')],

  // the profile
  [
    'personal_information',
    tr('Personal Information', '个人信息', 'Información personal', 'Informações pessoais'),
  ],
  ['nickname', tr('Nickname', '昵称', 'Apodo', 'Apelido')],
  ['Gender', tr('Gender:', '性别：', 'Sexo:', 'Gênero:')],
  ['male', tr('Male', '男', 'Masculino', 'Masculino')],
  ['female', tr('Female', '女', 'Femenino', 'Feminino')],
  ['p_input', tr('Enter ', '请输入', 'Introduzca ', 'Digite ')],
  ['profile_avatar', tr('Change avatar', '更换头像', 'Cambiar avatar', 'Alterar avatar')],
  ['vodma', tr('Verify old mailbox', '验证原邮箱', 'Verificar el correo actual', 'Verificar o e-mail atual')],
  [
    'vodmatips',
    tr(
      'Please enter the verification code received by email',
      '请输入邮箱收到的验证码',
      'Introduzca el código de verificación recibido por correo',
      'Digite o código de verificação recebido por e-mail',
    ),
  ],
  [
    'codetips',
    tr(
      'The verification code is incorrect or has expired. Please retrieve it again.',
      '验证码错误或已过期，请重新获取。',
      'El código de verificación es incorrecto o ha caducado. Solicítelo de nuevo.',
      'O código de verificação está incorreto ou expirou. Solicite-o novamente.',
    ),
  ],
]
