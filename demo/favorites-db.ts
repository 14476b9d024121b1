// The demo server's favourites: per user, saved goods, shops and sites, kept in the browser
// (store.ts). Each user starts with the same few, among them a Taobao short link and a Xianyu link
// that the server resolves, and shops whose sites are the demo marketplace beside the app.

import { logoPrefix } from '@/logic/discovery/favourites'
import { settings } from '@/settings'
import { demoGoods, demoPicture } from './discovery-db'
import { keptRecord } from './store'

export interface SavedGoods {
  fid: number
  goodsurl: string
  /** a picture of the demo, by name */
  picture: string
  /** the picture's address as the app sent it, for goods saved in the app */
  goodsimg?: string
  goodsname: string
  goodsprice: string
  addtime: number
}

export interface SavedShop {
  fid: number
  shopname: string
  /** a page of the demo marketplace beside the app */
  page: string
  picture: string
  origin: string
  addtime: number
  /** 0 a shop, 1 a web site */
  type: 0 | 1
  /** the logo is stored behind the web server's prefix, as some of the server's are */
  prefixed?: boolean
}

interface UserFavorites {
  nextFid: number
  goods: SavedGoods[]
  shops: SavedShop[]
}

const SAVED_AT = 1767225600 // 2026-01-01 00:00 UTC

function seed(): UserFavorites {
  const goods: Array<Omit<SavedGoods, 'fid' | 'addtime'>> = [
    {
      goodsurl: 'https://item.taobao.com/item.htm?id=652345678901',
      picture: 'tote-red.svg',
      goodsname: 'Canvas tote bag, large, with inner pocket',
      goodsprice: '19.90',
    },
    {
      goodsurl: 'https://m.tb.cn/h.5Tote7Q?tk=demo',
      picture: 'tote-blue.svg',
      goodsname: 'Canvas tote bag (a shared Taobao short link)',
      goodsprice: '20.50',
    },
    {
      goodsurl: 'https://www.goofish.com/item?id=778812345',
      picture: 'goods-5.webp',
      goodsname: 'Second-hand quartz watch (Xianyu)',
      goodsprice: '120.00',
    },
    {
      goodsurl: 'https://detail.1688.com/offer/610947572360.html',
      picture: 'mug-white.svg',
      goodsname: 'Ceramic mug 350 ml, hand glazed',
      goodsprice: '12.80',
    },
    {
      goodsurl: 'https://weidian.com/item.html?itemID=4455667788',
      picture: 'hoodie-grey.svg',
      goodsname: 'Fleece hoodie',
      goodsprice: '89.00',
    },
  ]
  // more goods than one page holds, so the list pages
  for (let n = 1; n <= 7; n++) {
    const { goodsurl, goodsname, goodsprice } = demoGoods('http://localhost/', n)
    goods.push({ goodsurl, picture: `goods-${n}.webp`, goodsname, goodsprice })
  }
  const shops: Array<Omit<SavedShop, 'fid' | 'addtime'>> = [
    {
      shopname: 'Canvas & Co.',
      page: 'index.html',
      picture: 'goods-1.webp',
      origin: 'Taobao',
      type: 0,
      prefixed: true,
    },
    { shopname: 'Mug House', page: 'mugs.html', picture: 'goods-11.webp', origin: '1688', type: 0 },
    { shopname: 'Tovira demo market', page: 'index.html', picture: 'goods-2.webp', origin: 'Web', type: 1 },
  ]
  let fid = 101
  return {
    nextFid: 200,
    goods: goods.map((entry, i) => ({ ...entry, fid: fid++, addtime: SAVED_AT - i * 3600 })),
    shops: shops.map((entry, i) => ({ ...entry, fid: fid++, addtime: SAVED_AT - i * 86400 })),
  }
}

const favorites = keptRecord<Record<string, UserFavorites>>('favorites', () => ({}))

export function favoritesOf(userId: string): UserFavorites {
  const all = favorites.get()
  return (all[userId] ??= seed())
}

export const saveFavorites = (): void => favorites.save()

/** The page `pageNum` of `size` rows; past the end, none. */
export function pageOf<T>(rows: T[], pageNum: number, size: number): T[] {
  const page = Math.max(1, pageNum || 1)
  const count = Math.max(1, size || 10)
  return rows.slice((page - 1) * count, page * count)
}

export function goodsRow(requestUrl: string, entry: SavedGoods) {
  return {
    fid: entry.fid,
    goodsurl: entry.goodsurl,
    goodsimg: entry.goodsimg ?? demoPicture(requestUrl, entry.picture),
    goodsname: entry.goodsname,
    goodsprice: entry.goodsprice,
    addtime: entry.addtime,
  }
}

export function shopRow(requestUrl: string, entry: SavedShop) {
  const logo = demoPicture(requestUrl, entry.picture)
  return {
    fid: entry.fid,
    shopname: entry.shopname,
    shopurl: new URL('/demo-market/' + entry.page, requestUrl).href,
    img: entry.prefixed ? logoPrefix(settings.webServerUrl) + logo : logo,
    origin: entry.origin,
    addtime: entry.addtime,
  }
}

/** Saves goods once: a second save of the same link keeps the first. */
export function addGoods(userId: string, fields: Record<string, string>): void {
  const mine = favoritesOf(userId)
  if (!fields.goodsurl || mine.goods.some((g) => g.goodsurl === fields.goodsurl)) return
  mine.goods.unshift({
    fid: mine.nextFid++,
    goodsurl: fields.goodsurl,
    picture: '',
    goodsimg: fields.goodsimg ?? '',
    goodsname: fields.goodsname ?? '',
    goodsprice: fields.goodsprice ?? '',
    addtime: Math.floor(Date.now() / 1000),
  })
  saveFavorites()
}

/** Removes the goods of an id list, or of one link; the number removed. */
export function removeGoods(userId: string, by: { favoriteId?: string; goodsurl?: string }): number {
  const mine = favoritesOf(userId)
  const ids = new Set((by.favoriteId ?? '').split(',').filter(Boolean))
  const before = mine.goods.length
  mine.goods = mine.goods.filter(
    (g) => !ids.has(String(g.fid)) && !(by.goodsurl && g.goodsurl === by.goodsurl),
  )
  saveFavorites()
  return before - mine.goods.length
}

/** Removes the shops and sites of an id list; the number removed. */
export function removeShops(userId: string, favoriteId: string): number {
  const mine = favoritesOf(userId)
  const ids = new Set(favoriteId.split(',').filter(Boolean))
  const before = mine.shops.length
  mine.shops = mine.shops.filter((s) => !ids.has(String(s.fid)))
  saveFavorites()
  return before - mine.shops.length
}
