// The wallet and its balance records.
import { tr } from '../values.mjs'

/**
 * Gives the balance overview and the record list their labels, as keys paired with four
 * translations in the order English, Chinese, Spanish, Portuguese. Key spelling is mixed, with All
 * and Transactions capitalised beside income and expenditure, and a lookup has to match the case
 * exactly. The key All is only a text entry and has nothing to do with the all helper that sibling
 * lists import. wallet_no_records is a full sentence for an empty list, so it needs no count or
 * other value beside it.
 */
export default [
  ['my_wallet', tr('Wallet', '钱包', 'Billetera', 'Carteira')],
  ['cur_Balance', tr('Current Balance', '当前余额', 'Saldo actual', 'Saldo atual')],
  ['my_walletcre', tr('Current Exchange Rate', '当前汇率', 'Tipo de cambio actual', 'Taxa de câmbio atual')],
  ['recharge', tr('Recharge', '充值', 'Recargar', 'Recarregar')],
  ['withdrawal', tr('Withdraw', '提现', 'Retirar', 'Sacar')],
  ['Transactions', tr('Transactions', '交易记录', 'Transacciones', 'Transações')],
  [
    'Vtransac',
    tr('View all transactions', '查看全部交易', 'Ver todas las transacciones', 'Ver todas as transações'),
  ],
  ['Consumer_record', tr('Expenses record', '收支记录', 'Registro de gastos', 'Registro de despesas')],
  ['All', tr('All', '全部', 'Todo', 'Tudo')],
  ['expenditure', tr('Expenditure', '支出', 'Gastos', 'Despesas')],
  ['income', tr('Income', '收入', 'Ingresos', 'Receitas')],
  ['record_date', tr('Filter by date', '按日期筛选', 'Filtrar por fecha', 'Filtrar por data')],
  ['wallet_start_date', tr('Start date', '开始日期', 'Fecha de inicio', 'Data inicial')],
  ['wallet_end_date', tr('End date', '结束日期', 'Fecha de fin', 'Data final')],
  ['wallet_no_records', tr('No records yet', '暂无记录', 'Aún no hay registros', 'Ainda não há registros')],
]
