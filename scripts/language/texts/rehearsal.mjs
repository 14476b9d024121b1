// The rehearsal quote page with its coupon and declaration sheets, and the parcel's to-do list.
import { tr } from '../values.mjs'

/**
 * Builds an array of key and text pairs at load, where many surcharge texts are fragments that
 * read as a sentence only with a figure between them. surcharge11, an amount and surcharge12 form
 * one sentence; surcharge71, a lower bound, surcharge72, an upper bound and surcharge73 form
 * another. The Latin-script fragments carry the spaces around the figure, so trimming them would
 * run words and numbers together. Two lists each number themselves 1 to 3: surcharge71, 8 and 9,
 * and surcharge3, 4 and 5; mixing them would repeat numbers. By the girth wording, sides of 100,
 * 40 and 30 give 100 + 2 × 70 = 240.
 */
export default [
  [
    'tosendorder_is_disable',
    tr(
      "Your parcel's weight exceeds the maximum weight or contains prohibited goods, such as liquids, powder, batteries or brands. Please check if your orders have the special prohibited icons",
      '您的包裹重量超过最大重量或含有禁运物品，如液体、粉末、电池或品牌商品。请检查您的订单是否带有特殊禁运图标',
      'El peso de su paquete supera el peso máximo o contiene artículos prohibidos, como líquidos, polvos, baterías o marcas. Compruebe si sus pedidos tienen los iconos especiales de artículos prohibidos',
      'O peso do seu pacote excede o peso máximo ou contém itens proibidos, como líquidos, pós, baterias ou marcas. Verifique se os seus pedidos têm os ícones especiais de itens proibidos',
    ),
  ],
  ['custclera1', tr('Friendly Reminder:', '温馨提示：', 'Recordatorio:', 'Lembrete:')],
  [
    'rehearsal_preclearance_help',
    tr('About pre-clearance', '关于预清关', 'Sobre el predespacho', 'Sobre o pré-desembaraço'),
  ],
  ['surchargeFee', tr('Surcharge', '附加费', 'Recargo', 'Sobretaxa')],
  [
    'rehearsal_surcharge_help',
    tr(
      'How the surcharge is charged',
      '附加费说明',
      'Cómo se cobra el recargo',
      'Como a sobretaxa é cobrada',
    ),
  ],

  // the surcharge explanation: the price per parcel, then the sizes that raise it
  [
    'surcharge11',
    tr(
      'If any one of the following standards is met, an extra long surcharge of ',
      '满足以下任一标准，将收取超长附加费',
      'Si se cumple cualquiera de los siguientes criterios, se cobrará un recargo por longitud de ',
      'Se qualquer um dos critérios a seguir for atendido, será cobrada uma sobretaxa de comprimento de ',
    ),
  ],
  ['surcharge12', tr(' yuan/piece will be charged', '元/件', ' yuanes por paquete', ' yuans por pacote')],
  [
    'surcharge71',
    tr(
      '1. The longest side is more than ',
      '1. 最长边超过',
      '1. El lado más largo mide más de ',
      '1. O lado mais longo mede mais de ',
    ),
  ],
  ['surcharge72', tr(' and not more than ', '且不超过', ' y no más de ', ' e não mais de ')],
  ['surcharge73', tr(';', '；', ';', ';')],
  [
    'surcharge8',
    tr(
      '2. The second longest side is more than ',
      '2. 次长边超过',
      '2. El segundo lado más largo mide más de ',
      '2. O segundo lado mais longo mede mais de ',
    ),
  ],
  [
    'surcharge9',
    tr(
      '3. The girth (longest side + 2 × the two other sides) is more than ',
      '3. 围长（最长边 + 2 × 其余两边之和）超过',
      '3. El contorno (lado más largo + 2 × los otros dos lados) mide más de ',
      '3. A circunferência (lado mais longo + 2 × os outros dois lados) mede mais de ',
    ),
  ],
  [
    'surcharge3',
    tr(
      '1. The longest side is more than ',
      '1. 最长边超过',
      '1. El lado más largo mide más de ',
      '1. O lado mais longo mede mais de ',
    ),
  ],
  [
    'surcharge4',
    tr(
      '2. The girth (longest side + 2 × the two other sides) is more than ',
      '2. 围长（最长边 + 2 × 其余两边之和）超过',
      '2. El contorno (lado más largo + 2 × los otros dos lados) mide más de ',
      '2. A circunferência (lado mais longo + 2 × os outros dois lados) mede mais de ',
    ),
  ],
  [
    'surcharge5',
    tr(
      '3. The chargeable weight is more than ',
      '3. 计费重量超过',
      '3. El peso facturable es de más de ',
      '3. O peso tarifável é de mais de ',
    ),
  ],

  // the declaration sheet
  [
    'insurancetips3',
    tr(
      'Buy-Yourself Orders: Insurance is based on the declared value of the goods. The maximum amount of insurance is up to twice the declared value.',
      '自购订单：保险以商品申报价值为准，最高保额为申报价值的两倍。',
      'Pedidos comprados por usted: el seguro se basa en el valor declarado de los artículos. El importe máximo asegurado es el doble del valor declarado.',
      'Pedidos comprados por você: o seguro se baseia no valor declarado dos itens. O valor máximo segurado é o dobro do valor declarado.',
    ),
  ],
  ['add_Invoice', tr('Add row', '添加一行', 'Añadir fila', 'Adicionar linha')],
  ['maxinsurance', tr('Maximum premium', '最高保费', 'Prima máxima', 'Prêmio máximo')],
  ['insurance', tr('Insurance', '保险', 'Seguro', 'Seguro')],
]
