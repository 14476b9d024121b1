// QR codes drawn on the device: the symbol's dark modules as one SVG path, so a page shows the
// code without loading a picture from anywhere.

import { create } from 'qrcode'

export interface QrDrawing {
  /** modules per side, the quiet zone included */
  size: number
  /** the dark modules, one unit square each */
  path: string
}

const QUIET_ZONE = 4

export function drawQr(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`
    }
  }
  return { size: modules.size + QUIET_ZONE * 2, path }
}

/** The address an authenticator app reads from the code: the secret under the account's name. */
export function authenticatorAddress(secret: string, account: string, issuer: string): string {
  const label = encodeURIComponent(issuer ? `${issuer}:${account}` : account)
  const query =
    `secret=${encodeURIComponent(secret)}` + (issuer ? `&issuer=${encodeURIComponent(issuer)}` : '')
  return `otpauth://totp/${label}?${query}`
}
