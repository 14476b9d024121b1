/*
 * Checks that the texts the screens ask for stand in all four shipped language tables. The first
 * group scans the source files for literal lookups, the second gathers keys from rule data, and
 * the third takes keys from the product and order tables and builds numbered ones. Each check
 * filters down to the missing keys and expects an empty list, so a failure names them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import cn from '../../public/static/language/cn.json?raw'
import en from '../../public/static/language/en.json?raw'
import es from '../../public/static/language/es.json?raw'
import pt from '../../public/static/language/pt.json?raw'
import { PARCEL_QUESTION_TYPES } from '@/logic/message/thread'
import { HUB_TILES } from '@/logic/payment/hub'
import { METHOD_PAGES } from '@/logic/payment/method-top-up'
import { TOP_UP_MEMBERS } from '@/logic/payment/top-up'
import { TABLE_GAPS } from './language'

const TABLES = { en, cn, es, pt }

/**
 * Walks the tree recursively and gives full paths of .ts and .vue files. Test files and folders
 * named "test" are left out, so keys that occur just in tests do not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return name === 'test' ? [] : sources(file)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [file] : []
  })
}

/** Keys the screens look up with a literal key: t('…'), text('…'), this.t('…'). */
function keysInCode(): Set<string> {
  const keys = new Set<string>()
  for (const file of sources(join(__dirname, '..'))) {
    // The word boundary keeps calls such as split('…') from matching on their last letter, while
    // this.t('…') still matches after the dot. Keys in double quotes or template strings are not
    // found by this pattern.
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:t|text)\(\s*'([^']+)'/g)) keys.add(match[1])
  }
  // the rules return their messages as language keys: key('…')
  for (const file of sources(join(__dirname, '..', 'logic'))) {
    // Limited to the logic folder because key('…') means something else elsewhere: in
    // storage-keys.ts its first argument is a value form such as 'text', which would be taken for
    // a language key.
    for (const match of readFileSync(file, 'utf8').matchAll(/\bkey\(\s*'([^']+)'/g)) keys.add(match[1])
  }
  return keys
}

describe('texts the screens use', () => {
  const used = keysInCode()

  it('finds the lookups', () => {
    // Guards the table checks below, which would pass with nothing to look for if the path or the
    // pattern stopped matching.
    expect(used.size).toBeGreaterThan(30)
  })

  it.each(Object.entries(TABLES))('stand in the %s table', (lang, raw) => {
    const table = JSON.parse(raw) as Record<string, unknown>
    // a key the table lacks by design counts when the screens fill its gap
    expect([...used].filter((key) => !(key in table) && TABLE_GAPS[key]?.[lang] === undefined)).toEqual([])
  })
})

describe('texts the screens look up from their rules', () => {
  // keys that stand in data, not in a literal lookup
  const used = [
    ...HUB_TILES.map((tile) => tile.labelKey),
    ...[...Object.values(TOP_UP_MEMBERS), ...Object.values(METHOD_PAGES)].flatMap((member) => [
      member.titleKey,
      member.webTitleKey,
    ]),
    ...PARCEL_QUESTION_TYPES.map((question) => question.key),
  ].filter((key): key is string => key !== null)

  it.each(Object.entries(TABLES))('stand in the %s table', (_lang, raw) => {
    const table = JSON.parse(raw) as Record<string, unknown>
    // Unlike the check of literal lookups, this one accepts no listed gaps: each key must be in
    // the table itself.
    expect(used.filter((key) => !(key in table))).toEqual([])
  })
})

describe('texts the product extras look up from their tables', () => {
  it.each(Object.entries(TABLES))('stand in the %s table', async (_lang, raw) => {
    const { SECTIONS } = await import('@/logic/product/size-guide')
    const { EXTRAS, SPECIAL_CODES } = await import('@/logic/orders/buy-yourself')
    const sections = [...SECTIONS['1'], ...SECTIONS['2']]
    // The numbered keys run from Expert_Buy_title1 to Expert_Buy_title4, and from
    // transport_submit_Title01 and transport_submit_note01 to 05, so a step added on screen needs
    // its number added here.
    const used = [
      ...sections.flatMap((s) => [s.tab, s.title, s.caption, s.tip]),
      ...EXTRAS.map((extra) => extra.label),
      ...SPECIAL_CODES.map((entry) => entry.label),
      ...[1, 2, 3, 4].map((n) => `Expert_Buy_title${n}`),
      ...[1, 2, 3, 4, 5].flatMap((n) => [`transport_submit_Title0${n}`, `transport_submit_note0${n}`]),
    ]
    const table = JSON.parse(raw) as Record<string, unknown>
    expect(used.filter((key) => !(key in table))).toEqual([])
  })
})
