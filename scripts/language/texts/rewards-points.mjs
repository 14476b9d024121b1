// Points and level, daily sign-in, the affiliate dashboard, promotion cashback and reward records.
import { tr } from '../values.mjs'

/**
 * Supplies the wording for points, daily check-in, affiliate and cashback screens as an ordered
 * array of pairs, each a text key followed by the result of tr. The tr arguments run English,
 * Chinese, Spanish, Portuguese, so swapping two puts a sentence under the wrong language without
 * any error here. Being an array, it would keep a repeated key as two entries. Some entries are
 * sentence pieces: jfts1 ends in a comma and jfts3 continues it, so translate them together.
 * Periods are prose only, computed nowhere here: statistical_tip's month starting 8 March ends at
 * 24:00 on 7 April. Change all four languages together.
 */
export default [
  // points and level
  ['score', tr('Loyalty', '积分', 'Fidelidad', 'Fidelidade')],
  ['score_rule', tr('Score Rule', '积分规则', 'Reglas de puntos', 'Regras de pontos')],
  ['current_score', tr('Current Score', '当前积分', 'Puntos actuales', 'Pontos atuais')],
  ['Total_score', tr('Total Score', '总积分', 'Puntos totales', 'Pontos totais')],
  ['exchanged_score', tr('Exchanged Score', '已兑换积分', 'Puntos canjeados', 'Pontos trocados')],
  ['pending_exchange_score', tr('Pending Score', '待兑换积分', 'Puntos pendientes', 'Pontos pendentes')],
  [
    'rule_description',
    tr(
      'Points can be exchanged for coupons that offset service fees and international freight.',
      '积分可兑换优惠券，用于抵扣服务费和国际运费。',
      'Los puntos se pueden canjear por cupones que descuentan tarifas de servicio y el flete internacional.',
      'Os pontos podem ser trocados por cupons que abatem taxas de serviço e o frete internacional.',
    ),
  ],
  [
    'rule_title1',
    tr('1. How do I earn points?', '1. 如何获得积分？', '1. ¿Cómo gano puntos?', '1. Como ganho pontos?'),
  ],
  [
    'rule_description1',
    tr(
      'Invite new members, check in daily, and more.',
      '邀请新会员、每日签到等。',
      'Invite a nuevos miembros, regístrese cada día y más.',
      'Convide novos membros, faça check-in diário e muito mais.',
    ),
  ],
  [
    'rule_title2',
    tr('2. How to use points?', '2. 如何使用积分？', '2. ¿Cómo usar los puntos?', '2. Como usar os pontos?'),
  ],
  [
    'rule_description2',
    tr(
      'Exchange your points for coupons in the coupon centre.',
      '在优惠券中心用积分兑换优惠券。',
      'Canjee sus puntos por cupones en el centro de cupones.',
      'Troque seus pontos por cupons na central de cupons.',
    ),
  ],

  // daily sign-in
  ['sintitle', tr('Daily check-in', '每日签到', 'Registro diario', 'Check-in diário')],
  ['Mypoints', tr('My points', '我的积分', 'Mis puntos', 'Meus pontos')],
  ['hsif', tr('Have signed in for', '已连续签到', 'Ha registrado', 'Check-in feito há')],
  ['cday', tr('consecutive days', '天', 'días consecutivos', 'dias consecutivos')],
  [
    'dcep',
    tr(
      'Daily check-ins earn points',
      '每日签到赚积分',
      'Regístrese cada día y gane puntos',
      'Faça check-in diário e ganhe pontos',
    ),
  ],
  [
    'jfts1',
    tr(
      'After seven consecutive days of check-in,',
      '连续签到七天后，',
      'Tras siete días consecutivos de registro,',
      'Após sete dias consecutivos de check-in,',
    ),
  ],
  [
    'jfts3',
    tr(
      'points will be awarded for daily check-in',
      '积分将作为每日签到奖励',
      'puntos se otorgarán por cada registro diario',
      'pontos serão concedidos por check-in diário',
    ),
  ],
  ['sinbu1', tr('Come back tomorrow', '明天再来', 'Vuelva mañana', 'Volte amanhã')],
  ['sinbu2', tr('Sign in now', '立即签到', 'Registrarse ahora', 'Fazer check-in agora')],
  ['Today', tr('To day', '今天', 'Hoy', 'Hoje')],
  ['signin_previous_month', tr('Previous month', '上个月', 'Mes anterior', 'Mês anterior')],
  ['signin_next_month', tr('Next month', '下个月', 'Mes siguiente', 'Próximo mês')],

  // the affiliate dashboard
  ['Affiliatestips', tr('Rules', '规则', 'Reglas', 'Regras')],
  ['Affiliates12', tr('Share Your Link', '分享你的链接', 'Comparta su enlace', 'Compartilhe seu link')],
  ['Affiliates13', tr('Earn Money!', '赚取收益！', '¡Gane dinero!', 'Ganhe dinheiro!')],
  ['Afftip', tr('Earned', '已赚取', 'Ganado', 'Ganho')],
  ['grade', tr('Grade', '等级', 'Nivel', 'Nível')],
  ['grade_value', tr('Commission Rate', '佣金比例', 'Tasa de comisión', 'Taxa de comissão')],
  ['affiliates_month', tr('Month', '月', 'Mes', 'Mês')],
  ['affiliates_year', tr('Year', '年', 'Año', 'Ano')],
  [
    'New_Paying_Users',
    tr('New Paying Users', '新增付费用户', 'Nuevos usuarios de pago', 'Novos usuários pagantes'),
  ],
  ['this_month', tr('This Month', '本月', 'Este mes', 'Este mês')],
  [
    'last_3month',
    tr(
      'Peak in the Last 3 Months',
      '近3个月峰值',
      'Máximo de los últimos 3 meses',
      'Pico dos últimos 3 meses',
    ),
  ],
  ['Affiliates2', tr('Invited Users', '邀请用户', 'Usuarios invitados', 'Usuários convidados')],
  ['Affiliates4', tr('Cashback percentage', '返现比例', 'Porcentaje de reembolso', 'Percentual de cashback')],
  ['Affiliatestip1', tr('Higest Now', '当前最高', 'El más alto ahora', 'O mais alto agora')],
  ['share3', tr('Copy Link', '复制链接', 'Copiar enlace', 'Copiar link')],
  [
    'Affiliates6',
    tr(
      'Content Creator Application',
      '内容创作者申请',
      'Solicitud de creador de contenido',
      'Inscrição de criador de conteúdo',
    ),
  ],
  [
    'applytion_tip',
    tr(
      'The application can only be made on our website in a desktop browser.',
      '请在电脑浏览器中访问我们的网站进行申请。',
      'La solicitud solo puede hacerse en nuestro sitio web desde un navegador de escritorio.',
      'A inscrição só pode ser feita em nosso site, em um navegador de computador.',
    ),
  ],
  ['Upgrrues', tr('Upgrade rules', '升级规则', 'Reglas de ascenso', 'Regras de promoção')],
  [
    'rule_tip1',
    tr(
      'Your grade follows the number of invited users who complete a purchase each month.',
      '等级根据每月完成购买的受邀用户数量确定。',
      'Su nivel depende del número de usuarios invitados que completan una compra cada mes.',
      'Seu nível depende do número de usuários convidados que concluem uma compra a cada mês.',
    ),
  ],
  [
    'rule_tip2',
    tr(
      'The evaluation period is the most recent three months; the highest grade reached in it applies.',
      '考核周期为最近三个月，取其中达到的最高等级。',
      'El período de evaluación son los tres meses más recientes; se aplica el nivel más alto alcanzado en él.',
      'O período de avaliação são os três meses mais recentes; vale o maior nível alcançado nele.',
    ),
  ],
  [
    'rule_tip3',
    tr(
      'Grades are evaluated and updated on the 1st day of each month.',
      '等级于每月1日进行考核和更新。',
      'Los niveles se evalúan y actualizan el día 1 de cada mes.',
      'Os níveis são avaliados e atualizados no dia 1 de cada mês.',
    ),
  ],
  [
    'Statistical_Period_Explanation',
    tr(
      'Statistical Period Explanation',
      '统计周期说明',
      'Explicación del período estadístico',
      'Explicação do período estatístico',
    ),
  ],
  [
    'statistical_tip',
    tr(
      'A month of new paying users runs from 00:00 on the 8th to 24:00 on the 7th of the following month.',
      '新增付费用户的统计月份为每月8日00:00至次月7日24:00。',
      'Un mes de nuevos usuarios de pago va desde las 00:00 del día 8 hasta las 24:00 del día 7 del mes siguiente.',
      'Um mês de novos usuários pagantes vai das 00:00 do dia 8 às 24:00 do dia 7 do mês seguinte.',
    ),
  ],
  [
    'New_add_Paying_Users',
    tr(
      'New Paying Users (Mon)',
      '新增付费用户（月）',
      'Nuevos usuarios de pago (mes)',
      'Novos usuários pagantes (mês)',
    ),
  ],
  ['No_Minimum', tr('No Minimum', '无门槛', 'Sin mínimo', 'Sem mínimo')],

  // promotion cashback and reward records
  [
    'opc1',
    tr(
      'Order cashback records',
      '订单返现记录',
      'Registros de reembolso de pedidos',
      'Registros de cashback de pedidos',
    ),
  ],
  [
    'opc2',
    tr(
      'Real-time commission rebate orders',
      '实时佣金返利订单',
      'Pedidos con reembolso de comisión en tiempo real',
      'Pedidos com reembolso de comissão em tempo real',
    ),
  ],
  [
    'Expected_Remaining',
    tr('Expected Remaining', '预计还需', 'Quedan aproximadamente', 'Faltam aproximadamente'),
  ],
  ['Days_to_arrive', tr('Days to deposit', '天到账', 'días para el abono', 'dias para o depósito')],
  [
    'Settlement_in_progress',
    tr('Settlement in progress', '结算中', 'Liquidación en curso', 'Liquidação em andamento'),
  ],
  ['promote_invited_user', tr('Invited user', '受邀用户', 'Usuario invitado', 'Usuário convidado')],
  ['promote_order_amount', tr('Order amount', '订单金额', 'Importe del pedido', 'Valor do pedido')],
  [
    'promote_cashback_amount',
    tr('Cashback amount', '返现金额', 'Importe del reembolso', 'Valor do cashback'),
  ],
  ['promote_purchase_time', tr('Time of purchase', '购买时间', 'Fecha de compra', 'Data da compra')],
  ['promote_pace', tr('Pace', '进度', 'Estado', 'Andamento')],
  ['promote_friend', tr('Friend', '好友', 'Amigo', 'Amigo')],
  [
    'promote_second_affiliate',
    tr('Second Affiliate', '二级推广人', 'Afiliado de segundo nivel', 'Afiliado de segundo nível'),
  ],
  ['promote_state', tr('State', '状态', 'Estado', 'Status')],
]
