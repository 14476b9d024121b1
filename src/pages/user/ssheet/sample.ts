// The sample content of the spreadsheet mock-ups: a packaged cover and thumbnail, a long goods
// link (cut off on the screen) and the counters' figures.

export const SHEET_SAMPLE = {
  cover: 'static/img/sheet/cover.svg',
  thumbnail: 'static/img/sheet/thumb.svg',
  link: 'https://item.taobao.com/item.htm?id=652345678901&spm=a21wu.241046-us.9629632455.7.41cab6cbMvL6Ez&skuId=5012001&colour=red&size=M',
  views: '1,333',
  likes: '1,333',
} as const
