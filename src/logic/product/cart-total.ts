// The Cart tab's total of the ticked lines: goods, plus the domestic shipping of each seller once.

import { roundMoney } from '@/common/money'
import { amountOf, type CartLine } from './item'

export interface TickedLine extends CartLine {
  checked?: boolean
}

/** Weidian lines carry their own shipping each; they never stand for their seller. */
function isWeidian(line: CartLine): boolean {
  return String(line.goodssite ?? '').includes('weidian')
}

/**
 * The total in yuan over the ticked lines in list order: unit price times quantity, plus the
 * shipping of the first ticked line of each seller (every Weidian line adds its own).
 */
export function cartTotal(lines: readonly TickedLine[]): number {
  let goods = 0
  let shipping = 0
  const counted = new Set<string>()
  for (const line of lines) {
    if (!line.checked) continue
    goods += amountOf(line.goodsprice) * amountOf(line.goodsnum)
    if (isWeidian(line)) {
      shipping += amountOf(line.sendprice)
    } else {
      const seller = String(line.goodsseller ?? '')
      if (counted.has(seller)) continue
      counted.add(seller)
      shipping += amountOf(line.sendprice)
    }
  }
  return roundMoney(goods + shipping)
}

/** The ids of the ticked lines, in list order. */
export function tickedIds(lines: readonly TickedLine[]): Array<string | number> {
  return lines.filter((line) => line.checked).map((line) => line.gid)
}
