/*
 * Checks that a wallet remark, once rewritten by htmlRemark, gives the product its link names, or
 * null when there is none. The fixed remarks pass through both steps in that order, while
 * remarkLink is tested directly on text that already holds "url=" markers.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { htmlRemark, remarkLink, remarkProduct } from './records'

/** A remark as the wallet pages hold it: rewritten once it has arrived. */
const rewritten = (remark: string | null) => htmlRemark({ remark })

describe('the product a remark links', () => {
  it.each([
    [
      'a single-quoted anchor',
      "Payment: <a href='https://item.taobao.com/item.htm?id=652345678901' target='_blank'>Tote</a>",
      { goodsId: '652345678901', is1688: false, channel: 'taobao' },
    ],
    [
      'a 1688 offer',
      "Payment: <a href='https://detail.1688.com/offer/681234567890.html' target='_blank'>Mugs</a>",
      { goodsId: '681234567890', is1688: true, channel: '1688' },
    ],
    [
      'two anchors on one line: the first link',
      "<a href='https://item.taobao.com/item.htm?id=111' class='a'>A</a> and <a href='https://item.taobao.com/item.htm?id=222' class='b'>B</a>",
      { goodsId: '111', is1688: false, channel: 'taobao' },
    ],
    [
      'an anchor on a later line',
      "Order paid<br>\n<a href='https://item.taobao.com/item.htm?id=444' target='_blank'>Tote</a>",
      { goodsId: '444', is1688: false, channel: 'taobao' },
    ],
    [
      'escaped quotes',
      "<a href=\\'https://item.taobao.com/item.htm?id=333\\' target=\\'_blank\\'>Tote</a>",
      { goodsId: '333', is1688: false, channel: 'taobao' },
    ],
  ])('%s', (_case, remark, product) => {
    expect(remarkProduct(rewritten(remark))).toEqual(product)
  })

  it.each([
    ['no remark', null],
    ['the empty remark', ''],
    ['text without a link', 'Refund of the price difference'],
    // the quote-and-blank that ends a link sits on another line than the link
    ['a double-quoted anchor', '<a href="https://item.taobao.com/item.htm?id=1">Tote</a>\nit\'s here'],
    ['a link that names no product', "<a href='https://help.tovira.test/refunds' target='_blank'>help</a>"],
  ])('none for %s', (_case, remark) => {
    expect(remarkProduct(rewritten(remark))).toBeNull()
  })
})

describe('the link stretch of a remark', () => {
  // the stretch as a plain pattern finds it; it backtracks in quadratic time over long remarks
  const byPattern = (remark: string) => /url=.*' /.exec(remark)?.[0].slice(4, -2) ?? null
  // Whole and broken pieces of both markers make near misses frequent. The four line terminators
  // are there because "." in the pattern stops at each of them.
  const remark = fc
    .array(fc.constantFrom('url=', 'url', '=', "' ", "'", ' ', 'a', '\n', '\r', '\u2028', '\u2029'), {
      maxLength: 24,
    })
    .map((parts) => parts.join(''))

  // An empty stretch differs from none: "url=' " gives '' on both sides, while a text without a
  // match gives null.
  it('is the pattern\'s: from the first "url=" to the last quote and blank of its line', () => {
    fc.assert(fc.property(remark, (text) => remarkLink(text) === byPattern(text)))
  })

  // The first three lines open a link but never close it, so the search must move on. On the
  // fourth the last quote and blank win, which keeps "' b" in the result; the valid link on the
  // final line comes too late.
  it('passes over lines whose links have no quote and blank after them', () => {
    const text = "url='x\n".repeat(3) + "ok url='https://item.taobao.com/item.htm?id=9' b' \nurl='y' "
    expect(remarkLink(text)).toBe("'https://item.taobao.com/item.htm?id=9' b")
  })
})
