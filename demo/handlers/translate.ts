// The machine-translation service of the demo, at the address of the demo's translation setting:
// a phrasebook of the demo's own texts (tracking events, product names and options). A text it
// does not know comes back as it was sent, as a real service leaves a text in the target language.

import { fieldsOf, post } from '../api'

type Target = 'english' | 'chinese_simplified' | 'german' | 'russian' | 'portuguese'
type Phrase = { english: string; chinese_simplified: string } & Partial<Record<Target, string>>

const TRACKING: Phrase[] = [
  ['快件已到达纽约分拨中心', 'The shipment has arrived at the New York sorting centre'],
  ['航班已抵达目的国', 'The flight has arrived in the destination country'],
  [
    '快件已从深圳国际转运中心发出，转单号 LX998877665CN',
    'The shipment has left the Shenzhen international transit centre, onward number LX998877665CN',
  ],
  ['包裹已打包出库', 'The parcel has been packed and left the warehouse'],
  ['包裹正在清关', 'The parcel is in customs clearance'],
  ['航班已起飞', 'The flight has departed'],
  ['已签收', 'Delivered'],
  ['派送中', 'Out for delivery'],
  ['包裹已打包', 'The parcel has been packed'],
  ['已付款，等待仓库打包', 'Paid, waiting for the warehouse to pack'],
  ['包裹已到达仓库', 'The parcel has arrived at the warehouse'],
  ['卖家已发货', 'The seller has shipped the goods'],
].map(([chinese_simplified, english]) => ({ chinese_simplified, english }))

/** The demo products' names and options in the picker's five languages. */
const PRODUCTS: Phrase[] = [
  [
    'Canvas tote bag, large',
    '大号帆布托特包',
    'Große Canvas-Tragetasche',
    'Большая холщовая сумка',
    'Sacola de lona grande',
  ],
  [
    'Ceramic mug with handle',
    '带把陶瓷马克杯',
    'Keramikbecher mit Henkel',
    'Керамическая кружка с ручкой',
    'Caneca de cerâmica com asa',
  ],
  ['Fleece hoodie', '抓绒连帽衫', 'Fleece-Kapuzenpullover', 'Флисовое худи', 'Moletom de fleece'],
  ...[
    ['Red', '红色', 'Rot', 'Красный', 'Vermelho'],
    ['Blue', '蓝色', 'Blau', 'Синий', 'Azul'],
    ['White', '白色', 'Weiß', 'Белый', 'Branco'],
    ['Black', '黑色', 'Schwarz', 'Чёрный', 'Preto'],
    ['Grey', '灰色', 'Grau', 'Серый', 'Cinza'],
    ['Green', '绿色', 'Grün', 'Зелёный', 'Verde'],
  ].map(([en, cn, de, ru, pt]) => [`Colour:${en}`, `颜色:${cn}`, `Farbe:${de}`, `Цвет:${ru}`, `Cor:${pt}`]),
  ...['M', 'L', 'XL'].map((size) => [
    `Size:${size}`,
    `尺码:${size}`,
    `Größe:${size}`,
    `Размер:${size}`,
    `Tamanho:${size}`,
  ]),
  ...['350 ml', '500 ml'].map((ml) => [
    `Capacity:${ml}`,
    `容量:${ml}`,
    `Fassungsvermögen:${ml}`,
    `Объём:${ml}`,
    `Capacidade:${ml}`,
  ]),
].map(([english, chinese_simplified, german, russian, portuguese]) => ({
  english,
  chinese_simplified,
  german,
  russian,
  portuguese,
}))

/** Remarks written on the demo orders. */
const REMARKS: Phrase[] = [
  {
    chinese_simplified: '请小心包装',
    english: 'Please pack carefully',
    portuguese: 'Por favor, embale com cuidado',
  },
]

const PHRASES = [...TRACKING, ...PRODUCTS, ...REMARKS]

/** The text in the target language, found by any of its known forms. */
export function translated(text: string, to: string): string {
  const phrase = PHRASES.find((p) => Object.values(p).includes(text))
  return phrase?.[to as Target] ?? text
}

export const translateHandlers = [
  // outside the request layer: the answer is the service's own record, not the envelope
  ...post('/translate.json', async ({ request }) => {
    const fields = await fieldsOf(request)
    let texts: unknown
    try {
      texts = JSON.parse(fields.text ?? '[]')
    } catch {
      return new Response('bad text', { status: 400 })
    }
    if (!Array.isArray(texts)) return new Response('bad text', { status: 400 })
    return Response.json({ text: texts.map((text) => translated(String(text), fields.to ?? '')) })
  }),
]
