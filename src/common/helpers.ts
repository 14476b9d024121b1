// The currency state's earlier address: outside code that was written against it imports it here.
export type { CurrencyState } from './currency'
