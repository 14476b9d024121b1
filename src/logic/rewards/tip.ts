// A tip for one staff member: its fixed amounts, the request that creates it and what the answer
// leads to (the pay page, with the tip as an order of type 3).

/** The amounts offered, in yuan; 10 is chosen at the start. */
export const TIP_AMOUNTS: readonly number[] = [5, 10, 20, 50, 100, 150]
export const START_TIP = 10
export const TIP_NOTE_MAX = 400

/** What each opener's mode makes the tip's `type`; any other mode sends "". */
const TIP_TYPES: Readonly<Record<string, string>> = {
  order: 'orderReply',
  sendorder: 'sendorderReply',
  photo: 'photo',
  sphoto: 'send',
  buy: 'buy',
  join: 'join',
}

export function tipType(mode: string): string {
  return Object.hasOwn(TIP_TYPES, mode) ? TIP_TYPES[mode] : ''
}

export interface TipPageQuery {
  mode: string
  admin_reply: string
  kf_name: string
  sid: string
}

/** The body of the tip request, in its order; the request layer puts in the stored user id. */
export function tipRequest(
  query: TipPageQuery,
  userName: string,
  amount: number,
  note: string,
): Record<string, string | number> {
  return {
    payid: query.admin_reply,
    oid: query.sid,
    userId: '',
    userName,
    type: tipType(query.mode),
    addnote: note,
    money: amount,
  }
}

/** The new tip's id; null when the answer names none, and then nothing is paid. */
export function createdTipId(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null
  const id = (answer as { id?: unknown }).id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return typeof id === 'string' && id.trim() !== '' ? id : null
}

export const REWARD_PAY_TYPE = '3'
