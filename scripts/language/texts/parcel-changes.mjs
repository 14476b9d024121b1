// Adding and removing orders of a parcel, the declaration correction page and the shipping calculator.
import { all, tr } from '../values.mjs'

/**
 * Pairs keys with their wording, using `tr` for text that differs between English, Chinese,
 * Spanish and Portuguese, in that argument order, and `all` with a single text for the unit labels
 * `g` and `(cm)`. Some entries are only pieces of a sentence: `Yet_Deliver2` starts with a comma
 * because it continues `Yet_Deliver1`, so the two have to be reworded together. The delivery
 * ranges meet without overlapping for whole days: day 7 belongs to 0-7, day 8 to 8-15, and day 41
 * to the open last range. By the `Yet_Deliver10` text, 100 parcels with 20 still travelling give
 * bars that add up to 80%, not 100%.
 */
export default [
  // adding and removing orders
  ['Existingorder', tr('Existing order', '已有订单', 'Pedidos existentes', 'Pedidos existentes')],
  [
    'Ordercanbeadded',
    tr(
      'Order can be added',
      '可添加的订单',
      'Pedidos que se pueden añadir',
      'Pedidos que podem ser adicionados',
    ),
  ],
  [
    'takeouttips',
    tr(
      'Unable to remove all the items in the package, maybe you can cancel the package',
      '无法移除包裹内的全部商品，您可以取消该包裹',
      'No se pueden quitar todos los artículos del paquete; puede cancelar el paquete',
      'Não é possível remover todos os itens do pacote; você pode cancelar o pacote',
    ),
  ],
  ['plusorreduce_qty', tr('Qty', '数量', 'Cant.', 'Qtd.')],

  // declaration correction
  ['moinfo', tr('Modify information', '修改信息', 'Modificar información', 'Modificar informações')],
  [
    'sylib',
    tr(
      'Synchronize to the address library',
      '同步到地址库',
      'Sincronizar con la libreta de direcciones',
      'Sincronizar com o catálogo de endereços',
    ),
  ],
  [
    'taxtips',
    tr(
      'Tax ID not modified',
      '税号未修改',
      'El número fiscal no se ha modificado',
      'O número fiscal não foi alterado',
    ),
  ],
  [
    'addtips',
    tr(
      'Address not modified',
      '地址未修改',
      'La dirección no se ha modificado',
      'O endereço não foi alterado',
    ),
  ],

  // the shipping calculator
  ['g', all('g')],
  ['cm', all('(cm)')],
  ['calculation_length', tr('Length', '长', 'Largo', 'Comprimento')],
  ['calculation_width', tr('Width', '宽', 'Ancho', 'Largura')],
  ['calculation_height', tr('Height', '高', 'Alto', 'Altura')],
  ['restrictions', tr('Restrictions', '限制', 'Restricciones', 'Restrições')],
  ['Estimation', tr('Estimate', '估算', 'Calcular', 'Calcular')],
  ['Estimation_results', tr('Results', '估算结果', 'Resultados', 'Resultados')],
  ['input_country', tr('Please select a country', '请选择国家', 'Seleccione un país', 'Selecione um país')],
  ['input_weight', tr('Please enter weight', '请输入重量', 'Introduzca el peso', 'Informe o peso')],
  [
    'specialtips1',
    tr(
      'This delivery method cannot transport',
      '该渠道无法运输',
      'Este método de envío no puede transportar',
      'Este método de envio não pode transportar',
    ),
  ],
  ['specialtips2', tr('goods', '商品', 'mercancías', 'mercadorias')],
  [
    'max_anySide1',
    tr('Any side length greater than', '任一边长大于', 'Algún lado mayor que', 'Algum lado maior que'),
  ],
  [
    'max_sumSide2',
    tr(
      'Sum of any three sides greater than',
      '三边之和大于',
      'Suma de los tres lados mayor que',
      'Soma dos três lados maior que',
    ),
  ],
  [
    'Yet_Deliver1',
    tr('Parcels sent between', '在以下期间发出的包裹', 'Paquetes enviados entre', 'Pacotes enviados entre'),
  ],
  [
    'Yet_Deliver2',
    tr(
      ', the percentage of delivered ones',
      '，已妥投的比例',
      ', el porcentaje de entregados',
      ', a porcentagem de entregues',
    ),
  ],
  ['Yet_Deliver4', tr('0-7 day', '0-7天', '0-7 días', '0-7 dias')],
  ['Yet_Deliver5', tr('8-15 day', '8-15天', '8-15 días', '8-15 dias')],
  ['Yet_Deliver6', tr('16-25 day', '16-25天', '16-25 días', '16-25 dias')],
  ['Yet_Deliver7', tr('26-40 day', '26-40天', '26-40 días', '26-40 dias')],
  ['Yet_Deliver8', tr('> 40 day', '> 40天', '> 40 días', '> 40 dias')],
  [
    'Yet_Deliver9',
    tr(
      'Check Delivery Situation',
      '查看妥投情况',
      'Ver la situación de entrega',
      'Ver a situação de entrega',
    ),
  ],
  [
    'Yet_Deliver10',
    tr(
      'Of the parcels this line carried to the chosen country between the two dates, the share delivered within each number of days. Parcels still on their way count in the total and have no bar.',
      '在所选日期之间经该渠道发往所选国家的包裹中，按妥投所用天数统计的比例。尚在途中的包裹计入总数，但不单独显示。',
      'De los paquetes que esta línea llevó al país elegido entre las dos fechas, la parte entregada en cada número de días. Los paquetes aún en camino cuentan en el total y no tienen barra.',
      'Dos pacotes que esta linha levou ao país escolhido entre as duas datas, a parte entregue em cada número de dias. Os pacotes ainda a caminho contam no total e não têm barra.',
    ),
  ],
  [
    'calculation_stats_open',
    tr(
      'Show the delivery statistics',
      '展开妥投统计',
      'Mostrar las estadísticas de entrega',
      'Mostrar as estatísticas de entrega',
    ),
  ],
  [
    'calculation_stats_close',
    tr(
      'Hide the delivery statistics',
      '收起妥投统计',
      'Ocultar las estadísticas de entrega',
      'Ocultar as estatísticas de entrega',
    ),
  ],
  [
    'calculation_stats_refresh',
    tr(
      'Refresh the delivery statistics',
      '刷新妥投统计',
      'Actualizar las estadísticas de entrega',
      'Atualizar as estatísticas de entrega',
    ),
  ],
  [
    'calculation_stats_about',
    tr('About these statistics', '关于此统计', 'Acerca de estas estadísticas', 'Sobre estas estatísticas'),
  ],
]
