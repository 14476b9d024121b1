// The task centre with its detail, claims and sharing, friend assistance, the Discord steps, and
// the coupon wallet with activation and exchange.
import { tr } from '../values.mjs'

/**
 * Pairs each text key with its wording in English, Chinese, Spanish and Portuguese, passed to tr
 * by position, so two swapped strings would show under the wrong language. Several entries are
 * fragments to be joined around a value, and their edge spaces are part of the text: level3, a
 * level of 3 and level4 give "The current task requires that the membership level is 3. If you do
 * not meet…", while the Chinese pieces need no spaces. Number suffixes give no order, as Share10
 * stands before Share5. discord1 quotes the discord5 button label, so both change together in each
 * language. coupon_note holds br tags and must be rendered as markup.
 */
export default [
  // task centre
  ['task_status1', tr('Free Items', '免费商品', 'Artículos gratis', 'Itens grátis')],
  ['task_status2', tr('Coupons', '优惠券', 'Cupones', 'Cupons')],
  ['task_status3', tr('Cash Rewards', '现金奖励', 'Recompensas en efectivo', 'Recompensas em dinheiro')],
  [
    'task_status4',
    tr(
      'Member Level Rewards',
      '会员等级奖励',
      'Recompensas de nivel de miembro',
      'Recompensas de nível de membro',
    ),
  ],
  [
    'task_status5',
    tr(
      'Influencer Cash Rewards',
      '达人现金奖励',
      'Recompensas en efectivo para influencers',
      'Recompensas em dinheiro para influenciadores',
    ),
  ],
  ['task_status6', tr('Completed Task', '已完成任务', 'Tareas completadas', 'Tarefas concluídas')],
  ['task_Types', tr('Types', '类型', 'Tipo', 'Tipo')],
  ['task_Cash', tr('Cash', '现金', 'Efectivo', 'Dinheiro')],
  ['task_Reward', tr('Reward', '奖励', 'Recompensa', 'Recompensa')],
  ['task_Ra', tr('Rewards Available', '剩余奖励', 'Recompensas disponibles', 'Recompensas disponíveis')],
  [
    'task_pcr',
    tr('Prize claiming rules', '领奖规则', 'Reglas para reclamar el premio', 'Regras para resgatar o prêmio'),
  ],
  ['Clickhere', tr('Click here', '点击这里', 'Haga clic aquí', 'Clique aqui')],
  ['task_points', tr(' points', ' 积分', ' puntos', ' pontos')],
  ['task_order_coupon', tr('Order coupon', '订单优惠券', 'Cupón de pedido', 'Cupom de pedido')],
  ['task_ship_coupon', tr('Shipping coupon', '运费优惠券', 'Cupón de envío', 'Cupom de frete')],
  ['task_pct_off', tr(' % off', ' % 折扣', ' % de descuento', ' % de desconto')],
  ['task_view_more', tr('View More', '查看更多', 'Ver más', 'Ver mais')],
  [
    'taskb1',
    tr(
      'Verify and claim your reward',
      '验证并领取奖励',
      'Verifique y reclame su recompensa',
      'Verifique e resgate sua recompensa',
    ),
  ],
  ['vProgress', tr('View Progress', '查看进度', 'Ver progreso', 'Ver progresso')],
  [
    'task_google',
    tr(
      'Go and bind Google authentication',
      '去绑定谷歌验证',
      'Vincular la verificación de Google',
      'Vincular a autenticação do Google',
    ),
  ],
  ['taskb2', tr('Complete', '已完成', 'Completada', 'Concluída')],
  ['taskb3', tr('Not Available', '不可用', 'No disponible', 'Indisponível')],
  ['taskb4', tr('Activate Task', '激活任务', 'Activar tarea', 'Ativar tarefa')],
  [
    'level1',
    tr(
      'The current membership level is lower than the redemption conditions and cannot be claimed.',
      '当前会员等级低于兑换条件，无法领取。',
      'El nivel de membresía actual es inferior a las condiciones de canje y no se puede reclamar.',
      'O nível de associação atual é inferior às condições de resgate e não pode ser resgatado.',
    ),
  ],
  [
    'level2',
    tr(
      'The current membership level is greater than the redemption requirements and cannot be claimed.',
      '当前会员等级高于兑换要求，无法领取。',
      'El nivel de membresía actual es superior a los requisitos de canje y no se puede reclamar.',
      'O nível de associação atual é superior aos requisitos de resgate e não pode ser resgatado.',
    ),
  ],
  [
    'level3',
    tr(
      'The current task requires that the membership level is ',
      '当前任务要求会员等级为',
      'La tarea actual requiere que el nivel de membresía sea ',
      'A tarefa atual exige que o nível de associação seja ',
    ),
  ],
  [
    'level4',
    tr(
      '. If you do not meet the conditions, you cannot receive it.',
      '。不满足条件则无法领取。',
      '. Si no cumple las condiciones, no puede recibirla.',
      '. Se não cumprir as condições, não poderá recebê-la.',
    ),
  ],
  [
    'level5',
    tr(
      'You do not meet the conditions for activating it, you need to complete task id ',
      '您不满足激活条件，需要先完成任务 ID ',
      'No cumple las condiciones para activarla, primero debe completar la tarea con ID ',
      'Você não cumpre as condições para ativá-la, primeiro precisa concluir a tarefa de ID ',
    ),
  ],
  ['level6', tr(' first.', '。', '.', '.')],
  [
    'tastip',
    tr(
      'Task successfully claimed, hurry up and complete it according to the requirements.',
      '任务领取成功，快按要求去完成吧。',
      'Tarea reclamada con éxito, complétela pronto según los requisitos.',
      'Tarefa resgatada com sucesso, conclua-a logo de acordo com os requisitos.',
    ),
  ],
  [
    'task_promote_fail',
    tr(
      'Failed to obtain the recommended product link',
      '获取推荐商品链接失败',
      'No se pudo obtener el enlace del producto recomendado',
      'Não foi possível obter o link do produto recomendado',
    ),
  ],

  // task detail, claims and sharing
  ['task_rulse', tr('Rulse', '规则', 'Reglas', 'Regras')],
  ['taskb5', tr('Claim Reward', '领取奖励', 'Reclamar recompensa', 'Resgatar recompensa')],
  [
    'task_copy',
    tr(
      'Copy the link and invite customers to complete the task',
      '复制链接，邀请好友完成任务',
      'Copie el enlace e invite a clientes a completar la tarea',
      'Copie o link e convide clientes para concluir a tarefa',
    ),
  ],
  ['task_days', tr(' Days ', ' 天 ', ' días ', ' dias ')],
  ['task_expired_suffix', tr(' Expired', ' 后过期', ' para vencer', ' para expirar')],
  ['task_expired', tr('Task has expired', '任务已过期', 'La tarea ha vencido', 'A tarefa expirou')],
  ['mfn1', tr('Only ', '仅剩 ', 'Solo falta un ', 'Falta apenas ')],
  ['mfn2', tr(' left for free', ' 即可免费获得', ' para conseguirlo gratis', ' para ganhar grátis')],
  ['Order_amount', tr('Order amount', '订单金额', 'Importe del pedido', 'Valor do pedido')],
  ['collectiontime', tr('Collection time', '领取时间', 'Fecha de obtención', 'Data de resgate')],
  ['endtime', tr('End Time', '结束时间', 'Fecha de fin', 'Data de término')],
  [
    'inviteto6',
    tr(
      'Invite new users to help cut, quickly complete the cutting',
      '邀请新用户帮忙砍价，快速完成砍价',
      'Invite a nuevos usuarios a ayudarle a rebajar y complete la rebaja pronto',
      'Convide novos usuários para ajudar a cortar o preço e conclua o corte logo',
    ),
  ],
  ['Progress', tr('Progress', '进度', 'Progreso', 'Progresso')],
  ['Helped', tr('Helped', '已助力', 'Ayudó', 'Ajudou')],
  ['Helprecord', tr('Help Record', '助力记录', 'Registro de ayuda', 'Registro de ajuda')],
  ['Name', tr('Name', '名称', 'Nombre', 'Nome')],
  ['task_order_id', tr('Order ID', '订单号', 'ID del pedido', 'ID do pedido')],
  ['bdis', tr('Bind Discord', '绑定 Discord', 'Vincular Discord', 'Vincular Discord')],
  ['topup', tr('Top up', '充值', 'Recargar', 'Recarregar')],
  ['Sendorder', tr('Sendorder', '提交包裹', 'Envío', 'Envio')],
  ['task_yes', tr('Yes', '是', 'Sí', 'Sim')],
  ['task_no', tr('No', '否', 'No', 'Não')],
  ['task_goods_label', tr('Reward goods', '奖励商品', 'Artículos de recompensa', 'Itens de recompensa')],
  [
    'taskb51',
    tr(
      'Congratulations on earning the following reward! Use this window to complete your claim',
      '恭喜您获得以下奖励！请在此窗口完成领取',
      '¡Felicidades por ganar la siguiente recompensa! Use esta ventana para completar su reclamo',
      'Parabéns por ganhar a seguinte recompensa! Use esta janela para concluir o resgate',
    ),
  ],
  ['taskb6', tr('Please select your country', '请选择您的国家', 'Seleccione su país', 'Selecione seu país')],
  [
    'task_select_country',
    tr('Please select a country', '请选择国家', 'Seleccione un país', 'Selecione um país'),
  ],
  ['taskb9', tr('Congratulations!', '恭喜！', '¡Felicidades!', 'Parabéns!')],
  [
    'taskb7',
    tr(
      'You have just successfully claimed your reward',
      '您已成功领取奖励',
      'Acaba de reclamar su recompensa con éxito',
      'Você acabou de resgatar sua recompensa com sucesso',
    ),
  ],
  ['taskb8', tr('Continue', '继续', 'Continuar', 'Continuar')],
  [
    'Share1',
    tr(
      'Help me get my free reward on Tovira!',
      '帮我在 Tovira 免费领取奖励！',
      '¡Ayúdame a conseguir mi recompensa gratis en Tovira!',
      'Ajude-me a ganhar minha recompensa grátis na Tovira!',
    ),
  ],
  ['socme', tr('Social Media', '社交媒体', 'Redes sociales', 'Redes sociais')],
  ['task_share_app', tr('Tovira APP', 'Tovira APP', 'App Tovira', 'App Tovira')],
  ['task_share_other', tr('Other', '其他', 'Otro', 'Outro')],
  [
    'Share2',
    tr(
      'Editable invite content title',
      '可编辑邀请内容标题',
      'Título editable de la invitación',
      'Título editável do convite',
    ),
  ],
  [
    'Share3',
    tr('Copy invite link', '复制邀请链接', 'Copie el enlace de invitación', 'Copie o link do convite'),
  ],
  [
    'Share4',
    tr(
      'Send the invite link to Discord to invite others for assistance',
      '将邀请链接发送到 Discord，邀请他人助力',
      'Envíe el enlace de invitación a Discord para pedir ayuda a otros',
      'Envie o link do convite no Discord para pedir ajuda a outras pessoas',
    ),
  ],
  ['Share10', tr('Invite users', '邀请用户', 'Invitar usuarios', 'Convidar usuários')],
  [
    'Share5',
    tr('Download the Tovira app', '下载 Tovira 应用', 'Descargue la app de Tovira', 'Baixe o app da Tovira'),
  ],
  [
    'Share7',
    tr(
      'Log in or register and accept the invitation',
      '登录或注册并接受邀请',
      'Inicie sesión o regístrese y acepte la invitación',
      'Entre ou cadastre-se e aceite o convite',
    ),
  ],
  [
    'Share6',
    tr(
      'Search for the code in the Tovira app',
      '在 Tovira 应用中搜索该代码',
      'Busque el código en la app de Tovira',
      'Pesquise o código no app da Tovira',
    ),
  ],
  [
    'Share8',
    tr(
      'Copy your exclusive task link',
      '复制您的专属任务链接',
      'Copie su enlace exclusivo de la tarea',
      'Copie seu link exclusivo da tarefa',
    ),
  ],
  [
    'Share9',
    tr(
      'Send the task link to others so they can help',
      '将任务链接发送给他人，让他们为您助力',
      'Envíe el enlace de la tarea a otros para que le ayuden',
      'Envie o link da tarefa a outras pessoas para que ajudem você',
    ),
  ],

  // friend assistance
  ['reduce', tr('Mission assistance', '任务助力', 'Ayuda en la misión', 'Ajuda na missão')],
  ['reduce1', tr('Accept My Invitation!', '接受我的邀请！', '¡Acepta mi invitación!', 'Aceite meu convite!')],
  [
    'reduce2',
    tr(
      'So that I can get a free gift',
      '让我能获得一份免费礼物',
      'Para que pueda conseguir un regalo gratis',
      'Para que eu ganhe um presente grátis',
    ),
  ],
  ['discord9', tr('ACCEPT', '接受', 'ACEPTAR', 'ACEITAR')],
  ['reduce10', tr('TAKE PAET IN IT!', '我也要参加！', '¡PARTICIPA!', 'PARTICIPE!')],
  ['website', tr('Website', '网站', 'Sitio web', 'Site')],
  ['reduce_app', tr('APP', 'APP', 'APP', 'APP')],
  [
    'reduce4',
    tr(
      'How to accept the invitation',
      '如何接受邀请',
      'Cómo aceptar la invitación',
      'Como aceitar o convite',
    ),
  ],
  ['reduce41', tr('1.sign up', '1.注册', '1.Regístrese', '1.Cadastre-se')],
  [
    'reduce5',
    tr(
      '2.Accept the invitation in the activity page. ',
      '2.在活动页面接受邀请。',
      '2.Acepte la invitación en la página de la actividad. ',
      '2.Aceite o convite na página da atividade. ',
    ),
  ],
  ['reduce6', tr('You help him got', '您帮他获得了', 'Le ayudó a conseguir', 'Você o ajudou a ganhar')],
  [
    'reduce7',
    tr(
      'stars. Thank you for your assistance.',
      '颗星。感谢您的助力。',
      'estrellas. Gracias por su ayuda.',
      'estrelas. Obrigado pela sua ajuda.',
    ),
  ],
  ['reduce8', tr('Thank you for your', '感谢您的', 'Gracias por su', 'Obrigado pela sua')],
  ['reduce9', tr('assistance', '助力', 'ayuda', 'ajuda')],

  // the Discord steps
  ['discord_step1', tr('Step1', '第1步', 'Paso1', 'Passo1')],
  ['discord_step2', tr('Step2', '第2步', 'Paso2', 'Passo2')],
  ['discord_step3', tr('Step3', '第3步', 'Paso3', 'Passo3')],
  [
    'discord1',
    tr(
      "Please follow the prompts to complete each step to activate the task. The first step is to follow Tovira's Discord server. Once you have followed, click 'Followed'",
      '请按提示完成每一步以激活任务。第一步是关注 Tovira 的 Discord 服务器。关注后，请点击“已关注”',
      "Siga las indicaciones para completar cada paso y activar la tarea. El primer paso es seguir el servidor de Discord de Tovira. Cuando lo haya seguido, pulse 'Seguido'",
      "Siga as instruções para concluir cada etapa e ativar a tarefa. A primeira etapa é seguir o servidor do Discord da Tovira. Depois de seguir, toque em 'Seguido'",
    ),
  ],
  [
    'discord2',
    tr(
      'For the second step, please click on the(Authorize) button to link your Discord account with your Tovira account. After successfully linking, click (Authorized).',
      '第二步，请点击（授权）按钮，将您的 Discord 账户与 Tovira 账户关联。关联成功后，请点击（已授权）。',
      'En el segundo paso, pulse el botón (Autorizar) para vincular su cuenta de Discord con su cuenta de Tovira. Tras vincularla, pulse (Autorizado).',
      'Na segunda etapa, toque no botão (Autorizar) para vincular sua conta do Discord à sua conta da Tovira. Depois de vincular, toque em (Autorizado).',
    ),
  ],
  [
    'discord3',
    tr(
      'Already following Discord, you can receive tasks',
      '已关注 Discord，可以领取任务了',
      'Ya sigue Discord, puede recibir tareas',
      'Você já segue o Discord e pode receber tarefas',
    ),
  ],
  [
    'discord31',
    tr(
      'Already following Discord, you can help him support',
      '已关注 Discord，可以为他助力了',
      'Ya sigue Discord, puede ayudarle',
      'Você já segue o Discord e pode ajudá-lo',
    ),
  ],
  ['discord4', tr('Follow', '关注', 'Seguir', 'Seguir')],
  ['discord5', tr('Followed', '已关注', 'Seguido', 'Seguido')],
  ['discord6', tr('Authoriz', '授权', 'Autorizar', 'Autorizar')],
  ['discord7', tr('Authorized', '已授权', 'Autorizado', 'Autorizado')],
  ['discord8', tr('Activate', '激活', 'Activar', 'Ativar')],

  // the coupon wallet
  ['coupon_zk', tr('Discount Coupon', '折扣券', 'Cupón de descuento', 'Cupom de desconto')],
  ['coupon_order', tr('Order', '订单', 'Pedido', 'Pedido')],
  ['coupon_ship', tr('Shipping', '运费', 'Envío', 'Frete')],
  ['coupon_sever', tr('Extras Service', '增值服务', 'Servicios extra', 'Serviços extras')],
  ['coupon_fee', tr('Service Fee', '服务费', 'Tarifa de servicio', 'Taxa de serviço')],
  ['reach', tr('Min Order Amount ', '订单满 ', 'Importe mínimo del pedido ', 'Valor mínimo do pedido ')],
  ['reach1', tr('Min shipping fee ', '运费满 ', 'Gasto de envío mínimo ', 'Frete mínimo ')],
  ['Discount_voucher', tr('Discount Coupons', '优惠券', 'Cupones de descuento', 'Cupons de desconto')],
  ['coupon_pct_off', tr('% Off', '% 折扣', '% de descuento', '% de desconto')],
  ['coupon_no_condition', tr('No condition', '无门槛', 'Sin condiciones', 'Sem condições')],
  ['used', tr('Used', '已使用', 'Usados', 'Usados')],
  ['Redeem1', tr('Activate Coupon', '激活优惠券', 'Activar cupón', 'Ativar cupom')],
  ['Redeem', tr('Exchange &', '兑换 &', 'Canje y', 'Troca e')],
  ['active', tr('Activate', '激活', 'Activar', 'Ativar')],
  [
    'coupon_note',
    tr(
      'Enter the activation code you received to add its coupon to your account.<br/>You can also exchange your points for the coupons below.',
      '输入您收到的激活码，即可将优惠券添加到您的账户。<br/>您也可以用积分兑换下方的优惠券。',
      'Introduzca el código de activación que recibió para añadir su cupón a su cuenta.<br/>También puede canjear sus puntos por los cupones de abajo.',
      'Digite o código de ativação que você recebeu para adicionar o cupom à sua conta.<br/>Você também pode trocar seus pontos pelos cupons abaixo.',
    ),
  ],
  [
    'input_code',
    tr(
      'Please enter the coupon activation code',
      '请输入优惠券激活码',
      'Introduzca el código de activación del cupón',
      'Digite o código de ativação do cupom',
    ),
  ],
  ['Redeem_now', tr('Redeem Now', '立即兑换', 'Canjear ahora', 'Trocar agora')],
  ['or_above', tr('or above', '及以上', 'o superior', 'ou superior')],
  [
    'Valid_note',
    tr(
      'Coupons expire within 30 days upon issuance',
      '优惠券自发放之日起 30 天内有效',
      'Los cupones vencen a los 30 días de su emisión',
      'Os cupons expiram 30 dias após a emissão',
    ),
  ],
  ['need_points', tr('Need Points', '所需积分', 'Puntos necesarios', 'Pontos necessários')],
  ['Fen', tr('Points', '积分', 'Puntos', 'Pontos')],
  ['Redeem_tips', tr('Confirm the exchange', '确认兑换', 'Confirmar el canje', 'Confirmar a troca')],
]
