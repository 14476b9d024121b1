// The Home tab's own language table: the patch answer sets it whole; until then the stored
// table stands in. The content and the page both read their texts through it.

import { defineComponent, markRaw } from 'vue'
import { languageTable, tableText, type LanguageTable } from '@/common/language'
import { hasKeys } from '@/common/values'

export const homeTable = defineComponent({
  data() {
    return {
      // set by the patch answer only; never deep-watched, it is replaced whole
      languageObj: markRaw({}) as LanguageTable,
    }
  },
  computed: {
    /** The tab's own table once a patch has set it: looked at once per table, not per label. */
    ownTable(): LanguageTable | null {
      return hasKeys(this.languageObj) ? this.languageObj : null
    },
  },
  methods: {
    /** A text of the Home tab's table; the stored table stands in until the patch has come. */
    t(key: string): string {
      // every label of the page asks: no walk of the table's keys here
      return tableText(this.ownTable ?? languageTable(), key)
    },
  },
})
