// Draws the six member-level pictures of the task centre, public/static/img/lever/<Level>.png:
// a medal in the level's colour with a star. Plain pixels, written as PNG with no library:
//   node scripts/icons/level-badges.mjs
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const OUT = path.join(ROOT, 'public/static/img/lever')
const SIZE = 144
// samples per pixel side, for smooth edges
const SAMPLES = 4

const LEVELS = [
  ['Normal', [120, 128, 136]],
  ['Gold', [196, 146, 20]],
  ['Platinum', [104, 124, 148]],
  ['Diamond', [30, 136, 188]],
  ['VIP', [128, 60, 160]],
  ['Merchant', [46, 125, 50]],
]

/** The corners of a five-pointed star around the centre. */
function star(cx, cy, outer, inner) {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 ? inner : outer
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]
  })
}

function inPolygon(x, y, points) {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/** The colour of one point of the medal, or null outside it. */
function paint(x, y, colour, starPoints) {
  const c = SIZE / 2
  const d = Math.hypot(x - c, y - c)
  if (d > c - 2) return null
  if (inPolygon(x, y, starPoints)) return [255, 255, 255]
  if (d > c - 12) return colour.map((v) => Math.round(v * 0.75))
  if (d > c - 16) return colour.map((v) => Math.round(v + (255 - v) * 0.55))
  return colour
}

function medal(colour) {
  const starPoints = star(SIZE / 2, SIZE / 2 + 3, SIZE * 0.3, SIZE * 0.13)
  const rows = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      let r = 0
      let g = 0
      let b = 0
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const hit = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES, colour, starPoints)
          if (!hit) continue
          r += hit[0]
          g += hit[1]
          b += hit[2]
          hits++
        }
      }
      const at = 1 + px * 4
      if (hits) {
        row[at] = Math.round(r / hits)
        row[at + 1] = Math.round(g / hits)
        row[at + 2] = Math.round(b / hits)
      }
      row[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
    rows.push(row)
  }
  return png(Buffer.concat(rows))
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** RGBA rows, each led by its filter byte, as a PNG file. */
function png(raw) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

fs.mkdirSync(OUT, { recursive: true })
for (const [name, colour] of LEVELS) {
  const file = path.join(OUT, `${name}.png`)
  fs.writeFileSync(file, medal(colour))
  console.log(`${path.relative(ROOT, file)}: ${SIZE} x ${SIZE}`)
}
