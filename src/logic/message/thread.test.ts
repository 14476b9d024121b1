import { describe, expect, it } from 'vitest'
import { escapeMessage } from './escape'
import {
  bucketAddress,
  bucketPrefix,
  htmlToText,
  looksLikePicture,
  messageView,
  pictureAddress,
  questionType,
  staffName,
  type ThreadMode,
} from './thread'

describe('htmlToText', () => {
  it.each<[string, ThreadMode, string]>([
    // eleven characters, then the marker: it goes
    ['Please pay.Gotopay', 'sendorder', 'Please pay.'],
    ['Pay Gotopay now Gotopay', 'sendorder', 'Pay  now '],
    // at the very start it stays
    ['Gotopay', 'sendorder', 'Gotopay'],
    // 20 characters or more before the end: it stays
    ['xGotopay0123456789abc', 'sendorder', 'xGotopay0123456789abc'],
    ['xGotopay0123456789ab', 'sendorder', 'x0123456789ab'],
    // order threads never drop it
    ['Please pay.Gotopay', 'order', 'Please pay.Gotopay'],
    [escapeMessage('a/b:c?d#e&f'), 'order', 'a/b:c?d#e&f'],
  ])('%j in a %s thread shows as %j', (content, mode, shown) => {
    expect(htmlToText(content, mode)).toBe(shown)
  })

  it('shows a message without content as the empty text', () => {
    expect(htmlToText(undefined, 'order')).toBe('')
  })
})

describe('the picture test', () => {
  it.each<[string, boolean, string | null]>([
    ['https://img.example/a.png', true, 'https://img.example/a.png'],
    ['https://img.example/A.PNG', true, 'https://img.example/A.PNG'],
    ['https://img.example/a.jpg', true, 'https://img.example/a.jpg'],
    ['https://img.example/a.jpeg', true, 'https://img.example/a.jpeg'],
    // a picture address over plain http is shown as text
    ['http://img.example/a.PNG', true, null],
    // "jpeg" at the end passes the test whatever the beginning; only https loads
    ['see my photo.jpeg', true, null],
    ['javascript:alert(1)//.jpeg', true, null],
    ['//img.example/a.jpeg', true, null],
    ['img.example/a.png', false, null],
    ['https://img.example/a.gif', false, null],
    ['https://img.example/a.png?x=1', false, null],
  ])('%j: looks like a picture %s, loads %j', (text, looks, loads) => {
    expect(looksLikePicture(text)).toBe(looks)
    expect(pictureAddress(text)).toBe(loads)
  })
})

describe('messageView', () => {
  it.each<[string, string]>([
    ['<img src=x onerror=alert(1)> &amp; <b>hi</b>', '<img src=x onerror=alert(1)> & <b>hi</b>'],
    ['&quot;quoted&quot; &#39;single&#39; &#x4e2d;&#25991;', `"quoted" 'single' 中文`],
    // one pass: a doubly escaped reference keeps one level
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ])('keeps %j as the text %j, after decoding the wire form and the references', (written, shown) => {
    expect(messageView({ content: escapeMessage(written) }, 'order')).toEqual({ text: shown })
  })

  it('shows an https picture address as a picture', () => {
    const content = escapeMessage('https://oss.example/o/2024-5/6/ab.jpg')
    expect(messageView({ content }, 'sendorder')).toEqual({
      picture: 'https://oss.example/o/2024-5/6/ab.jpg',
    })
  })
})

describe('staff messages', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ admin_reply: '77', kf_name: 'Lily' }, 'Lily'],
    [{ admin_reply: '', kf_name: 'Lily' }, 'Tovira'],
    [{ admin_reply: '77', kf_name: '' }, 'Tovira'],
    [{}, 'Tovira'],
  ])('%j is signed %j', (message, name) => {
    expect(staffName(message)).toBe(name)
  })

  it.each<[unknown, number]>([
    [3, 3],
    ['5', 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['none', 0],
  ])('qabout %j is question type %d', (qabout, type) => {
    expect(questionType({ qabout: qabout as number })).toBe(type)
  })
})

describe('the bucket-address rule of the withdrawal thread', () => {
  const MAIN = 'https://tovpic.oss-cn-hongkong.aliyuncs.com/'
  const SECOND = 'https://tovpic2.us-east.objects.test/'
  const prefix = bucketPrefix(MAIN)

  it('takes the main bucket host through ".oss"; a bucket without one has no rule', () => {
    expect(prefix).toBe('tovpic.oss')
    expect(bucketPrefix(SECOND)).toBeNull()
    expect(bucketPrefix('')).toBeNull()
  })

  it.each<[string, string]>([
    // a label, a colon, a blank and an address on the main bucket: the address alone
    [`Voucher: ${MAIN}o/2025-3/4/a.jpg`, `${MAIN}o/2025-3/4/a.jpg`],
    // a bare address on the main bucket stays as it is
    [`${MAIN}o/2025-3/4/a.jpg`, `${MAIN}o/2025-3/4/a.jpg`],
    // an address on the second bucket is never touched
    [`Voucher: ${SECOND}o/2025-3/4/a.jpg`, `Voucher: ${SECOND}o/2025-3/4/a.jpg`],
    // no second piece, or one that is no address
    ['tovpic.oss is our bucket', 'tovpic.oss is our bucket'],
    ['Note: see tovpic.oss later', 'Note: see tovpic.oss later'],
  ])('%j shows as %j', (text, shown) => {
    expect(bucketAddress(text, prefix)).toBe(shown)
  })

  it('leaves every text alone without a prefix, and a picture then shows from its address', () => {
    expect(bucketAddress(`Voucher: ${MAIN}a.jpg`, null)).toBe(`Voucher: ${MAIN}a.jpg`)
    const content = escapeMessage(`Voucher: ${MAIN}o/a.jpg`)
    expect(messageView({ content }, 'order', prefix)).toEqual({ picture: `${MAIN}o/a.jpg` })
    expect(messageView({ content }, 'order')).toEqual({ text: `Voucher: ${MAIN}o/a.jpg` })
  })
})
