// Sharing a gallery as a hidden album on the outside image host: the album is made, the host
// fetches each photo by its address, one after another, and each joins the album as it comes.
// These calls go straight to the host, not through the request layer.

import { common } from '@/common/common'
import { text } from '@/common/language'
import { kit } from '@/kit'
import type { HttpResponse } from '@/kit/http'
import { albumLink, deleteHashes } from '@/logic/orders/gallery'
import { asRecord, textOf } from '@/logic/shipping/read'
import { settings } from '@/settings'

export const IMAGE_HOST_TIMEOUT = 10000

export interface AlbumShare {
  /** the photo addresses, in the gallery's order */
  photos: readonly string[]
  /** the client id drawn for this share; every request of the share uses it */
  clientId: string
  /** the album exists: its link can show */
  onAlbum: (link: string) => void
}

/** What a share came to: every photo in the album, or where it stopped. */
export type ShareEnd = { shared: string } | { stopped: 'album' | 'photo' }

function alert(message: string): void {
  common.showModal(message, text('appName'), false, text('Confirm'), '')
}

/** One form POST to the host; null when no answer came. */
async function post(
  path: string,
  clientId: string,
  data: Record<string, string>,
): Promise<HttpResponse | null> {
  try {
    return await kit.http.request({
      url: settings.imageHostApi + path,
      method: 'POST',
      data,
      header: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Client-ID ' + clientId,
      },
      timeout: IMAGE_HOST_TIMEOUT,
    })
  } catch {
    return null
  }
}

/** The `data` record of an answer: `id` and `deletehash` as texts. */
function idsOf(answer: HttpResponse): { id: string; deletehash: string } {
  const data = asRecord(asRecord(answer.data)?.data)
  return { id: textOf(data?.id), deletehash: textOf(data?.deletehash) }
}

/** The first error's `detail` of an answer that carries `errors`; null when it has none. */
function errorOf(answer: HttpResponse): string | null {
  const errors = asRecord(answer.data)?.errors
  if (!Array.isArray(errors)) return null
  return textOf(asRecord(errors[0])?.detail)
}

/**
 * Makes the album and puts every photo into it. The waiting indicator blocks the page while a
 * request of the share is out; a failure says why (or, for the album, nothing) and ends the share.
 */
export async function shareAlbum(share: AlbumShare): Promise<ShareEnd> {
  const { clientId } = share
  kit.ui.showLoading('')
  const made = await post('/3/album', clientId, { client_id: clientId, description: '', privacy: 'hidden' })
  kit.ui.hideLoading()
  const album = made ? idsOf(made) : { id: '', deletehash: '' }
  if (!album.id) return { stopped: 'album' }
  const link = albumLink(settings.imgurSite, album.id)
  share.onAlbum(link)

  const canvaslist: string[] = []
  const lost = () => {
    kit.ui.hideLoading()
    alert(text('sharetps'))
    return { stopped: 'photo' } as const
  }
  for (const photo of share.photos) {
    kit.ui.showLoading('')
    const uploaded = await post('/3/image', clientId, { image: photo, type: 'URL', name: '' })
    if (!uploaded) return lost()
    const refusal = errorOf(uploaded)
    if (refusal !== null) {
      kit.ui.hideLoading()
      alert(refusal)
      return { stopped: 'photo' }
    }
    const image = idsOf(uploaded)
    const albumPath = '/3/album/' + album.deletehash
    if (
      !(await post(albumPath + '/add', clientId, { deletehashes: image.deletehash, client_id: clientId }))
    ) {
      return lost()
    }
    canvaslist.push(image.deletehash)
    const set = { deletehashes: deleteHashes(canvaslist), cover: image.id, client_id: clientId }
    if (!(await post(albumPath, clientId, set))) return lost()
  }
  kit.ui.hideLoading()
  return { shared: link }
}
