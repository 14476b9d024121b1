import { describe, expect, it } from 'vitest'
import { encodeWholeAddress } from './uri'

describe('a whole address, encoded', () => {
  it.each<[string, string]>([
    // the percent sign and Chinese are escaped; an encoded link is encoded again
    ['https://shop.test/item?name=卫衣&p=50%', 'https://shop.test/item?name=%E5%8D%AB%E8%A1%A3&p=50%25'],
    ['https://shop.test/a%20b', 'https://shop.test/a%2520b'],
    ["https://x.test/a-_.!~*'();/?:&=+$,#@", "https://x.test/a-_.!~*'();/?:&=+$,#@"],
    ['https://x.test/[a] b', 'https://x.test/%5Ba%5D%20b'],
    ['https://x.test/\uD800', 'https://x.test/%EF%BF%BD'],
  ])('%s', (link, sent) => {
    expect(encodeWholeAddress(link)).toBe(sent)
  })
})
