// The size guide's sections: packaged chart pictures per language, by gender and garment.

export type Gender = '1' | '2'

export interface SizeSection {
  code: string
  /** the tab's language key */
  tab: string
  /** the title's language key */
  title: string
  chart: string
  /** the caption's language key, and what follows it */
  caption: string
  captionSuffix: string
  measure: string
  tip: string
}

const section = (
  code: string,
  tab: string,
  chart: string,
  caption: string,
  measure: string,
  tip: string,
  captionSuffix = '',
): SizeSection => ({ code, tab, title: code, chart, caption, captionSuffix, measure, tip })

export const SECTIONS: Record<Gender, SizeSection[]> = {
  '1': [
    section('nssy', 'Tops', 'nssy.jpg', 'sscc', 'sy.jpg', 'nssy_tips'),
    section('nskz', 'trousers', 'nskz.jpg', 'xscc', 'kz.jpg', 'nskz_tips'),
    section('nsx', 'shoes', 'nsx.jpg', 'xcc', 'x.jpg', 'nsx_tips'),
  ],
  '2': [
    section('fssy', 'Tops', 'fssy.jpg', 'sscc', 'sy.jpg', 'nssy_tips'),
    section('fskz', 'trousers', 'fskz.jpg', 'xscc', 'kz.jpg', 'nskz_tips'),
    section('fsx', 'shoes', 'fsx.jpg', 'xcc', 'x.jpg', 'nsx_tips', '？'),
    section('wx', 'bra', 'wxc.png', 'wxc', 'wx.png', 'wx_tips'),
  ],
}

/** Each gender opens on its tops. */
export const FIRST_SECTION: Record<Gender, string> = { '1': 'nssy', '2': 'fssy' }

export function sectionOf(code: string): SizeSection {
  return [...SECTIONS['1'], ...SECTIONS['2']].find((s) => s.code === code) ?? SECTIONS['1'][0]
}

/** Picture sets exist for English and Chinese; any other language, or none, shows the English set. */
export function pictureSet(language: string): 'en' | 'cn' {
  return language === 'cn' ? 'cn' : 'en'
}

export const SIZE_GUIDE_PICTURES = 'static/img/sizeguide/'

/** The packaged file of a picture: the set's language code followed by the picture's name. */
export function picturePath(language: string, name: string): string {
  return SIZE_GUIDE_PICTURES + pictureSet(language) + name
}
