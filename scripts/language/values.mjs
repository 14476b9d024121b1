// Building blocks of language-table entries.

export const LANGS = ['en', 'cn', 'es', 'pt']

/** The same value in every table. */
export const all = (value) => ({ en: value, cn: value, es: value, pt: value })
/** One value per table. */
export const tr = (en, cn, es, pt) => ({ en, cn, es, pt })
/** Values for the named tables only. */
export const only = (langs, values) =>
  Object.fromEntries(LANGS.map((lang) => [lang, langs.includes(lang) ? values[lang] : undefined]))
