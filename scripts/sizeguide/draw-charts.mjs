// Draws the size guide's packaged pictures, public/static/img/sizeguide/{en,cn}*.{jpg,png}, in
// the machine's Chromium. Run once after changing a chart:
//   node scripts/sizeguide/draw-charts.mjs
// The Chinese set needs a CJK font on the machine (Debian: fonts-wqy-microhei).
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChrome } from '../find-chrome.mjs'

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/static/img/sizeguide')

/**
 * Picture texts by language, then by name. Both languages must hold the same names: a missing one
 * does not fail, it prints the word "undefined" into the picture.
 */
const T = {
  en: {
    size: 'Size',
    height: 'Height (cm)',
    chest: 'Chest (cm)',
    waist: 'Waist (cm)',
    hip: 'Hip (cm)',
    label: 'Label',
    jeans: 'Jeans',
    length: 'Foot length (cm)',
    under: 'Under bust (cm)',
    over: 'Over bust (cm)',
    cup: 'Cup',
    band: 'Band',
    chestLine: 'Chest',
    waistLine: 'Waist',
    hipLine: 'Hip',
    inseam: 'Inseam',
    shoulder: 'Shoulder',
    foot: 'Foot length: heel to longest toe',
    upper: 'Upper chest',
    lower: 'Lower chest',
  },
  cn: {
    size: '尺码',
    height: '身高 (cm)',
    chest: '胸围 (cm)',
    waist: '腰围 (cm)',
    hip: '臀围 (cm)',
    label: '号型',
    jeans: '牛仔裤',
    length: '脚长 (cm)',
    under: '下胸围 (cm)',
    over: '上胸围 (cm)',
    cup: '罩杯',
    band: '底围',
    chestLine: '胸围',
    waistLine: '腰围',
    hipLine: '臀围',
    inseam: '内长',
    shoulder: '肩宽',
    foot: '脚长：脚跟至最长脚趾',
    upper: '上胸围',
    lower: '下胸围',
  },
}

/**
 * Builds one header row and then one row per entry of rows. Cells go in as raw HTML, so a text
 * with "<" or "&" must be written as an entity, and no check compares a row's length with the
 * head.
 */
const table = (head, rows) =>
  `<table><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>${rows
    .map((row) => `<tr>${row.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</table>`

/**
 * Keys are file names without the language prefix; their extension later picks the image format.
 * Several columns depend on each other and must be edited together: the label's second number is 4
 * below the chest in nssy.jpg (88, 84A) but 2 below in fssy.jpg (78, 76A), the CN shoe size is ten
 * times the foot length (24.5, 245), and in wxc.png each cup adds 2.5 to the one before.
 */
function charts(t) {
  return {
    'nssy.jpg': table(
      [t.size, t.height, t.chest, t.waist, t.label],
      [
        ['S', '165', '88', '74', '165/84A'],
        ['M', '170', '92', '78', '170/88A'],
        ['L', '175', '96', '82', '175/92A'],
        ['XL', '180', '100', '86', '180/96A'],
        ['XXL', '185', '104', '90', '185/100A'],
      ],
    ),
    'nskz.jpg': table(
      [t.size, t.waist, t.hip, t.jeans],
      [
        ['S', '71', '90', '28W x 30L'],
        ['M', '76', '94', '30W x 30L'],
        ['L', '81', '98', '32W x 32L'],
        ['XL', '86', '102', '34W x 32L'],
        ['XXL', '91', '106', '36W x 34L'],
      ],
    ),
    'nsx.jpg': table(
      ['EU', 'CN', 'US', 'UK', t.length],
      [
        ['39', '245', '6.5', '6', '24.5'],
        ['40', '250', '7', '6.5', '25.0'],
        ['41', '255', '8', '7', '25.5'],
        ['42', '260', '8.5', '8', '26.0'],
        ['43', '265', '9.5', '9', '26.5'],
        ['44', '270', '10', '9.5', '27.0'],
      ],
    ),
    'fssy.jpg': table(
      [t.size, t.height, t.chest, t.waist, t.label],
      [
        ['XS', '150', '78', '62', '150/76A'],
        ['S', '155', '82', '66', '155/80A'],
        ['M', '160', '86', '70', '160/84A'],
        ['L', '165', '90', '74', '165/88A'],
        ['XL', '170', '94', '78', '170/92A'],
      ],
    ),
    'fskz.jpg': table(
      [t.size, t.waist, t.hip, t.jeans],
      [
        ['XS', '62', '86', '25W x 30L'],
        ['S', '66', '90', '26W x 30L'],
        ['M', '70', '94', '28W x 30L'],
        ['L', '74', '98', '29W x 32L'],
        ['XL', '78', '102', '30W x 32L'],
      ],
    ),
    'fsx.jpg': table(
      ['EU', 'CN', 'US', 'UK', t.length],
      [
        ['35', '225', '5', '2.5', '22.5'],
        ['36', '230', '5.5', '3', '23.0'],
        ['37', '235', '6.5', '4', '23.5'],
        ['38', '240', '7', '4.5', '24.0'],
        ['39', '245', '8', '5.5', '24.5'],
        ['40', '250', '8.5', '6', '25.0'],
      ],
    ),
    'wxc.png': table(
      [t.band, t.under, 'A', 'B', 'C', 'D'],
      [
        ['70', '68-72', '83', '85.5', '88', '90.5'],
        ['75', '73-77', '88', '90.5', '93', '95.5'],
        ['80', '78-82', '93', '95.5', '98', '100.5'],
        ['85', '83-87', '98', '100.5', '103', '105.5'],
      ],
    ),
  }
}

/**
 * Coordinates are units of the 660 by 360 drawing that svg() sets up.
 */
const line = (x1, y1, x2, y2) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#c0262c" stroke-width="3" stroke-dasharray="8 5"/>`
/**
 * Here y is the text's baseline, not its middle, so a label beside a line sits a little lower: 66
 * for the line at 60.
 */
const label = (x, y, text) => `<text x="${x}" y="${y}" font-size="20" fill="#c0262c">${text}</text>`
/**
 * Width and height equal the viewBox, so one drawing unit is one CSS pixel; shapes beyond 660 by
 * 360 are cut off.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="360" viewBox="0 0 660 360">${body}</svg>`

/**
 * The figure comes first in each drawing because SVG paints in order, and the measuring lines must
 * lie over its fill. Line ends are worked out by hand from the outline: at y 110 the trousers in
 * kz.jpg reach from x 245 to 415, and the hip line runs from 242 to 418. Moving an outline means
 * moving its lines too.
 */
function measures(t) {
  const figure = '#4e7d1e'
  return {
    'sy.jpg': svg(
      `<path d="M270 40h120l60 50-30 40-30-20v200H270V110l-30 20-30-40z" fill="#e8f0dc" stroke="${figure}" stroke-width="3"/>` +
        line(250, 60, 410, 60) +
        label(420, 66, t.shoulder) +
        line(270, 130, 390, 130) +
        label(420, 136, t.chestLine) +
        line(270, 220, 390, 220) +
        label(420, 226, t.waistLine),
    ),
    'kz.jpg': svg(
      `<path d="M250 40h160l20 280h-70l-30-200-30 200h-70z" fill="#e8f0dc" stroke="${figure}" stroke-width="3"/>` +
        line(250, 50, 410, 50) +
        label(440, 56, t.waistLine) +
        line(242, 110, 418, 110) +
        label(440, 116, t.hipLine) +
        line(330, 130, 330, 320) +
        label(440, 260, t.inseam),
    ),
    'x.jpg': svg(
      `<path d="M180 230c0-60 60-110 160-120 90-8 160 20 170 70 8 40-30 70-90 70H230c-30 0-50-8-50-20z" fill="#e8f0dc" stroke="${figure}" stroke-width="3"/>` +
        line(180, 290, 510, 290) +
        label(200, 330, t.foot),
    ),
    'wx.png': svg(
      `<path d="M230 40h200l20 280H210z" fill="#e8f0dc" stroke="${figure}" stroke-width="3"/>` +
        `<circle cx="290" cy="130" r="40" fill="none" stroke="${figure}" stroke-width="3"/><circle cx="370" cy="130" r="40" fill="none" stroke="${figure}" stroke-width="3"/>` +
        line(222, 130, 438, 130) +
        label(460, 136, t.upper) +
        line(220, 190, 440, 190) +
        label(460, 196, t.lower),
    ),
  }
}

/**
 * The inline-block box shrinks to its content, which makes it the crop area of the screenshot. The
 * header is row 1 but has no td, so shading starts with the second data row.
 */
const PAGE = (content) => `<!doctype html><meta charset="utf-8"><style>
  body { margin: 0; background: #fff; font: 22px "WenQuanYi Micro Hei", "DejaVu Sans", sans-serif; color: #222; }
  .box { display: inline-block; padding: 20px; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #9a9a9a; padding: 10px 16px; text-align: center; }
  th { background: #4e7d1e; color: #fff; }
  tr:nth-child(odd) td { background: #f2f6ec; }
</style><div class="box">${content}</div>`

const browser = await chromium.launch({ executablePath: findChrome() })
/**
 * A scale factor of 1 keeps one image pixel per CSS pixel; the same page is reused for all
 * pictures.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const language of ['en', 'cn']) {
  const t = T[language]
  // Both sets merge into one object, so a drawing named like a table would replace it.
  for (const [name, content] of Object.entries({ ...charts(t), ...measures(t) })) {
    await page.setContent(PAGE(content))
    const box = page.locator('.box')
    // The language is put straight before the name: "en" and "nssy.jpg" give "ennssy.jpg".
    const file = path.join(OUT, language + name)
    const png = name.endsWith('.png')
    // Quality is passed for JPEG only, since Playwright rejects that option for PNG.
    await box.screenshot({ path: file, type: png ? 'png' : 'jpeg', ...(png ? {} : { quality: 72 }) })
    console.log(file)
  }
}
// An open browser would keep the Node process from ending.
await browser.close()
