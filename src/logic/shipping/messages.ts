// Messages of the parcel rules, built from language keys and values so that the rules stay free
// of the language tables: a page joins the parts with its own lookup.

export type MessagePart = { key: string } | { value: string }
export type Message = MessagePart[]

export const key = (name: string): MessagePart => ({ key: name })
export const value = (shown: string | number): MessagePart => ({ value: String(shown) })

/** The message as one text, each key looked up in the current table. */
export function composeMessage(message: Message, lookup: (key: string) => string): string {
  return message.map((part) => ('key' in part ? lookup(part.key) : part.value)).join('')
}
