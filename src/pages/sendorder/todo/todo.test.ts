/*
 * Opens the to-do page with a prepared answer and compares what it renders with the stored
 * language table. Each test registers the answer first and then opens the page, which sends its
 * request while loading; the cards are read from the DOM afterwards. The open page is kept in one
 * shared variable, which the helpers read and which is unmounted after each test. The last block
 * runs the same rows through a second page that uses the same request and card classes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, type OpenedPage } from '@/test/harness'
import cn from '../../../../public/static/language/cn.json?raw'
import en from '../../../../public/static/language/en.json?raw'
import es from '../../../../public/static/language/es.json?raw'
import pt from '../../../../public/static/language/pt.json?raw'

const TODO = '/pages/sendorder/todo/todo'
const UPCOMING = '/api/v1/sendOrder/getUpcomeList'
const TABLES = { en, cn, es, pt }

/** Local times, so that the shown time is the device's. */
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime() / 1000

/**
 * The rows are not in date order, so a page that sorted them would fail the order check. A
 * contentId of 0 or '0' means no reference, and state comes both as a number and as a string. The
 * title 'constructor' is a property name that plain objects inherit, so a bare lookup in a label
 * table would find a function instead of nothing.
 */
const ROWS = [
  { title: '包裹添加订单', contentId: 0, addtime: at(2025, 1, 6, 9, 5, 7), state: 1 },
  { title: '重新打包', contentId: 318, addtime: at(2025, 11, 23, 18, 30, 0), state: '2' },
  { title: '运单物流变更', contentId: '0', addtime: at(2024, 2, 29, 0, 0, 59), state: 0 },
  { title: 'constructor', contentId: 'R-7', addtime: at(2025, 3, 1, 12, 0, 0), state: 5 },
]

let opened: OpenedPage

/**
 * The answer is registered in `before` because the request goes out while the page opens. The
 * table is stored as raw JSON text, not as an object.
 */
async function openTodo(answer: FakeAnswer, lang: keyof typeof TABLES = 'en') {
  opened = await openRegisteredPage(`${TODO}?sid=60009`, {
    storage: { userId: '1005', language: lang, languageObj: TABLES[lang] },
    before: (kit) => kit.http.answer(UPCOMING, answer),
  })
}

/**
 * Gives one [title, time, state] triple per card. The reference is part of the title text, hence
 * 'Repackage 318' for contentId 318.
 */
const cards = () =>
  opened
    .page()
    .findAll('.todo__card')
    .map((card) => [
      card.find('.todo__title').text(),
      card.find('.todo__time').text(),
      card.find('.todo__state').text(),
    ])

// The optional call covers a first test that fails before any page has been opened.
afterEach(() => opened?.wrapper.unmount())

describe('the parcel to-do list', () => {
  it('asks for the parcel’s requests and shows them in the order received, with reference and local time', async () => {
    await openTodo(envelope(ROWS))
    expect(Object.entries(opened.sent(UPCOMING)[0].data)).toEqual([
      ['userId', '1005'],
      ['packageId', '60009'],
      ['lang', 'en'],
    ])
    expect(opened.page().find('.title-bar__title').text()).toBe('Waiting processing')
    expect(cards()).toEqual([
      ['Package adding order', '2025-01-06 09:05:07', 'Completed'],
      ['Repackage 318', '2025-11-23 18:30:00', 'In Progress'],
      ['Change Shipping Method', '2024-02-29 00:00:59', 'Waiting processing'],
      // a title or state the tables lack has an empty label; reference and time still show
      ['R-7', '2025-03-01 12:00:00', ''],
    ])
    expect(
      opened
        .page()
        .findAll('.todo__reference')
        .map((b) => b.text()),
    ).toEqual(['318', 'R-7'])
  })

  it.each<[keyof typeof TABLES, string[][]]>([
    [
      'cn',
      [
        ['包裹添加订单', '已完成'],
        ['重新打包 318', '进行中'],
        ['运单物流变更', '待办'],
      ],
    ],
    [
      'es',
      [
        ['Package adding order', 'Completed'],
        ['Repackage 318', 'In Progress'],
        ['Change Shipping Method', 'Waiting processing'],
      ],
    ],
    [
      'pt',
      [
        ['Pedido de adição de pacote', 'Conclu'],
        ['Reembalagem 318', 'Em andament'],
        ['Alterar método de envio', 'Aguardando processamento'],
      ],
    ],
  ])('in the %s table', async (lang, shown) => {
    // Leaves out the fourth row, whose title and state are in none of the tables.
    await openTodo(envelope(ROWS.slice(0, 3)), lang)
    expect(cards().map(([title, , state]) => [title, state])).toEqual(shown)
  })

  it.each<[string, FakeAnswer]>([
    ['an answer without rows', envelope([], 'No data')],
    ['an envelope with a record', envelope({ list: ROWS })],
    ['an error answer', failure('The parcel does not exist')],
  ])('shows no card for %s', async (_name, answer) => {
    await openTodo(answer)
    expect(cards()).toEqual([])
  })

  it('gives empty labels for every row when a table cannot be read', async () => {
    // Neither value can be read as a table: the first is an unclosed list, the second a call
    // expression. The labels must come out empty while the reference 318 still shows.
    const table = { ...JSON.parse(en), todostate: "[{'1':'Completed'", todotitle: "alert('x')" }
    opened = await openRegisteredPage(`${TODO}?sid=60009`, {
      storage: { userId: '1005', languageObj: JSON.stringify(table) },
      before: (kit) => kit.http.answer(UPCOMING, envelope(ROWS.slice(0, 2))),
    })
    expect(cards().map(([title, , state]) => [title, state])).toEqual([
      ['', ''],
      ['318', ''],
    ])
  })
})

describe('the second list in the form of the to-do list', () => {
  it('shows a parcel’s change requests by its sid, as the to-do list does', async () => {
    // No language and no table are stored here, and the labels are still expected in English.
    opened = await openRegisteredPage('/pages/sendorder/fabiao/fabiao?sid=60009', {
      storage: { userId: '1005' },
      before: (kit) => kit.http.answer(UPCOMING, envelope(ROWS.slice(0, 1))),
    })
    expect(opened.sent(UPCOMING)[0].data.packageId).toBe('60009')
    expect(opened.page().find('.title-bar__title').text()).toBe('Waiting processing')
    expect(cards()).toEqual([['Package adding order', '2025-01-06 09:05:07', 'Completed']])
  })
})
