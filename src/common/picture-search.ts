// Search by a picture: the shop page shows a compressed copy and uploads the file itself. The
// search page's camera and the product page's Find Similar both end here.

import { kit, pageUrl } from '@/kit'

export const SHOP_PAGE = '/pages/product_details/shop/shop'
const SEARCH_QUALITY = 40

/** Compresses the local picture and opens the shop page on it; rejects when compression fails. */
export async function searchByPicture(path: string): Promise<void> {
  const picture = await kit.media.compressToDataUrl(path, SEARCH_QUALITY)
  kit.router.openPage(pageUrl(SHOP_PAGE, { picname: picture, keyname: path }))
}
