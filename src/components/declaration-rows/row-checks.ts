// What an edit of a declaration row is checked against when its input is left, for the pages that
// hold the rows (the parcel wizard and the rehearsal quote): a text against the line's
// description limit and the server's name filter, a quantity and a total against zero.

import { common } from '@/common/common'
import { isSwitchedOn } from '@/common/config'
import type { LanguageTable } from '@/common/language'
import { kit } from '@/kit'
import {
  descriptionMessage,
  emptyUnreadableTotals,
  isNonPositiveEntry,
  nameFilterBody,
  nameFilterRefusal,
  rowsInUse,
  type DeclarationRow,
  type DeclarationState,
} from '@/logic/shipping/declarations'
import type { Message } from '@/logic/shipping/messages'
import { textOf } from '@/logic/shipping/read'

export const NAME_FILTER_PATH = '/api/v1/other/getInvoiceFilter'

/** What the page lends the checks: its messages. */
export interface RowPage {
  notice(message: Message | string): void
  t(key: string): string
}

/** The rows of one list as the page holds them at the moment of asking. */
export type Rows = () => DeclarationRow[]

/**
 * A text field left with text in it: a description over the line's limit is refused; otherwise
 * the server's name filter is asked, and a name it refuses is cleared with its message, unless the
 * row has left the list meanwhile.
 */
export function checkRowText(
  page: RowPage,
  rows: Rows,
  index: number,
  field: keyof DeclarationRow,
  options: { goodsnameLimit: number | null; table: LanguageTable; userId: string },
): void {
  const row = rows()[index]
  const typed = row ? textOf(row[field]) : ''
  if (!row || typed === '') return
  const tooLong = descriptionMessage(row, options.goodsnameLimit, isSwitchedOn(options.table, 'bxtf3'))
  if (tooLong) return page.notice(tooLong)
  common.POSTJSON(NAME_FILTER_PATH, nameFilterBody(typed, options.userId), (answer: unknown) => {
    const refusal = nameFilterRefusal(answer)
    if (!refusal || !rows().includes(row)) return
    row[field] = ''
    kit.ui.toast({ title: refusal.msg, icon: 'none', duration: 2000 })
  })
}

/** A quantity left at zero or below (or empty) is cleared, with `enter0`. */
export function checkRowQuantity(page: RowPage, rows: Rows, index: number): void {
  const row = rows()[index]
  if (!row || !isNonPositiveEntry(row.gnum)) return
  row.gnum = ''
  page.notice(page.t('enter0'))
}

/**
 * A total left at zero or below (or empty) is cleared, with `enter0`, and nothing follows (false).
 * Otherwise the page goes on to its figures (true); given the declaration, after `zzstips` when
 * a total in use is empty or unreadable.
 */
export function checkRowTotal(
  page: RowPage,
  rows: Rows,
  index: number,
  declaration?: DeclarationState,
): boolean {
  const row = rows()[index]
  if (!row) return false
  if (isNonPositiveEntry(row.gt_price)) {
    row.gt_price = ''
    page.notice(page.t('enter0'))
    return false
  }
  if (declaration && emptyUnreadableTotals(rowsInUse(declaration)) > 0) page.notice(page.t('zzstips'))
  return true
}
