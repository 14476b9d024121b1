// The Home tab's content: shortcut cards, banners, notices, the reward video, categories, the
// goods list and the reminder popups. The page's bootstrap and pull-to-refresh start the loads.

import { defineComponent } from 'vue'
import { common } from '@/common/common'
import { flag } from '@/common/config'
import { heldState } from '@/common/held'
import { splitIdList } from '@/common/id-list'
import { createPager, nextPage, rowsOf, type Pager } from '@/common/paging'
import { openCustomer, openUrl, requireSignIn, SIGN_IN_FORM, WELCOME_PAGE } from '@/common/page'
import { kit, pageUrl } from '@/kit'
import type { TimerId } from '@/kit/clock'
import {
  bannerAction,
  noticeAction,
  type BannerLink,
  type LinkAction,
  type NoticeLink,
} from '@/logic/discovery/page-links'
import { watchedEnough } from '@/logic/discovery/reward-video'
import type { GoodsCard, PickerRequest } from '@/components/wfalls-flow/goods'
import {
  BANNERS_PATH,
  CATEGORIES_PATH,
  categoryFields,
  GOODS_PATH,
  goodsPageFields,
  NOTICES_PATH,
  VIDEO_PATH,
} from './requests'
import { homeTable } from './table'

export interface HomeBanner extends BannerLink {
  pic_url?: string
  goods_url?: string
  title?: string
}

export interface HomeNotice extends NoticeLink {
  img?: string
  url?: string
  is_login?: number | string
}

export interface HomeNotices {
  notice1?: HomeNotice
  notice2?: HomeNotice
}

export interface HomeCategory {
  img_url?: string
  name?: string
  search?: string
}

export interface RewardVideo {
  url?: string
  minPlayTime?: number | string | null
}

interface PriceDifferences {
  order_diff_price?: { oid?: unknown; diff_price?: unknown }
  sendorder_diff_price?: { sid?: unknown; diff_price?: unknown }
  sendorder_shipping_sid?: unknown
}

const ids = (value: unknown): string[] => (typeof value === 'string' ? splitIdList(value) : [])

interface WaterfallApi {
  init(): void
  handleViewRender(): void
}

export type ShortcutGate = 'none' | 'signIn' | 'signInForm'

export interface Shortcut {
  key: string
  path: string
  query?: Record<string, string>
  gate: ShortcutGate
  /** hidden in review mode */
  outsideShopping?: boolean
}

export const SHORTCUTS: readonly Shortcut[] = [
  { key: 'cost_estimate', path: '/pages/calculation/calculation', gate: 'none' },
  { key: 'Order', path: '/pages/orderlist/orderlist', query: { type: '' }, gate: 'signIn' },
  { key: 'Delivery_Pending', path: '/pages/orderlist/orderlist', query: { type: 'arrived' }, gate: 'signIn' },
  { key: 'Delivered', path: '/pages/sendorder/sendorder', gate: 'signIn' },
  { key: 'discount', path: '/pages/product_details/disproduct/disproduct', gate: 'none' },
  { key: 'Expert_Buy', path: '/pages/expert_buy/expert_buy', query: { action: 'add' }, gate: 'signIn' },
  {
    key: 'shipping',
    path: '/pages/sendorder/transport_submit/transport_submit',
    query: { mode: 'buyyourself', isOrder: 'false' },
    gate: 'signInForm',
  },
  { key: 'tasklist', path: '/pages/user/task/task', gate: 'signIn' },
  { key: 'Affiliates', path: '/pages/affiliates/affiliates', gate: 'signIn', outsideShopping: true },
]

const PLACEHOLDERS_CLEAR_MS = 3000
const SCROLL_SETTLE_MS = 100
// the sticky threshold of the goods header, single-row strip and wrapped strip
const STICKY_FROM = 320
const STICKY_FROM_EXPANDED = 387

const held = heldState<{ thresholdWatcher?: IntersectionObserver }>(() => ({}))

export const homeContent = defineComponent({
  mixins: [homeTable],
  data() {
    return {
      ios: true,
      pageNum: 1,
      scrollTop: 0,
      goodsrec: [] as HomeBanner[],
      currentIndex: 0,
      dontFirstAnimation: true,
      catelist: [] as HomeCategory[],
      keywload: true,
      hotList: [] as GoodsCard[],
      pagetf: false,
      cgtype: 2,
      goodsload: true,
      notelist: {} as HomeNotices,
      /** the notice popup was dismissed for this notelist */
      noteDismissed: false,
      videoobj: { url: '', minPlayTime: 30 } as RewardVideo,
      videotf: false,
      videoobjurl: '',
      minplay: 0,
      sbomb: false,
      sbombobj: {} as PickerRequest | Record<string, never>,
      scrmue: 0,
      currentPage: 'home',
      goodsPager: createPager() as Pager,
      /** between a pull and its reload the list asks for nothing */
      refreshing: false,
      videoTimer: 0 as TimerId,
      scrollTimer: 0 as TimerId,
      // the reminders: asked once per run, after the first show of a signed-in user
      eczfts: true,
      odiff: [] as string[],
      sdiff: [] as string[],
      ssid: [] as string[],
      eczfprice: 0 as unknown,
      eczftype: 0,
      ssidts: 0,
    }
  },
  computed: {
    /** Outside shopping is hidden on iOS while the Home tab's own table says review mode. */
    reviewMode(): boolean {
      return this.ios && !flag(this.languageObj ?? {}, 'isThirdparty4')
    },
    shortcuts(): Shortcut[] {
      return SHORTCUTS.filter((card) => !(card.outsideShopping && this.reviewMode))
    },
    stickyFrom(): number {
      return this.scrmue ? STICKY_FROM_EXPANDED : STICKY_FROM
    },
  },
  mounted() {
    this.watchThreshold()
  },
  beforeUnmount() {
    held(this).thresholdWatcher?.disconnect()
  },
  methods: {
    /** The content loads of a bootstrap, in the order they leave. */
    loadContent(): void {
      this.getGoods()
      this.getnote()
      this.getvideo()
      if (!this.reviewMode) {
        // a bootstrap that runs again starts the list afresh, so no page shows twice
        this.hotsellList(1)
        this.getappspfl()
      }
    },

    /** At once on a pull: placeholders, and an empty list whose columns keep their cards. */
    beforeContentRefresh(): void {
      this.refreshing = true
      this.keywload = true
      this.goodsload = true
      this.hotList = []
      this.pageNum = 1
      kit.clock.setTimeout(() => this.waterfall()?.handleViewRender(), 0)
    },

    /** A second after the pull: the loads; placeholders no answer clears go 3 s later. */
    refreshContent(): void {
      this.refreshing = false
      this.getGoods()
      this.getnote()
      if (!this.reviewMode) {
        this.hotsellList(1)
        this.getappspfl()
      }
      kit.clock.setTimeout(() => {
        this.keywload = false
        this.goodsload = false
      }, PLACEHOLDERS_CLEAR_MS)
    },

    getGoods(): void {
      common.POSTJSON1(BANNERS_PATH, {}, (value) => {
        this.goodsrec = rowsOf<HomeBanner>(value, 'list')
      })
    },

    getnote(): void {
      common.GETJSON(NOTICES_PATH, {}, (value) => {
        this.notelist = typeof value === 'object' && value !== null ? (value as HomeNotices) : {}
        this.noteDismissed = false
      })
    },

    getvideo(): void {
      common.GETJSON(VIDEO_PATH, {}, (value) => {
        this.videoobj = typeof value === 'object' && value !== null ? (value as RewardVideo) : {}
      })
    },

    getappspfl(): void {
      common.POSTJSON1(CATEGORIES_PATH, categoryFields(), (value) => {
        this.catelist = rowsOf<HomeCategory>(value)
        this.keywload = false
      })
    },

    /** Page 1 starts the list again; any other page is the next one of the list. */
    hotsellList(page: number): void {
      const ticket = nextPage(this.goodsPager, { reset: page === 1 })
      if (!ticket) return
      this.pagetf = true
      this.pageNum = ticket.page
      common.POSTJSON1(
        GOODS_PATH,
        goodsPageFields(ticket.page),
        (value) => {
          const rows = rowsOf<GoodsCard>(value, 'list')
          if (!ticket.accept(rows.length)) return
          this.goodsload = false
          if (ticket.page === 1) {
            this.hotList = rows
            // once the list is on screen; a timer would wait behind every other answer's drawing
            void this.$nextTick(() => this.waterfall()?.init())
          } else {
            this.hotList.push(...rows)
            void this.$nextTick(() => this.waterfall()?.handleViewRender())
          }
        },
        () => {
          ticket.settle()
          this.pagetf = this.goodsPager.loading
        },
      )
    },

    /** The scrolling area reached its end. */
    Next(): void {
      if (this.pagetf || this.refreshing || this.goodsPager.ended) return
      this.hotsellList(this.goodsPager.page)
    },

    /** The "You May Like" button: the list from its first page. */
    cgtyoe(type: number): void {
      if (this.pagetf) return
      this.cgtype = type
      this.hotList = []
      this.goodsload = true
      this.waterfall()?.init()
      this.hotsellList(1)
    },

    waterfall(): WaterfallApi | undefined {
      const content = this.$refs.content as { waterfall?: () => WaterfallApi | undefined } | undefined
      return content?.waterfall?.()
    },

    // --- taps ---

    openSearch(): void {
      kit.router.openPage('/pages/search/search')
    },

    customer(): void {
      openCustomer(true)
    },

    openShortcut(card: Shortcut): void {
      const address = pageUrl(card.path, card.query ?? {})
      if (card.gate === 'signInForm') {
        if (requireSignIn(SIGN_IN_FORM)) kit.router.openPage(address)
        return
      }
      openUrl(address, card.gate === 'signIn' ? 3 : undefined)
    },

    queryselect(category: HomeCategory): void {
      kit.router.openPage(
        pageUrl('/pages/product_details/shop/shop', { keywork: category.search ?? '', channel: '1688' }),
      )
    },

    openview(banner: HomeBanner): void {
      this.runLink(bannerAction(banner, kit.storage.get('userId') !== ''))
    },

    opnote(which: 1 | 2): void {
      const notice = which === 1 ? this.notelist.notice1 : this.notelist.notice2
      this.runLink(noticeAction(notice, kit.storage.get('userId') !== ''))
    },

    runLink(action: LinkAction): void {
      switch (action.kind) {
        case 'none':
          return
        case 'signIn':
          kit.router.openPage(WELCOME_PAGE)
          return
        case 'video':
          this.videoshow()
          return
        case 'campaign':
          kit.attribution.setFullScreenMode(true)
          kit.attribution.loadUrl(action.address)
          return
        case 'page':
          // a link to a tab page shows the tab; other pages open over this one
          if (kit.router.isTab(action.path)) kit.router.showTab(action.path)
          else kit.router.openPage(action.path)
          return
        case 'webview':
          kit.router.openPage(
            pageUrl(
              '/pages/webview/webview',
              action.name === undefined ? { url: action.url } : { url: action.url, name: action.name },
            ),
          )
      }
    },

    /** The first sideways scroll of the shortcut strip wraps it into rows for good. */
    scrmuef(offset: number): void {
      if (this.scrmue || !offset) return
      this.scrmue = offset
    },

    // --- reward video ---

    videoshow(): void {
      this.noteDismissed = true
      this.videotf = true
      this.minplay = 0
      this.videoobjurl = String(this.videoobj.url ?? '')
      kit.clock.clearInterval(this.videoTimer)
      const needed = this.videoobj.minPlayTime
      this.videoTimer = kit.clock.setInterval(() => {
        this.minplay++
        if (watchedEnough(this.minplay, needed)) {
          kit.clock.clearInterval(this.videoTimer)
          kit.attribution.customEvent('VIDEO_WATCH', { id: 'id' })
        }
      }, 1000)
    },

    watchedEnough(): boolean {
      return watchedEnough(this.minplay, this.videoobj.minPlayTime)
    },

    hideVideo(): void {
      kit.clock.clearInterval(this.videoTimer)
      this.videoobjurl = ''
      this.videotf = false
    },

    chvideo(): void {
      if (this.watchedEnough()) return this.hideVideo()
      const t = this.t
      common.showModal(t('videoins'), t('appName'), true, t('Confirm'), t('cancel'), () => this.hideVideo())
    },

    // --- option picker ---

    onAddcart(payload: unknown): void {
      if (!requireSignIn(WELCOME_PAGE)) return
      const request = (payload as { obj?: PickerRequest } | null)?.obj
      if (request) this.openPicker(request)
    },

    openPicker(request: PickerRequest): void {
      this.sbombobj = request
      this.sbomb = true
    },

    closePicker(): void {
      this.sbomb = false
    },

    /** The content's app-wide events, heard from the page's load on. */
    listenToContentEvents(): void {
      kit.events.on('addcart', (payload) => this.onAddcart(payload), this)
      kit.events.on('VIDEO_WATCH', () => this.videoshow(), this)
      kit.events.on('closebomb', () => this.closePicker(), this)
    },

    // --- reminders ---

    askPriceDifferences(userId: string): void {
      common.POSTJSON1('/api/v1/other/orderDiffPrice', { userId }, (answer: PriceDifferences) => {
        this.eczfts = false
        this.odiff = ids(answer?.order_diff_price?.oid)
        this.sdiff = ids(answer?.sendorder_diff_price?.sid)
        this.ssid = ids(answer?.sendorder_shipping_sid)
        if (this.odiff.length === 1) this.eczfprice = answer.order_diff_price?.diff_price
        if (this.sdiff.length === 1) this.eczfprice = answer.sendorder_diff_price?.diff_price
        this.ssidts = this.ssid.length
        if (this.odiff.length || this.sdiff.length) this.eczftype = 1
      })
    },

    /** View Now of the price-difference popup: the pay page of the one order or parcel. */
    qzf(): void {
      if (this.odiff.length) {
        kit.router.openPage(pageUrl('/pages/pay/pay', { orderId: this.odiff[0], type: 6 }))
      } else if (this.sdiff.length) {
        kit.router.openPage(pageUrl('/pages/pay/pay', { orderId: this.sdiff[0], type: 4 }))
      }
      this.eczftype = 0
    },

    /** View Now of the customs-failed popup: the parcel list, or the one parcel's declaration. */
    qzf1(): void {
      if (this.ssid.length > 1) kit.router.openPage('/pages/sendorder/sendorder')
      else if (this.ssid.length === 1) {
        kit.router.openPage(pageUrl('/pages/sendorder/editinv/editinv', { sid: this.ssid[0] }))
      }
      this.ssidts = 0
    },

    openPendingOrders(): void {
      openUrl(pageUrl('/pages/orderlist/orderlist', { type: 'pending' }), 3)
    },

    openParcels(): void {
      openUrl('/pages/sendorder/sendorder', 3)
    },

    // --- scrolling ---

    /** The position once the scrolling rests; a crossing of the threshold is reported at once. */
    onHomeScroll(area: HTMLElement): void {
      kit.clock.clearTimeout(this.scrollTimer)
      this.scrollTimer = kit.clock.setTimeout(() => (this.scrollTop = area.scrollTop), SCROLL_SETTLE_MS)
    },

    /** Watches the threshold marker, so that scrolling itself measures nothing. */
    watchThreshold(): void {
      const area = this.$refs.scroller as HTMLElement | undefined
      const marker = this.$refs.threshold as HTMLElement | undefined
      if (!area || !marker || typeof IntersectionObserver === 'undefined') return
      held(this).thresholdWatcher?.disconnect()
      // read once the frame is drawn: the page may have changed since the crossing was seen, and
      // reading it at once would lay the page out ahead of that frame
      const observer = new IntersectionObserver(
        () => kit.clock.afterFrame(() => (this.scrollTop = area.scrollTop)),
        { root: area },
      )
      observer.observe(marker)
      held(this).thresholdWatcher = observer
    },
  },
})
