// The Me tab, the settings page, the address book and form, and the country picker.
import { all, tr } from '../values.mjs'

/**
 * Pairs text keys with values built at import: tr takes English, Chinese, Spanish and Portuguese
 * in that order, while all takes one text for wording that stays the same, such as VIP or a
 * language's own name. Some strings are fragments whose edge spaces matter: addr_is_empty starts
 * with a space except in Chinese, so "city" plus " is empty!" reads "city is empty!", and
 * Version_code and ph_state end open in the same way. Keys can mislead, so go by the text:
 * logout_note asks about clearing the cache, while logout_tip asks about leaving. The \n in
 * address_empty splits that message into two lines.
 */
export default [
  // member levels
  ['Normal', tr('Normal', '普通会员', 'Normal', 'Normal')],
  ['Gold', tr('Gold', '黄金会员', 'Oro', 'Ouro')],
  ['Platinum', tr('Platinum', '铂金会员', 'Platino', 'Platina')],
  ['Diamond', tr('Diamond', '钻石会员', 'Diamante', 'Diamante')],
  ['VIP', all('VIP')],
  ['Merchant2', tr('Merchant', '商会会员', 'Comerciante', 'Comerciante')],

  // the Me tab
  ['sinin', tr('Sign in', '签到', 'Registro diario', 'Check-in')],
  ['Points', tr('Points', '积分', 'Puntos', 'Pontos')],
  ['Conpon', tr('Coupon', '优惠券', 'Cupón', 'Cupom')],
  ['Collection', tr('Favorites', '收藏', 'Favoritos', 'Favoritos')],
  ['My_account', tr('My Account', '我的账户', 'Mi cuenta', 'Minha conta')],
  ['Order', tr('Orders', '订单', 'Pedidos', 'Pedidos')],
  ['Delivered', tr('Parcels', '包裹', 'Paquetes', 'Pacotes')],
  ['Affiliates', tr('Affiliates', '推广联盟', 'Afiliados', 'Afiliados')],
  ['Delivery_Pending', tr('In Warehouse', '已入库', 'En almacén', 'No armazém')],
  ['submitEnquiry', tr('Consultation', '咨询', 'Consultas', 'Consultas')],
  ['Evaluate', tr('Review', '评价', 'Reseña', 'Avaliação')],
  ['Setting', tr('Settings', '设置', 'Ajustes', 'Configurações')],
  ['torewar', tr('Total Reward', '累计奖励', 'Recompensa total', 'Recompensa total')],
  ['Invited', tr('Invited', '已邀请', 'Invitados', 'Convidados')],
  ['activation', tr('Activation', '已激活', 'Activados', 'Ativados')],

  // the upgrade dialog
  ['MembershipUpgrade', tr('Membership Upgrade', '会员升级', 'Mejora de membresía', 'Upgrade de assinatura')],
  ['Member_Level', tr('Member Level', '会员等级', 'Nivel de miembro', 'Nível de membro')],
  ['Level_tips1', tr('Points', '积分', 'Puntos', 'Pontos')],
  [
    'Mission_note_info0',
    tr(
      'A higher membership level lowers the service fee of your purchases.',
      '会员等级越高，代购服务费越低。',
      'Un nivel de membresía más alto reduce la comisión de servicio de sus compras.',
      'Um nível de assinatura mais alto reduz a taxa de serviço das suas compras.',
    ),
  ],
  [
    'Mission_note_info1',
    tr(
      'Choose the level you want; our team reviews the request against the points below.',
      '请选择您想要的等级，我们将根据下方所需积分审核您的申请。',
      'Elija el nivel que desea; nuestro equipo revisa la solicitud según los puntos indicados abajo.',
      'Escolha o nível desejado; nossa equipe analisa o pedido de acordo com os pontos abaixo.',
    ),
  ],
  [
    'alever',
    tr(
      'Already the highest level',
      '已是最高等级',
      'Ya tiene el nivel más alto',
      'Já está no nível mais alto',
    ),
  ],
  ['upgrade', tr('Upgrade', '升级', 'Mejorar', 'Fazer upgrade')],
  [
    'Mission_note10',
    tr('Service fee by level', '各等级服务费', 'Comisión de servicio por nivel', 'Taxa de serviço por nível'),
  ],
  ['Level_tips21', tr('Points required', '所需积分', 'Puntos necesarios', 'Pontos necessários')],
  [
    'leveltips1',
    tr(
      'The membership level to be upgraded needs to be greater than the current membership level',
      '要升级的会员等级必须高于当前会员等级',
      'El nivel de membresía al que desea subir debe ser superior al nivel actual',
      'O nível de assinatura desejado precisa ser maior que o nível atual',
    ),
  ],
  [
    'leveltips2',
    tr(
      'Chamber of Commerce members cannot upgrade, they can only apply',
      '商会会员不能升级，只能申请',
      'Los miembros de la Cámara de Comercio no pueden mejorar su nivel, solo pueden solicitarlo',
      'Membros da Câmara de Comércio não podem fazer upgrade, apenas solicitar',
    ),
  ],
  ['upgrade_success', tr('Upgrade success', '升级成功', 'Mejora realizada', 'Upgrade realizado')],

  // the settings page
  ['My_info', tr('My Info', '我的资料', 'Mis datos', 'Meus dados')],
  ['my_reviews', tr('My Reviews', '我的评价', 'Mis reseñas', 'Minhas avaliações')],
  ['Shipping_address', tr('Shipping address', '收货地址', 'Dirección de envío', 'Endereço de entrega')],
  ['Voucher', tr('Coupons', '优惠券', 'Cupones', 'Cupons')],
  [
    'Package_title',
    tr(
      'Parcel fee adjustment authorization',
      '包裹费用调整授权',
      'Autorización de ajuste de tarifas del paquete',
      'Autorização de ajuste de taxas do pacote',
    ),
  ],
  ['help_center', tr('Help Center', '帮助中心', 'Centro de ayuda', 'Central de ajuda')],
  [
    'opc',
    tr(
      'Order Promotion Cashback',
      '订单推广返现',
      'Reembolso por promoción de pedidos',
      'Cashback de promoção de pedidos',
    ),
  ],
  [
    'opsurl1',
    tr(
      'Open product link display',
      '开启商品链接识别',
      'Activar la detección de enlaces de productos',
      'Ativar a detecção de links de produtos',
    ),
  ],
  [
    'clsurl1',
    tr(
      'Close product link display',
      '关闭商品链接识别',
      'Desactivar la detección de enlaces de productos',
      'Desativar a detecção de links de produtos',
    ),
  ],
  [
    'opengoogle',
    tr(
      'Turn on Google authentication',
      '开启谷歌验证',
      'Activar la verificación de Google',
      'Ativar a autenticação do Google',
    ),
  ],
  [
    'closegoogle',
    tr(
      'Turn off Google authentication',
      '关闭谷歌验证',
      'Desactivar la verificación de Google',
      'Desativar a autenticação do Google',
    ),
  ],
  [
    'closeqccode',
    tr('Turn off watermark', '关闭水印', 'Desactivar la marca de agua', 'Desativar a marca d’água'),
  ],
  ['openqccode', tr('Turn on watermark', '开启水印', 'Activar la marca de agua', 'Ativar a marca d’água')],
  [
    'opsm',
    tr(
      'Package submission: single or multiple',
      '包裹提交：单页或分步',
      'Envío del paquete: en una página o por pasos',
      'Envio do pacote: em uma página ou em etapas',
    ),
  ],
  ['curr', tr('Currency', '货币', 'Moneda', 'Moeda')],
  ['Language', tr('Language', '语言', 'Idioma', 'Idioma')],
  [
    'opennight',
    tr('Turn on night mode', '开启夜间模式', 'Activar el modo nocturno', 'Ativar o modo noturno'),
  ],
  [
    'closenight',
    tr('Turn off night mode', '关闭夜间模式', 'Desactivar el modo nocturno', 'Desativar o modo noturno'),
  ],
  ['Clear_cache', tr('Clear Cache', '清除缓存', 'Borrar caché', 'Limpar cache')],
  ['logout', tr('Logout', '退出登录', 'Cerrar sesión', 'Sair')],
  ['Account_cancel', tr('Delete my account', '注销我的账户', 'Eliminar mi cuenta', 'Excluir minha conta')],
  ['Version_code', tr('Tovira version ', 'Tovira 版本 ', 'Versión de Tovira ', 'Versão da Tovira ')],
  ['logout_tip', tr('OK to exit？', '确定退出吗？', '¿Desea salir？', 'Deseja sair？')],

  // two-factor binding
  [
    'authentication_title',
    tr('Google authentication', '谷歌验证', 'Verificación de Google', 'Autenticação do Google'),
  ],
  [
    'security_tip1',
    tr(
      "Please download 'Google Authenticator' on Google Play or App Store and complete the installation and initialization by pressing the button below.",
      '请在 Google Play 或 App Store 下载“Google Authenticator”，并按下方按钮完成安装和初始化。',
      "Descargue 'Google Authenticator' en Google Play o App Store y complete la instalación y la configuración inicial con el botón de abajo.",
      "Baixe o 'Google Authenticator' no Google Play ou na App Store e conclua a instalação e a configuração inicial com o botão abaixo.",
    ),
  ],
  [
    'security_tip2',
    tr(
      'After entering the key or scanning the QR code, please bind it immediately to avoid losing access to your Tovira account.',
      '输入密钥或扫描二维码后，请立即绑定，以免无法访问您的 Tovira 账户。',
      'Después de introducir la clave o escanear el código QR, vincúlelo de inmediato para no perder el acceso a su cuenta de Tovira.',
      'Depois de digitar a chave ou ler o código QR, vincule-o imediatamente para não perder o acesso à sua conta da Tovira.',
    ),
  ],
  [
    'security_tip3',
    tr(
      'Bind Google authenticator with key',
      '使用密钥绑定谷歌身份验证器',
      'Vincule Google Authenticator con la clave',
      'Vincule o Google Authenticator com a chave',
    ),
  ],
  [
    'security_tip4',
    tr(
      'scan QR code and bind Google authenticator',
      '扫描二维码绑定谷歌身份验证器',
      'escanee el código QR y vincule Google Authenticator',
      'escaneie o código QR e vincule o Google Authenticator',
    ),
  ],
  ['copy', tr('Copy', '复制', 'Copiar', 'Copiar')],
  ['copysuc', tr('Copy successful!', '复制成功！', '¡Copiado correctamente!', 'Copiado com sucesso!')],
  [
    'qr_code_label',
    tr(
      'QR code for the authenticator app',
      '身份验证器二维码',
      'Código QR para la aplicación de autenticación',
      'Código QR para o aplicativo autenticador',
    ),
  ],
  [
    'bind_code_placeholder',
    tr(
      'Please enter the verification code to bind',
      '请输入验证码进行绑定',
      'Introduzca el código de verificación para vincular',
      'Digite o código de verificação para vincular',
    ),
  ],
  ['authentication_bind', tr('bind', '绑定', 'vincular', 'vincular')],
  ['bind_success', tr('bind successful', '绑定成功', 'vinculación correcta', 'vinculado com sucesso')],
  ['bind_fail', tr('bind fail', '绑定失败', 'error al vincular', 'falha ao vincular')],
  [
    'closegoogle_tip',
    tr(
      'Are you sure to turn off Google authentication?',
      '确定关闭谷歌验证吗？',
      '¿Seguro que desea desactivar la verificación de Google?',
      'Tem certeza de que deseja desativar a autenticação do Google?',
    ),
  ],
  [
    'unbind_success',
    tr('Unbind successful', '解绑成功', 'Desvinculación correcta', 'Desvinculado com sucesso'),
  ],

  // watermark, layout, currency, language, look and cache
  [
    'openqccodetips',
    tr(
      'Are you sure you want to turn on the watermark?',
      '确定开启水印吗？',
      '¿Seguro que desea activar la marca de agua?',
      'Tem certeza de que deseja ativar a marca d’água?',
    ),
  ],
  [
    'closeqccodetips',
    tr(
      'Are you sure to turn off the watermark?',
      '确定关闭水印吗？',
      '¿Seguro que desea desactivar la marca de agua?',
      'Tem certeza de que deseja desativar a marca d’água?',
    ),
  ],
  [
    'Declaration_information',
    tr('Declaration Information', '申报信息', 'Información de declaración', 'Informações de declaração'),
  ],
  ['opsm2', tr('multiple', '分步', 'por pasos', 'em etapas')],
  ['opsm1', tr('single', '单页', 'en una página', 'em uma página')],
  ['currtips', tr('Please select a currency', '请选择货币', 'Seleccione una moneda', 'Selecione uma moeda')],
  [
    'Languagetips',
    tr('Please select a language', '请选择语言', 'Seleccione un idioma', 'Selecione um idioma'),
  ],
  ['lancn', all('中文')],
  ['lanen', all('English')],
  ['lanpo', all('Português')],
  ['lanes', all('Español')],
  [
    'closenight_tip',
    tr(
      'Confirm Turn off night mode ?',
      '确认关闭夜间模式？',
      '¿Confirmar la desactivación del modo nocturno?',
      'Confirmar a desativação do modo noturno?',
    ),
  ],
  [
    'opennight_tip',
    tr(
      'Confirm Turn on night mode ?',
      '确认开启夜间模式？',
      '¿Confirmar la activación del modo nocturno?',
      'Confirmar a ativação do modo noturno?',
    ),
  ],
  ['News', tr('Notice', '提示', 'Aviso', 'Aviso')],
  [
    'logout_note',
    tr(
      'Do you want to clear the cache? After the cache is cleared, the product pictures are reloaded',
      '确定清除缓存吗？清除后商品图片将重新加载',
      '¿Desea borrar la caché? Después de borrarla, las imágenes de los productos se volverán a cargar',
      'Deseja limpar o cache? Depois de limpo, as imagens dos produtos serão carregadas novamente',
    ),
  ],

  // account deletion
  [
    'Account_cancel_tips1',
    tr(
      'The test account cannot be cancelled. Please change the account',
      '测试账户无法注销，请更换账户',
      'La cuenta de prueba no se puede eliminar. Cambie de cuenta',
      'A conta de teste não pode ser excluída. Troque de conta',
    ),
  ],
  [
    'Account_cancel_tips2',
    tr(
      'Are you sure you want to delete your account?',
      '确定要注销您的账户吗？',
      '¿Seguro que desea eliminar su cuenta?',
      'Tem certeza de que deseja excluir sua conta?',
    ),
  ],
  [
    'Account_cancel_tips3',
    tr(
      'All data will be permanently lost.',
      '所有数据将永久丢失。',
      'Todos los datos se perderán de forma permanente.',
      'Todos os dados serão perdidos permanentemente.',
    ),
  ],
  ['getcode1', tr('Get code', '获取验证码', 'Obtener código', 'Obter código')],
  ['Resend', tr('Resend', '重新发送', 'Reenviar', 'Reenviar')],
  [
    'cletips',
    tr(
      'There is an unused balance, please withdraw it before cancellation',
      '账户还有未使用的余额，请先提现再注销',
      'Tiene un saldo sin usar; retírelo antes de eliminar la cuenta',
      'Há um saldo não utilizado; saque-o antes de excluir a conta',
    ),
  ],

  // the address book
  ['address_manage', tr('My Addresses', '地址管理', 'Mis direcciones', 'Meus endereços')],
  ['edit', tr('Edit', '编辑', 'Editar', 'Editar')],
  [
    'address_select',
    tr('select address?', '选择此地址？', '¿seleccionar dirección?', 'selecionar endereço?'),
  ],
  ['default', tr('default', '默认', 'predeterminada', 'padrão')],
  [
    'address_empty',
    tr(
      'Your address book is empty\nPlease add an address first',
      '您的地址簿是空的\n请先添加地址',
      'Su libreta de direcciones está vacía\nAñada primero una dirección',
      'Seu catálogo de endereços está vazio\nAdicione um endereço primeiro',
    ),
  ],
  [
    'set_as_Default_tips',
    tr(
      'Are you sure you want to set this address as the default?',
      '确定将此地址设为默认地址吗？',
      '¿Seguro que desea establecer esta dirección como predeterminada?',
      'Tem certeza de que deseja definir este endereço como padrão?',
    ),
  ],
  [
    'address_select_tips',
    tr(
      'Are you sure you want to select this address?',
      '确定选择此地址吗？',
      '¿Seguro que desea seleccionar esta dirección?',
      'Tem certeza de que deseja selecionar este endereço?',
    ),
  ],
  [
    'address_del',
    tr(
      'Are you sure to delete this address？',
      '确定删除此地址吗？',
      '¿Seguro que desea eliminar esta dirección？',
      'Tem certeza de que deseja excluir este endereço？',
    ),
  ],
  ['address_edit_one', tr('Edit address', '编辑地址', 'Editar dirección', 'Editar endereço')],
  ['address_delete_one', tr('Delete address', '删除地址', 'Eliminar dirección', 'Excluir endereço')],
  ['address_add', tr('Add address', '添加地址', 'Añadir dirección', 'Adicionar endereço')],

  // the address form
  [
    'New_shipping_address',
    tr('New shipping address', '新收货地址', 'Nueva dirección de envío', 'Novo endereço de entrega'),
  ],
  ['FullName', tr('Full Name', '收件人姓名', 'Nombre completo', 'Nome completo')],
  ['address', tr('Address', '详细地址', 'Dirección', 'Endereço')],
  [
    'addprov',
    tr(
      'State, province or district',
      '州/省/地区',
      'Estado, provincia o distrito',
      'Estado, província ou distrito',
    ),
  ],
  ['city', tr('City', '城市', 'Ciudad', 'Cidade')],
  ['zipcode', tr('ZIP Code', '邮政编码', 'Código postal', 'CEP')],
  ['country', tr('Select a country', '选择国家', 'Seleccione un país', 'Selecione um país')],
  ['PhoneNumber', tr('Phone Number', '电话号码', 'Número de teléfono', 'Número de telefone')],
  [
    'set_as_Default',
    tr(
      'Set as Default address?',
      '设为默认地址？',
      '¿Establecer como dirección predeterminada?',
      'Definir como endereço padrão?',
    ),
  ],
  ['save1', tr('Save new Address', '保存新地址', 'Guardar nueva dirección', 'Salvar novo endereço')],
  ['save', tr('Save', '保存', 'Guardar', 'Salvar')],
  ['addr_length_help', tr('Length limit', '长度限制', 'Límite de longitud', 'Limite de comprimento')],
  [
    'ph_consignee',
    tr(
      'Recipient full name',
      '收件人全名',
      'Nombre completo del destinatario',
      'Nome completo do destinatário',
    ),
  ],
  [
    'ph_address',
    tr('Please enter your address', '请输入您的地址', 'Introduzca su dirección', 'Digite seu endereço'),
  ],
  ['ph_state', tr('Enter your state ', '请输入', 'Introduzca su ', 'Digite seu ')],
  ['ph_city', tr('Please select your city', '请输入您的城市', 'Introduzca su ciudad', 'Digite sua cidade')],
  ['ph_zip', tr('Enter your zip code', '请输入邮政编码', 'Introduzca su código postal', 'Digite seu CEP')],
  [
    'ph_tel',
    tr(
      'Please enter your phone number',
      '请输入您的电话号码',
      'Introduzca su número de teléfono',
      'Digite seu número de telefone',
    ),
  ],
  [
    'state_required',
    tr(
      'Please enter the name of your state!',
      '请填写您所在的州/省！',
      '¡Introduzca el nombre de su estado!',
      'Digite o nome do seu estado!',
    ),
  ],
  ['addr_check_consignee', tr('consignee', '收件人', 'El destinatario', 'O destinatário')],
  ['addr_check_city', tr('city', '城市', 'La ciudad', 'A cidade')],
  ['addr_check_country', tr('country', '国家', 'El país', 'O país')],
  ['addr_check_address', tr('address', '地址', 'La dirección', 'O endereço')],
  ['addr_check_Zip', tr('Zip', '邮政编码', 'El código postal', 'O CEP')],
  ['addr_check_state', tr('state', '州/省', 'El estado', 'O estado')],
  ['addr_check_tel', tr('tel', '电话', 'El teléfono', 'O telefone')],
  ['addr_is_empty', tr(' is empty!', '不能为空！', ' está vacío.', ' está vazio!')],

  // the country picker
  ['seCountry', tr('Country', '国家', 'País', 'País')],
  ['search', tr('Search', '搜索', 'Buscar', 'Pesquisar')],
  ['seHot', tr('Hot', '热门', 'Populares', 'Populares')],
  ['setip', tr('No country found', '未找到国家', 'No se encontró ningún país', 'Nenhum país encontrado')],
]
