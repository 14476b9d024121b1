// Writes the four packaged language tables, public/static/language/{en,cn,es,pt}.json.
//   node scripts/language/build-tables.mjs
// The tables are generated so that every language gets every key in one place. Entries are
// written in the order of ENTRIES; a key listed twice is written twice (JSON.parse keeps the
// later value), which the shipped tables do for `clause` and, in cn, `换货`. A language whose
// value is `undefined` does not get the key at all.
// Credentials and deployment addresses stay the empty text here: the app fills them from its
// settings (src/settings.ts, .env.example).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { all, LANGS, only, tr } from './values.mjs'

/**
 * Two levels up from scripts/language, worked out from this module's own address, so the script
 * writes to the same place whatever directory it is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * The folder has to exist already: `writeFileSync` creates the language files but not their
 * directory, and fails with ENOENT without it.
 */
const OUT = path.join(ROOT, 'public/static/language')

// ---- LiteralText writer: script literal syntax with single-quoted texts -------------------

const BARE_KEY = /^[A-Za-z_][A-Za-z0-9_]*$/

/**
 * Gives a text as a single-quoted script literal. `it's` becomes `'it\'s'`, and a line break
 * becomes the two characters `\n`, so the literal stays on one line. Values that are not texts go
 * through `String` first.
 */
function quote(text) {
  // Backslashes are doubled first. Done later, that step would also double the backslashes which
  // the other replacements add, and the escaped quote in `it\'s` would become `\\'`, which ends
  // the text too early.
  return `'${String(text).replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t')}'`
}

/** Lists from arrays, records from Maps (kept in their order, digit keys included) or objects. */
function literal(value) {
  // Arrays are tested before the record branch, since `Object.entries` takes an array too and
  // would write it as a record keyed '0', '1', '2'. Members go through `literal` again, so lists
  // and records nest to any depth.
  if (Array.isArray(value)) return `[${value.map(literal).join(',')}]`
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return quote(value)
  // Whatever is not an array, number or text is taken for a record. `null` and `undefined` make
  // `Object.entries` throw, which stops the build before a table is written; a boolean has no
  // entries and would come out as `{}`.
  const pairs = value instanceof Map ? [...value] : Object.entries(value)
  // Keys that look like plain identifiers stay bare and the others are quoted: `curr` gives
  // `{curr:'USD'}`, while a state code gives `{'0':'Completed'}` and a Chinese title is quoted as
  // well. No spaces are put between the members.
  return `{${pairs.map(([key, member]) => `${BARE_KEY.test(key) ? key : quote(key)}:${literal(member)}`).join(',')}}`
}

/** A record in the given order: JS objects would move digit keys to the front. */
const ordered = (pairs) => new Map(pairs)

// ---- configuration values ------------------------------------------------------------------

const REGIONS = [
  ['221', 'United States', '美国'],
  ['73', 'United Kingdom', '英国'],
  ['36', 'Canada', '加拿大'],
  ['53', 'Germany', '德国'],
  ['104', 'Italy', '意大利'],
  ['13', 'Australia', '澳大利亚'],
  ['71', 'France', '法国'],
  ['29', 'Brazil', '巴西'],
  ['159', 'Netherlands', '荷兰'],
  ['172', 'Poland', '波兰'],
]
/**
 * `nameIndex` picks the column of REGIONS: 1 for the English name, 2 for the Chinese one.
 * `regionList(1)` starts with `[{region_id:'221',region_name:'United States'}`. The id is kept as
 * text, so it is written in quotes. `country_list` uses column 1 for all languages, and
 * `country_list3` gives cn column 2 besides.
 */
const regionList = (nameIndex) =>
  literal(REGIONS.map((region) => ({ region_id: region[0], region_name: region[nameIndex] })))

/**
 * Joined with commas into the single text of `country_list2`, so a name must not hold a comma
 * itself: it would read as two countries. Each entry is the English name with the Chinese one
 * directly behind it, without a separator.
 */
const TASK_COUNTRIES = [
  'Gabon加蓬',
  'Ghana加纳',
  'Nigeria尼日利亚',
  'Kenya肯尼亚',
  'Egypt埃及',
  'Morocco摩洛哥',
  'Tunisia突尼斯',
  'Turkey土耳其',
  'Jordan约旦',
  'Qatar卡塔尔',
  'Kuwait科威特',
  'Israel以色列',
  'India印度',
  'Japan日本',
  'Singapore新加坡',
  'Malaysia马来西亚',
  'Mexico墨西哥',
  'Chile智利',
  'Peru秘鲁',
  'Spain西班牙',
  'Portugal葡萄牙',
  'Greece希腊',
  'Italy意大利',
]

/**
 * Written by `literal` in this order, as `[{sy:'$',curr:'USD'},{sy:'€',curr:'EUR'}` and so on. The
 * pound sign is the full-width character ￡, which does not compare equal to the usual £.
 */
const SYMBOLS = [
  { sy: '$', curr: 'USD' },
  { sy: '€', curr: 'EUR' },
  { sy: 'R$', curr: 'BRL' },
  { sy: '￡', curr: 'GBP' },
  { sy: 'A$', curr: 'AUD' },
  { sy: 'C$', curr: 'CAD' },
  { sy: '¥', curr: 'CNY' },
]

const STATE_CODES = ['0', '2', '3', '4', '1', '9']
/**
 * Pairs the names with the codes by position: for en, '0' is Waiting processing, '2' In Progress,
 * '3' Returning, '4' Exchange, '1' Completed and '9' Rejected. A plain object would put '1'
 * second. A list that is too short leaves an `undefined` name, on which `literal` throws; names
 * beyond the sixth are dropped. The record is wrapped in a list of one.
 */
const todoState = (names) => literal([ordered(STATE_CODES.map((code, i) => [code, names[i]]))])

const TODO_TITLES = ['重新打包', '包裹添加订单', '包裹取出订单', '运单物流变更']
const todoTitle = (names) => literal([ordered(TODO_TITLES.map((title, i) => [title, names[i]]))])

/**
 * The codes come from the position, counted from 1: for en, '1' is In Progress, '2' Completed, '3'
 * Rejected and '4' Cancel. A new name therefore belongs at the end, because one put in the middle
 * would shift the codes of those after it.
 */
const refuState = (names) => literal([ordered(names.map((name, i) => [String(i + 1), name]))])

/**
 * The keys are the country codes that `codelist` spells out by hand as a ready literal, so a
 * country added here has to be added there as well. The pt table spreads this object and replaces
 * the labels of BR, CL and EG; the spread keeps the order of the keys, and the other four labels
 * are shared.
 */
const DOCUMENT_LABELS = {
  BR: 'CPF OR CNPJ',
  CL: 'CI OR RUT',
  MX: 'CURP',
  PE: 'DNI',
  GH: 'Ghana Card',
  EG: 'ID',
  TR: 'T.C. Kimlik No.',
}

/**
 * Builds the payment channel record as LiteralText. `paypal` goes straight into the result as its
 * first member, and `cn` switches to the shorter Chinese selection; left out, it is `undefined`
 * and the full selection stays.
 */
function payChannels({ paypal, cn }) {
  // Built anew on each call, as `onerway` is, because the cn branch changes both objects in place.
  // As shared constants they would carry the cn changes into the es and pt records, which
  // `channels` builds after cn.
  const unlimint = {
    IDEAL: 1,
    PIX: 1,
    BOLETO: 1,
    OXXO: 1,
    SPEI: 1,
    BLIK: 1,
    LOTERICA: 0,
    PicPay: 1,
    deb: 0,
    mp: 1,
    sepa: 0,
    mbway: 1,
    muco: 1,
  }
  const onerway = { khipu: 1, mach: 1, Giropay: 1, MyBank: 1, Payconiq: 1, Paysera: 1, PayU: 1 }
  // For cn, BOLETO stays in the record with the value 0, while OXXO, SPEI, khipu and mach lose
  // their keys altogether. A reader of the table can tell the two apart: one finds a 0, the other
  // finds nothing.
  if (cn) {
    unlimint.BOLETO = 0
    delete unlimint.OXXO
    delete unlimint.SPEI
    delete onerway.khipu
    delete onerway.mach
  }
  // The members are written in the order given here. A name can stand in two groups with its own
  // value in each: Giropay is 0 under `payssion` and 1 under `onerway`, so a change to one leaves
  // the other as it is.
  return literal({
    paypal,
    coinpal: 1,
    wechat: 0,
    dlocal: 0,
    airwallex: 0,
    alipay: 1,
    credit: 1,
    offpay: 1,
    payssion: { qiwi: 0, sofort: 1, Bitcoin: 0, Giropay: 0, bdb: 1, trustly: 1 },
    unlimint,
    onerway,
    onerway1: 0,
  })
}
/**
 * Gives one value per language, the shape ENTRIES expects. en, es and pt get the same text and cn
 * the shorter one. `zxtype` passes 1 and `rechartype` passes 0, and the leading `paypal` member is
 * the one difference between these two keys. A language added to LANGS but not here would miss
 * both keys, since `table` skips `undefined`.
 */
const channels = (paypal) => ({
  en: payChannels({ paypal }),
  cn: payChannels({ paypal, cn: true }),
  es: payChannels({ paypal }),
  pt: payChannels({ paypal }),
})
/**
 * Comes out as `{dlocal:{PIX:1}}`. `zxtype1` and `rechartype1` share this text, so an edit reaches
 * both; to let them differ, they need separate constants.
 */
const DLOCAL_SWITCHES = literal({ dlocal: { PIX: 1 } })
/**
 * Shared in the same way by `zxtype2` and `rechartype2`. The result is a finished text, not an
 * object, so it can be handed to several entries without one changing the other.
 */
const ONLYPAY_SWITCHES = literal({ onlypay: { bo: 0, kh: 0, ma: 0, ox: 0, sa: 0 } })

/**
 * These are plain texts with markup, not LiteralText: they skip `quote`, and `JSON.stringify`
 * alone escapes their line breaks and tabs. Each language is one joined string, so the `+` signs
 * matter. The 30-day limit for claims stands in all four texts and has to be changed in each.
 */
const INSURANCE_PLAN = {
  en:
    '<b>Parcel insurance</b><br />\n' +
    '1.\tThe premium is a share of the insured value and is paid together with the shipping fee.<br />\n' +
    '2.\tA lost parcel is compensated up to its insured value; a partly lost or damaged parcel in proportion to the goods concerned.<br />\n' +
    '3.\tClaims must be made within 30 days after the parcel was delivered or declared lost, with photos of the parcel and its goods.<br />\n' +
    '4.\tSeizure or return by customs, prohibited goods and wrong declarations are not covered.',
  cn:
    '<b>包裹保险</b><br />\n' +
    '1.\t保费按保价金额的一定比例收取，与运费一同支付。<br />\n' +
    '2.\t包裹丢失按保价金额赔付；部分丢失或破损按相关商品比例赔付。<br />\n' +
    '3.\t请在包裹签收或确认丢失后30天内提出理赔，并提供包裹及商品照片。<br />\n' +
    '4.\t海关扣押或退回、违禁品及申报不实不在保障范围内。',
  es:
    '<b>Seguro del paquete</b><br />\n' +
    '1.\tLa prima es una parte del valor asegurado y se paga junto con el envío.<br />\n' +
    '2.\tUn paquete perdido se indemniza hasta su valor asegurado; una pérdida parcial o un daño, en proporción a los artículos afectados.<br />\n' +
    '3.\tLas reclamaciones deben hacerse en los 30 días siguientes a la entrega o a la declaración de pérdida, con fotos del paquete y de los artículos.<br />\n' +
    '4.\tNo cubre la retención o devolución por aduanas, los artículos prohibidos ni las declaraciones incorrectas.',
  pt:
    '<b>Seguro do pacote</b><br />\n' +
    '1.\tO prêmio é uma parte do valor segurado e é pago junto com o frete.<br />\n' +
    '2.\tUm pacote perdido é indenizado até o valor segurado; uma perda parcial ou dano, na proporção dos itens afetados.<br />\n' +
    '3.\tAs reclamações devem ser feitas em até 30 dias após a entrega ou a declaração de perda, com fotos do pacote e dos itens.<br />\n' +
    '4.\tNão cobre apreensão ou devolução pela alfândega, itens proibidos nem declarações incorretas.',
}

// ---- the tables ------------------------------------------------------------------------------

/** @type {Array<[string, Record<string, string | number | undefined>]>} */
const ENTRIES = [
  // dialogs and shared texts
  ['appName', all('Tovira')],
  ['Confirm', tr('Confirm', '确认', 'Confirmar', 'Confirmar')],
  ['confirm', tr('Confirm', '确认', 'Confirmar', 'Confirmar')],
  ['cancel', tr('Cancel', '取消', 'Cancelar', 'Cancelar')],
  // an older, shorter text; the confirmation sentence further down is the one in force
  ['clause', tr('Purchase instructions', '购买须知', 'Instrucciones de compra', 'Instruções de compra')],
  ['title_bar_back', tr('Back', '返回', 'Atrás', 'Voltar')],
  [
    'item_not_found',
    tr(
      'Sorry, search returned nothing',
      '抱歉，没有找到相关商品',
      'Lo sentimos, la búsqueda no devolvió resultados',
      'Desculpe, a pesquisa não retornou resultados',
    ),
  ],
  [
    'searchtip',
    tr(
      'Parsing failed, please check or replace the product link',
      '解析失败，请检查或更换商品链接',
      'Error al analizar, compruebe o cambie el enlace del producto',
      'Falha na análise, verifique ou substitua o link do produto',
    ),
  ],

  // clipboard link prompt
  ['Found_goods_Links', tr('Link detected', '检测到链接', 'Enlace detectado', 'Link detectado')],
  [
    'linkView_note',
    tr(
      'We have detected a link in your clipboard, do you want to open it?',
      '我们在您的剪贴板中检测到一个链接，是否打开？',
      'Hemos detectado un enlace en su portapapeles, ¿desea abrirlo?',
      'Detectamos um link na sua área de transferência, deseja abri-lo?',
    ),
  ],
  ['YES', tr('YES', '是', 'SÍ', 'SIM')],
  ['Expert_Buy', tr('Expert Buy', '专家代购', 'Compra experta', 'Compra especializada')],
  ['viewdetail', tr('View Detail', '查看详情', 'Ver detalles', 'Ver detalhes')],

  // tab bar
  ['home', tr('Home', '首页', 'Inicio', 'Início')],
  ['Notice', tr('Notifications', '通知', 'Notificaciones', 'Notificações')],
  ['cart', tr('Cart', '购物车', 'Carrito', 'Carrinho')],
  ['Profile', tr('Profile', '我的', 'Perfil', 'Perfil')],

  // chat, terms, uploads
  [
    'online_customer_service',
    tr('Customer Service', '在线客服', 'Atención al cliente', 'Atendimento ao cliente'),
  ],
  ['Privacy_Policy', tr('Privacy Policy', '隐私政策', 'Política de privacidad', 'Política de privacidade')],
  [
    'isimbbtip',
    tr(
      'No product found, please check the network or change the picture',
      '未找到商品，请检查网络或更换图片',
      'No se encontró ningún producto, compruebe la red o cambie la imagen',
      'Nenhum produto encontrado, verifique a rede ou troque a imagem',
    ),
  ],

  // product, cart and checkout texts that the shared pages pass on
  ['tuihuo_title', tr('Warning', '警告', 'Advertencia', 'Aviso')],
  [
    'tuihuo_tips',
    tr(
      'This item might not accept returns - returns are on a sale by sale basis.',
      '该商品可能不支持退货，能否退货视每笔交易而定。',
      'Es posible que este artículo no admita devoluciones: las devoluciones se deciden venta por venta.',
      'Este item pode não aceitar devoluções - as devoluções são decididas venda a venda.',
    ),
  ],
  [
    'addcart_msg',
    tr(
      'Item successfully added to cart',
      '商品已成功加入购物车',
      'Artículo añadido al carrito correctamente',
      'Item adicionado ao carrinho com sucesso',
    ),
  ],
  ['FPX_note', tr('Your must select a ', '请选择', 'Debe seleccionar ', 'Você deve selecionar ')],
  [
    'must_select_contry',
    tr('Must choose a country!', '请选择国家！', '¡Debe elegir un país!', 'É preciso escolher um país!'),
  ],
  ['invoice1', tr('invoice', '发票', 'factura', 'fatura')],
  [
    'paytips1',
    tr(
      'Prohibited Purchase!!!Due to the presence of the keyword ＂(',
      '禁止购买！！！由于您提交的商品名称中含有关键词＂(',
      '¡¡¡Compra prohibida!!! Debido a la presencia de la palabra clave ＂(',
      'Compra proibida!!! Devido à presença da palavra-chave ＂(',
    ),
  ],
  [
    'paytips2',
    tr(
      ')＂ in the product name you submitted, there might be legal risks, and we are unable to purchase it for you. Thank you for your understanding. ',
      ')＂，可能存在法律风险，我们无法为您代购。感谢您的理解。',
      ')＂ en el nombre del producto que envió, podría haber riesgos legales y no podemos comprarlo por usted. Gracias por su comprensión. ',
      ')＂ no nome do produto que você enviou, pode haver riscos legais e não podemos comprá-lo para você. Obrigado pela compreensão. ',
    ),
  ],
  [
    'paytips3',
    tr(
      'Due to the presence of the keyword ＂(',
      '由于您提交的商品名称中含有关键词＂(',
      'Debido a la presencia de la palabra clave ＂(',
      'Devido à presença da palavra-chave ＂(',
    ),
  ],
  [
    'paytips4',
    tr(
      ')＂ in the product name you submitted, there might be legal risks, you can not pay with PayPal and credit card. Thank you for your understanding.',
      ')＂，可能存在法律风险，您不能使用PayPal和信用卡支付。感谢您的理解。',
      ')＂ en el nombre del producto que envió, podría haber riesgos legales, no puede pagar con PayPal ni con tarjeta de crédito. Gracias por su comprensión.',
      ')＂ no nome do produto que você enviou, pode haver riscos legais, você não pode pagar com PayPal nem com cartão de crédito. Obrigado pela compreensão.',
    ),
  ],
  ['Paypal', all('Paypal')],
  ['paypal', all('PayPal')],

  // order problem titles the server sends in Chinese; cn first wrote the English word
  ['换货', tr('Exchange', 'Exchange', 'Cambio', 'Troca')],
  ['退货', tr('Return', '退货', 'Devolución', 'Devolução')],
  // a cancel and a self-service return both read as a return
  ['取消订单', tr('Return', '退货', 'Devolución', 'Devolução')],
  ['自助购退货', tr('Return', '退货', 'Devolución', 'Devolução')],
  ['换货', only(['cn'], { cn: '换货' })],
  ['Problem list', tr('Problem list', '问题列表', 'Lista de problemas', 'Lista de problemas')],

  // texts joined with configuration values by their pages
  [
    'bxtf21',
    tr(
      'The total length of the invoice model attribute material product name cannot exceed ',
      '申报的型号、属性、材质和品名总长度不能超过',
      'La longitud total del modelo, atributo, material y nombre del producto declarados no puede superar ',
      'O comprimento total de modelo, atributo, material e nome do produto declarados não pode exceder ',
    ),
  ],
  [
    'bxtf31',
    tr(', please modify', '个字符，请修改', ' caracteres, modifíquelo', ' caracteres, por favor altere'),
  ],
  [
    'bxtf2',
    tr(
      'Automatic filling will only fill in the product name, please follow the example to complete the model, size, color and other information',
      '自动填写只会填入品名，请参照示例补全型号、尺码、颜色等信息',
      'El relleno automático solo completa el nombre del producto; siga el ejemplo para completar el modelo, la talla, el color y demás información',
      'O preenchimento automático só preenche o nome do produto; siga o exemplo para completar modelo, tamanho, cor e outras informações',
    ),
  ],
  [
    'bxtips1',
    tr(
      'The input content includes: product name (model), color, size, material (each attribute is separated by a space)',
      '填写内容包括：品名（型号）、颜色、尺码、材质（各属性之间用空格隔开）',
      'El contenido incluye: nombre del producto (modelo), color, talla, material (cada atributo separado por un espacio)',
      'O conteúdo inclui: nome do produto (modelo), cor, tamanho, material (cada atributo separado por um espaço)',
    ),
  ],
  [
    'bxtips2',
    tr(
      'T-shirt (TS-1024) black L cotton',
      'T恤（TS-1024） 黑色 L 棉',
      'Camiseta (TS-1024) negra L algodón',
      'Camiseta (TS-1024) preta G algodão',
    ),
  ],
  [
    'bxtips21',
    tr(
      'Sneakers (AJ-42) white 42 leather',
      '运动鞋（AJ-42） 白色 42 皮革',
      'Zapatillas (AJ-42) blancas 42 cuero',
      'Tênis (AJ-42) branco 42 couro',
    ),
  ],
  [
    'bxtips3',
    tr(
      'Please check whether the declared name is filled in according to the requirements. You will be responsible for any subsequent problems caused by the declared name.',
      '请检查申报品名是否按要求填写。因申报品名引起的后续问题将由您自行承担。',
      'Compruebe si el nombre declarado se ha rellenado según los requisitos. Usted será responsable de cualquier problema posterior causado por el nombre declarado.',
      'Verifique se o nome declarado foi preenchido conforme os requisitos. Você será responsável por quaisquer problemas posteriores causados pelo nome declarado.',
    ),
  ],
  [
    'addressins1',
    tr('Length limit is', '长度限制为', 'El límite de longitud es', 'O limite de comprimento é'),
  ],
  ['addressins4', tr('characters', '个字符', 'caracteres', 'caracteres')],
  [
    'insurance_description',
    tr(
      'Charge precent_num of the insured value as premium',
      '按保价金额的precent_num收取保费',
      'Se cobra el precent_num del valor asegurado como prima',
      'Cobra-se precent_num do valor segurado como prêmio',
    ),
  ],
  ['insaboutcentent', INSURANCE_PLAN],
  ['qcut21', tr('Up to', '最多', 'Hasta', 'Até')],
  ['qcut4', all('3')],
  ['qcut10', all('10')],
  ['qcut2', tr('images', '张图片', 'imágenes', 'imagens')],
  ['jfts2', all('35')],
  ['Submit_order_msg2', all('')],

  // password reset notice (es has neither key)
  [
    'restip',
    only(
      ['en', 'cn', 'pt'],
      tr(
        'Your current password has not been updated for an extended period, which may pose security concerns. Kindly update your password before proceeding with the login',
        '您的当前密码已长时间未更新，可能存在安全隐患。请先更新密码再登录',
        undefined,
        'Sua senha atual não é atualizada há muito tempo, o que pode representar riscos de segurança. Atualize sua senha antes de continuar com o login',
      ),
    ),
  ],
  ['restip1', only(['en', 'cn', 'pt'], all('1'))],

  // texts of later screens that only some tables hold
  [
    'Affiliates3',
    only(['en', 'cn', 'es'], tr('Cashback Rewards', '返现奖励', 'Recompensas de reembolso', undefined)),
  ],
  [
    'Affiliates5',
    only(
      ['en', 'cn', 'es'],
      tr(
        'Invite friends and earn cashback on their orders',
        '邀请好友，从好友订单中赚取返现',
        'Invite a sus amigos y gane reembolsos por sus pedidos',
        undefined,
      ),
    ),
  ],
  ['Afiliados3', only(['pt'], { pt: 'Recompensas de cashback' })],
  ['Afiliados5', only(['pt'], { pt: 'Convide amigos e ganhe cashback nos pedidos deles' })],
  [
    'All_Messages',
    only(['en', 'es', 'pt'], tr('All Messages', undefined, 'Todos los mensajes', 'Todas as mensagens')),
  ],
  ['Canaccount', only(['en'], { en: 'Cancel account' })],
  [
    'boxwltips',
    only(['en'], { en: 'Packing in a box protects your goods better but adds to the weight of the parcel.' }),
  ],
  ['Leaving_Messages', only(['cn'], { cn: '留言' })],
  ['NEW', only(['en', 'cn', 'es'], tr('NEW', '新', 'NUEVO', undefined))],
  [
    'login_tips2',
    only(
      ['en', 'cn', 'es'],
      tr(
        'Sign in to see your orders and parcels',
        '登录后查看您的订单和包裹',
        'Inicie sesión para ver sus pedidos y paquetes',
        undefined,
      ),
    ),
  ],
  [
    'prentitle',
    only(['en', 'cn', 'es'], tr('Payment reminder', '付款提醒', 'Recordatorio de pago', undefined)),
  ],
  [
    'readyorder_4',
    only(
      ['en', 'cn', 'es'],
      tr(
        'Orders that have arrived at the warehouse can be submitted for shipping',
        '已到达仓库的订单可以提交发货',
        'Los pedidos que han llegado al almacén se pueden enviar',
        undefined,
      ),
    ),
  ],
  [
    'tosendorder_customs_declaration_tips4',
    only(
      ['en', 'cn', 'es'],
      tr(
        'Pay VAT directly at Tovira Checkout to get a quicker and smoother customs clearance. We will charge the VAT according to the declared amount. The maximum declaration amount can not exceed ',
        '在Tovira结算时直接缴纳增值税，清关更快更顺畅。我们将按申报金额收取增值税。最高申报金额不能超过',
        'Pague el IVA directamente en el pago de Tovira para un despacho de aduanas más rápido y fluido. Cobraremos el IVA según el importe declarado. El importe máximo declarado no puede superar ',
        undefined,
      ),
    ),
  ],
  [
    'unwrapins',
    only(
      ['cn', 'es', 'pt'],
      tr(
        undefined,
        '拆包说明：拆除商品原包装可以减小包裹的体积和重量。',
        'Desembalaje: retirar el embalaje original de los artículos reduce el volumen y el peso del paquete.',
        'Desembalagem: remover a embalagem original dos itens reduz o volume e o peso do pacote.',
      ),
    ),
  ],
  [
    'vatplanTips',
    only(
      ['en', 'es', 'pt'],
      tr(
        'Pay VAT directly at Tovira Checkout to get a quicker and smoother customs clearance. We will charge the VAT according to the declared amount',
        undefined,
        'Pague el IVA directamente en el pago de Tovira para un despacho de aduanas más rápido y fluido. Cobraremos el IVA según el importe declarado',
        'Pague o IVA diretamente no checkout da Tovira para um desembaraço aduaneiro mais rápido e tranquilo. Cobraremos o IVA de acordo com o valor declarado',
      ),
    ),
  ],

  // configuration keys: flags, numbers and comma lists
  ['isThirdparty4', all('false')],
  ['regtime', all('1704042061')],
  ['bxtf', all(1)],
  ['bxtf3', all(1)],
  ['maxweight', all('6000')],
  ['addressins2', all('40')],
  ['addressins3', all('100')],
  ['country_verify', all('221,29,13')],
  ['Affiliatesnum', all('0.07')],
  ['dizhiarr', all('21,22,23,25')],
  ['taxarr', all('19,20,21,24')],
  ['invoicearr', all('21')],
  ['country_list2', all(TASK_COUNTRIES.join(','))],

  // configuration keys: LiteralText lists and records
  ['country_list', all(regionList(1))],
  ['country_list3', only(['cn'], { cn: regionList(2) })],
  ['symbolobj', all(literal(SYMBOLS))],
  ['utype_score', all(literal(['0', '5000', '10000', '50000', '80000', '100000']))],
  ['leverfee', all(literal([6, 5, 4, 3, 2, 1]))],
  [
    'todostate',
    {
      en: todoState(['Waiting processing', 'In Progress', 'Returning', 'Exchange', 'Completed', 'Rejected']),
      cn: todoState(['待办', '进行中', '退货中', '换货中', '已完成', '已拒绝']),
      es: todoState(['Waiting processing', 'In Progress', 'Returning', 'Exchange', 'Completed', 'Rejected']),
      // the shipped Portuguese table cuts two of the words short; they stand as shipped
      pt: todoState([
        'Aguardando processamento',
        'Em andament',
        'Retornando',
        'Troca',
        'Conclu',
        'Rejeitado',
      ]),
    },
  ],
  [
    'todotitle',
    {
      en: todoTitle([
        'Repackage',
        'Package adding order',
        'Parcel withdrawal order',
        'Change Shipping Method',
      ]),
      cn: todoTitle(TODO_TITLES),
      es: todoTitle([
        'Repackage',
        'Package adding order',
        'Parcel withdrawal order',
        'Change Shipping Method',
      ]),
      pt: todoTitle([
        'Reembalagem',
        'Pedido de adição de pacote',
        'Pedido de retirada de pacote',
        'Alterar método de envio',
      ]),
    },
  ],
  [
    'refustate',
    {
      en: refuState(['In Progress', 'Completed', 'Rejected', 'Cancel']),
      cn: refuState(['处理中', '已完成', '已拒绝', '已取消']),
      es: refuState(['En proceso', 'Completado', 'Rechazado', 'Cancelado']),
      pt: refuState(['Em andamento', 'Concluído', 'Rejeitado', 'Cancelado']),
    },
  ],
  ['codelist', all("['BR','CL','MX','PE','GH','EG','TR']")],
  [
    'ccodelist',
    {
      ...all(literal([DOCUMENT_LABELS])),
      pt: literal([
        { ...DOCUMENT_LABELS, BR: 'CPF OU CNPJ', CL: 'CI OU RUT', EG: 'Documento de identidade' },
      ]),
    },
  ],
  ['zxtype', channels(1)],
  ['zxtype1', all(DLOCAL_SWITCHES)],
  ['zxtype2', all(ONLYPAY_SWITCHES)],
  ['rechartype', channels(0)],
  ['rechartype1', all(DLOCAL_SWITCHES)],
  ['rechartype2', all(ONLYPAY_SWITCHES)],

  // credentials and deployment addresses: settings fill them in
  ['ossurl', all('')],
  ['ossurl1', all('')],
  ['osspolicy', all('')],
  ['OSSAccessKeyId', all('')],
  ['signature', all('')],
  ['clientIds', all('')],
  ['imgbb', all('')],
  ['istranslatetext', all('')],
  ['online_customer_url', all('')],
  ['Privacy_Policy7', all('')],

  // offline transfer: bank details and the PayPal mailbox are settings
  ['hbUSD1', all('')],
  ['hbUSD2', all('')],
  ['hbEUR', all('')],
  ['hbGBP', all('')],
  ['hbCAD', all('')],
  ['hbAUD', all('')],
  [
    'rmbaccount_Tips1',
    tr(
      'Please send money to our paypal account first:',
      '请先向我们的PayPal账户付款：',
      'Primero envíe el dinero a nuestra cuenta de PayPal:',
      'Primeiro envie o dinheiro para a nossa conta PayPal:',
    ),
  ],
  ['rmbaccount_Tips2', all('')],
  [
    'rmbaccount_Tips3',
    tr(
      'After payment, fill the information below, we will recharge manually.',
      '付款后请填写以下信息，我们将为您人工充值。',
      'Después del pago, rellene la información de abajo y haremos la recarga manualmente.',
      'Após o pagamento, preencha as informações abaixo e faremos a recarga manualmente.',
    ),
  ],

  // the value in force: the sentence by which the user confirms the purchase instructions
  [
    'clause',
    tr(
      'I have read and agree to the purchase instructions',
      '我已阅读并同意购买须知',
      'He leído y acepto las instrucciones de compra',
      'Li e aceito as instruções de compra',
    ),
  ],
]

// the screens' own texts, one module per area
const TEXTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'texts')
// a key that two areas both bring is one text: it stands in one module, which the others share
const broughtBy = new Map(ENTRIES.map(([key]) => [key, 'build-tables.mjs']))
// Sorted by file name, because the order in which a directory is read can differ between systems.
// The order of the modules decides the order of their keys in the tables, so without the sort the
// same sources could give different files.
for (const name of readdirSync(TEXTS_DIR)
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  // A file URL is needed since `import()` would read the drive letter of an absolute Windows path
  // as a URL scheme. Awaiting inside the loop loads the modules one after another, which keeps the
  // sorted order. Each module's default export has to be a list of `[key, values]` pairs like
  // ENTRIES.
  const { default: entries } = await import(pathToFileURL(path.join(TEXTS_DIR, name)).href)
  // All keys of a module are checked before its entries are added. An error here ends the script
  // ahead of the writing loop below, so the tables on disk stay as they were.
  for (const [key] of entries) {
    // Stricter than ENTRIES itself, where a key may stand twice: `new Map` took those repeats
    // silently. A text module that brings `clause` fails with the message that build-tables.mjs
    // already writes it.
    if (broughtBy.has(key)) throw new Error(`${name}: "${key}" is already written by ${broughtBy.get(key)}`)
    // Recorded key by key, so a key repeated within one module is caught too, and the error then
    // names that module on both sides.
    broughtBy.set(key, name)
  }
  // Appended behind the entries written above, so the keys of the text modules come last in each
  // table.
  ENTRIES.push(...entries)
}

/**
 * Writes the JSON line by line instead of passing an object to `JSON.stringify`. An object would
 * hold a repeated key once and move digit keys to the front; here `clause` comes out twice, and
 * parsing keeps the second text, the sentence by which the user agrees to the instructions.
 */
function table(lang) {
  const lines = []
  for (const [key, values] of ENTRIES) {
    const value = values[lang]
    // Tests for `undefined` alone, not for falsy values, so a 0 is still written. `Afiliados3`,
    // for example, gives a value for pt and is left out of the other tables.
    if (value === undefined) continue
    // `JSON.stringify` escapes both sides and leaves numbers unquoted. A LiteralText value is
    // escaped a second time here: its `\n` stands in the file as `\\n`, and parsing the JSON gives
    // the literal back unchanged.
    lines.push(` ${JSON.stringify(key)}: ${JSON.stringify(value)}`)
  }
  // Joining puts commas between the lines only; one behind the last entry would make `JSON.parse`
  // reject the file.
  return `{\n${lines.join(',\n')}\n}\n`
}

// Runs after the text modules have been added, since `table` reads ENTRIES as it stands at the
// call. The files are written one by one, so a failed write leaves the languages before it already
// updated.
for (const lang of LANGS) {
  const file = path.join(OUT, `${lang}.json`)
  writeFileSync(file, table(lang))
  // Reading the file back proves that it parses, and a table that is not valid JSON stops the
  // script here. The count is of distinct keys, so `clause` counts once although it is written
  // twice, and it can differ between languages because some keys are not in every table.
  const keys = Object.keys(JSON.parse(readFileSync(file, 'utf8'))).length
  console.log(`${path.relative(ROOT, file)}: ${keys} keys`)
}
