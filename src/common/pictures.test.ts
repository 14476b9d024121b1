/*
 * Pins how picture addresses are completed before a page shows them. Addresses without a scheme
 * get one or are placed behind a configured server, whole addresses stay as they are, and missing
 * pictures fall back to bundled files. The first group covers the general helpers, the second
 * those for goods, orders, attachments and avatars. Expected server addresses are built from
 * settings, so the tests follow its values.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import {
  attachmentUrl,
  avatarUrl,
  BOUGHT_ELSEWHERE_PLACEHOLDER,
  DEFAULT_AVATAR,
  goodsImageUrl,
  lazySrc,
  orderImageUrl,
  picUrl,
  PRODUCT_PLACEHOLDER,
} from './pictures'

describe('image addresses', () => {
  // Both helpers must agree on any real address; they differ only for a missing one, tested
  // further down.
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['http://a.test/x.png', 'http://a.test/x.png'],
    ['https://a.test/x.png', 'https://a.test/x.png'],
    // a scheme anywhere in the address counts, not only at its start
    ['proxy?u=https://a.test/x.png', 'proxy?u=https://a.test/x.png'],
  ])('%s → %s', (address, expected) => {
    expect(lazySrc(address)).toBe(expected)
    expect(picUrl(address)).toBe(expected)
  })

  it('ships every placeholder picture it points to', () => {
    for (const picture of [PRODUCT_PLACEHOLDER, BOUGHT_ELSEWHERE_PLACEHOLDER, DEFAULT_AVATAR]) {
      // The path is relative to the working directory, so the run must start in the folder that
      // holds public. The second argument names the missing picture in the failure message.
      expect(existsSync(`public/${picture}`), picture).toBe(true)
    }
  })

  // lazySrc takes its fallback as second argument, while picUrl hands '' and null back unchanged,
  // leaving the caller to deal with them.
  it('gives the placeholder for no address in lazySrc, and no address in picUrl', () => {
    expect(lazySrc('')).toBe('static/img/icon/tovira.png')
    expect(lazySrc(undefined, 'static/img/buyyourself.png')).toBe('static/img/buyyourself.png')
    expect(picUrl('')).toBe('')
    expect(picUrl(null)).toBe(null)
  })
})

describe('page-specific image rules', () => {
  it.each([
    ['//img.test/a.jpg', false, 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', false, 'http://img.test/a.jpg'],
    ['', false, 'https:'],
    ['', true, ''],
  ])('goodsimg %j (keep empty: %s) → %j', (goodsimg, keepEmpty, expected) => {
    expect(goodsImageUrl(goodsimg, keepEmpty)).toBe(expected)
  })

  // A filled orderimg wins over goodsimg. In the third row the relative 'upload/3.jpg', with
  // mall_goods_id '12', is placed behind the site address.
  it.each([
    [{ orderimg: 'https://o.test/1.jpg', goodsimg: 'g.jpg', mall_goods_id: 7 }, 'https://o.test/1.jpg'],
    [{ orderimg: '', goodsimg: '//g.test/2.jpg', mall_goods_id: 0 }, 'https://g.test/2.jpg'],
    [{ goodsimg: 'upload/3.jpg', mall_goods_id: '12' }, `${settings.siteUrl}/upload/3.jpg`],
    [{ orderimg: '', goodsimg: '' }, 'static/img/icon/tovira.png'],
  ])('purchase-order image of %j → %s', (order, expected) => {
    expect(orderImageUrl(order)).toBe(expected)
  })

  it('puts attachments behind the own web server and own avatars behind the own site', () => {
    expect(attachmentUrl('/attachment/a.png')).toBe(`${settings.webServerUrl}/attachment/a.png`)
    // The slash is added only when the path lacks one, so both forms end up with a single slash
    // after the server.
    expect(attachmentUrl('files/b.png')).toBe(`${settings.webServerUrl}/files/b.png`)
    expect(avatarUrl('')).toBe('static/img/user.png')
    // The default avatar is recognised even behind a CDN host and replaced by the bundled file.
    expect(avatarUrl('https://cdn.tovira.com/static/img/user.png')).toBe('static/img/user.png')
    expect(avatarUrl('https://cdn.example.com/me.png')).toBe('https://cdn.example.com/me.png')
    expect(avatarUrl('/uploads/me.png')).toBe(`${settings.siteUrl}/uploads/me.png`)
    // a whole address outside a .com domain is no path of the own site
    expect(avatarUrl('http://127.0.0.1:4173/oss/avater/2026-1/15/ab.png')).toBe(
      'http://127.0.0.1:4173/oss/avater/2026-1/15/ab.png',
    )
    expect(avatarUrl('https://oss.example.cn/avater/a.png')).toBe('https://oss.example.cn/avater/a.png')
  })
})
