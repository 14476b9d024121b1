// The page registry: every page path with its route flags and window style, the entry page,
// the tab pages, the native views docked on pages and the app manifest.

import type { PageDef, PageStyle } from '@/kit/router'
// the entry page is the first screen: it comes with the app's own code, not after it
import HomePage from './pages/home/home.vue'
// the bar rides on every tab page, so it is in the first chunk already
import TabBar from './components/tab-bar/TabBar.vue'

/**
 * One loader serves all the fixed-line routes; they differ only in the props that staticLine adds.
 * The import runs when the loader is called, not when the registry is read.
 */
const staticLinePage = () => import('./components/static-line/StaticLinePage.vue')

/** A registered page that nothing opens and that shows one fixed line (or nothing). */
function staticLine(path: string, line: string, withTitle = false): PageDef {
  // Both props are always passed, an empty line included: 'pages/nav/nav' gets line '' with
  // withTitle true. No style is set, so GLOBAL_STYLE applies to these routes in full.
  return { path, load: staticLinePage, props: { line, withTitle } }
}

/** Every page unless its route says otherwise. */
export const GLOBAL_STYLE: Required<
  Pick<
    PageStyle,
    | 'titleBar'
    | 'titleText'
    | 'nativeBarBackground'
    | 'nativeBarText'
    | 'background'
    | 'pullDownRefresh'
    | 'bounce'
  >
> & { subViews: string[] } = {
  titleBar: 'custom',
  titleText: '',
  nativeBarBackground: '#87C349',
  nativeBarText: 'white',
  background: '#ffffff',
  pullDownRefresh: false,
  bounce: false,
  subViews: ['popu'],
}

/**
 * Has to be a path of PAGES and one of TAB_PAGES. The static import of HomePage at the top belongs
 * to this choice: with another entry page, that page's code would arrive on demand while Home's
 * still came with the first chunk.
 */
export const ENTRY_PAGE = 'pages/home/home'

/**
 * The same four tabs are stated in three places: here, as `tab: true` on their routes in PAGES,
 * and in the list of NATIVE_TAB_BAR. The tests compare the first two; the third has to be kept in
 * step by hand. `as const` keeps the paths as literal types.
 */
export const TAB_PAGES = [
  'pages/home/home',
  'pages/notice/notice',
  'pages/cart/cart',
  'pages/user/user',
] as const

/**
 * Paths are unique and have no leading slash. `load` is a function, so building this array fetches
 * no page code; each import() keeps its address as a literal, which lets the bundler split the
 * page into a chunk of its own. One component may serve several paths and be told apart by
 * `props`. A quoted address of the form 'pages/a/b' anywhere in the app's source has to be
 * registered here or belong to a docked view, or the registry test fails.
 */
export const PAGES: PageDef[] = [
  // App shell and shared services
  { path: 'pages/webview/webview', load: () => import('./pages/webview/webview.vue') },
  {
    path: 'pages/webview/customer1',
    // The name 'customer' is a key of SUB_VIEWS, and that entry's dockedOn names this path in
    // return. Renaming either side means changing both. The view's own page,
    // 'pages/webview/customer', is deliberately no route.
    load: () => import('./pages/webview/customer1.vue'),
    style: { subViews: ['customer'] },
  },
  {
    path: 'pages/popup/popup1',
    // The registry test compares this style as a whole, so a field added or changed here has to be
    // changed there too.
    load: () => import('./pages/popup/popup1.vue'),
    style: { transparent: true, fadeIn: 200, swipeBack: false },
  },
  {
    path: 'pages/footer/footer',
    // TabBar is already imported at the top, so a dynamic import would split nothing off.
    // Promise.resolve only gives it the shape of the other loaders. It resolves to the component
    // itself, whereas import() resolves to a module with the component as its default, so whoever
    // calls `load` has to take both forms.
    load: () => Promise.resolve(TabBar),
    style: { titleBar: 'custom' },
  },
  // page forms of the image viewer and the help sheet; nothing opens them
  { path: 'pages/poster/poster', load: () => import('./components/fy-poster/FyPoster.vue') },
  {
    path: 'pages/user/help/help_content/help_content',
    load: () => import('./components/help-sheet/HelpSheet.vue'),
  },
  // the old entry page: the push notices cleared, then the Home tab
  {
    path: 'pages/index/index',
    // The same component also serves 'pages/home/index', which passes no props. clearNotices is
    // what sets this route apart, so dropping it would make the two behave alike.
    load: () => import('./pages/index/index.vue'),
    props: { clearNotices: true },
  },
  staticLine('pages/nav/nav', '', true),
  staticLine('pages/tabbar/tabbar-4/tabbar-4', ''),
  staticLine('pages/tabbar-3-detial/tabbar-3-release/tabbar-3-release', ' 页面 - 发图文 ', true),
  staticLine('pages/tabbar-3-detial/tabbar-3-video/tabbar-3-video', ' 页面 - 发视频 ', true),
  staticLine('pages/tabbar-3-detial/tabbar-3-qa/tabbar-3-qa', ' 页面 - 提问 '),
  // Accounts, profile and addresses
  { path: 'pages/login/login', load: () => import('./pages/login/login.vue') },
  { path: 'pages/reg_login/reg_login', load: () => import('./pages/reg_login/reg_login.vue') },
  { path: 'pages/reg_login/regtips', load: () => import('./pages/reg_login/regtips.vue') },
  { path: 'pages/reg_login/resetp', load: () => import('./pages/reg_login/resetp.vue') },
  { path: 'pages/reg_login/newpass', load: () => import('./pages/reg_login/newpass.vue') },
  // the Apple sign-in's e-mail binding form is the same form
  { path: 'pages/reg_login/synclogin', load: () => import('./pages/user/email/email.vue') },
  { path: 'pages/user/email/email', load: () => import('./pages/user/email/email.vue') },
  { path: 'pages/user/cemail', load: () => import('./pages/user/cemail.vue') },
  { path: 'pages/user/user', tab: true, load: () => import('./pages/user/user.vue') },
  { path: 'pages/user/set/set', load: () => import('./pages/user/set/set.vue') },
  { path: 'pages/user/profile', load: () => import('./pages/user/profile.vue') },
  { path: 'pages/user/about/about', load: () => import('./pages/user/about/about.vue') },
  { path: 'pages/user/address/address', load: () => import('./pages/user/address/address.vue') },
  {
    path: 'pages/user/address/add_address/add_address',
    load: () => import('./pages/user/address/add_address/add_address.vue'),
  },
  {
    path: 'pages/user/address/seletcoutry/seletcoutry',
    load: () => import('./pages/user/address/seletcoutry/seletcoutry.vue'),
  },
  // Home and discovery
  { path: 'pages/home/home', tab: true, load: () => Promise.resolve(HomePage) },
  // an old copy of the Home tab: the tab itself
  { path: 'pages/home/index', load: () => import('./pages/index/index.vue') },
  { path: 'pages/search/search', load: () => import('./pages/search/search.vue') },
  { path: 'pages/product_details/shop/shop', load: () => import('./pages/product_details/shop/shop.vue') },
  {
    path: 'pages/product_details/disproduct/disproduct',
    load: () => import('./pages/product_details/disproduct/disproduct.vue'),
  },
  {
    path: 'pages/product_details/shopping_market/shopping_market',
    // This end and the dockedOn of SUB_VIEWS.bnav point at each other; the registry test looks the
    // page up through dockedOn and expects exactly ['bnav'] here.
    load: () => import('./pages/product_details/shopping_market/shopping_market.vue'),
    style: { subViews: ['bnav'] },
  },
  {
    path: 'pages/product_details/bottom_nav/bottomnav',
    // This is the page drawn inside the bnav view. Unlike the pages of the other two docked views
    // it is also a registered route, and nativeView marks it as that form.
    load: () => import('./pages/product_details/bottom_nav/bottomnav.vue'),
    style: { nativeView: true },
  },
  {
    path: 'pages/product_details/bottom_nav/bottom_nav',
    // The same component as the route before it, this time as an ordinary page. The two paths
    // differ only by an underscore, and pageForm is how the component learns which form it is in,
    // so a change to bottomnav.vue reaches both.
    load: () => import('./pages/product_details/bottom_nav/bottomnav.vue'),
    props: { pageForm: true },
  },
  {
    path: 'pages/user/collection/collection',
    // Repeats the value GLOBAL_STYLE has already. It matters only if the global value changes:
    // this page would then keep its own.
    load: () => import('./pages/user/collection/collection.vue'),
    style: { bounce: false },
  },
  // Product and cart
  {
    path: 'pages/product_details/product_details',
    load: () => import('./pages/product_details/product_details.vue'),
  },
  {
    path: 'pages/product_details/prreview/prreview',
    load: () => import('./pages/product_details/prreview/prreview.vue'),
  },
  {
    path: 'pages/product_details/sizeguide/sizeguide',
    load: () => import('./pages/product_details/sizeguide/sizeguide.vue'),
  },
  {
    path: 'pages/product_details/shopping_bomb/shopping_bomb',
    // The component comes from the shared components folder, not from a page folder, so a change
    // made for this route also reaches other users of the component.
    load: () => import('./components/shopping/Shopping.vue'),
  },
  { path: 'pages/cart/cart', tab: true, load: () => import('./pages/cart/cart.vue') },
  { path: 'pages/expert_buy/expert_buy', load: () => import('./pages/expert_buy/expert_buy.vue') },
  // Checkout and payment
  { path: 'pages/cart/cart_pay/cart_pay', load: () => import('./pages/cart/cart_pay/cart_pay.vue') },
  { path: 'pages/pay/pay', load: () => import('./pages/pay/pay.vue') },
  // Purchase orders
  { path: 'pages/orderlist/orderlist', load: () => import('./pages/orderlist/orderlist.vue') },
  {
    path: 'pages/orderlist/orderdetails/orderdetails',
    load: () => import('./pages/orderlist/orderdetails/orderdetails.vue'),
  },
  {
    path: 'pages/orderlist/orderReturn/orderReturn',
    load: () => import('./pages/orderlist/orderReturn/orderReturn.vue'),
  },
  // the return line chooser's code as a page of its own; nothing opens it
  {
    path: 'pages/orderlist/returnship/returnship',
    load: () => import('./pages/orderlist/returnship/returnship.vue'),
  },
  { path: 'pages/photo/photo', load: () => import('./pages/photo/photo.vue') },
  { path: 'pages/photo/item', load: () => import('./pages/photo/item.vue') },
  {
    path: 'pages/sendorder/transport_submit/transport_submit',
    load: () => import('./pages/sendorder/transport_submit/transport_submit.vue'),
  },
  // Parcels and shipping
  {
    path: 'pages/orderlist/order_submit/order_submit',
    // The groups in this list go by subject, not by folder: this route lies under orderlist but
    // stands with the parcels, while transport_submit lies under sendorder and stands with the
    // purchase orders.
    load: () => import('./pages/orderlist/order_submit/order_submit.vue'),
  },
  {
    path: 'pages/orderlist/order_ligistics/order_ligistics',
    load: () => import('./pages/orderlist/order_ligistics/order_ligistics.vue'),
  },
  { path: 'pages/sendorder/sendorder', load: () => import('./pages/sendorder/sendorder.vue') },
  {
    path: 'pages/sendorder/sendorderdetails/sendorderdetails',
    load: () => import('./pages/sendorder/sendorderdetails/sendorderdetails.vue'),
  },
  { path: 'pages/sendorder/todo/todo', load: () => import('./pages/sendorder/todo/todo.vue') },
  // a second list in the form of the to-do list: a parcel's change requests, by `sid`
  { path: 'pages/sendorder/fabiao/fabiao', load: () => import('./pages/sendorder/todo/todo.vue') },
  {
    path: 'pages/sendorder/transport_rehearsal/transport_rehearsal',
    load: () => import('./pages/sendorder/transport_rehearsal/transport_rehearsal.vue'),
  },
  {
    path: 'pages/sendorder/plusorreduce/plusorreduce',
    load: () => import('./pages/sendorder/plusorreduce/plusorreduce.vue'),
  },
  { path: 'pages/sendorder/moveview/moveview', load: () => import('./components/moveview/moveview.vue') },
  {
    path: 'pages/sendorder/editinv/editinv',
    load: () => import('./pages/sendorder/editinv/editinv.vue'),
  },
  { path: 'pages/calculation/calculation', load: () => import('./pages/calculation/calculation.vue') },
  {
    path: 'pages/user/authorization/authorization',
    load: () => import('./pages/user/authorization/authorization.vue'),
  },
  {
    path: 'pages/user/deliver_info/deliver_info',
    load: () => import('./pages/user/deliver_info/deliver_info.vue'),
  },
  // Wallet and top-up
  { path: 'pages/user/wallet/wallet', load: () => import('./pages/user/wallet/wallet.vue') },
  {
    path: 'pages/user/wallet/expenses_record/expenses_record',
    load: () => import('./pages/user/wallet/expenses_record/expenses_record.vue'),
  },
  { path: 'pages/user/withdraw/withdraw', load: () => import('./pages/user/withdraw/withdraw.vue') },
  { path: 'pages/user/recharge/recharge', load: () => import('./pages/user/recharge/recharge.vue') },
  {
    path: 'pages/user/recharge/credit/credit',
    // From here to the end of the group each way to top up has a component and an import of its
    // own, so the code of one is not fetched by opening another.
    load: () => import('./pages/user/recharge/credit/credit.vue'),
  },
  {
    path: 'pages/user/recharge/airwallex/airwallex',
    load: () => import('./pages/user/recharge/airwallex/airwallex.vue'),
  },
  {
    path: 'pages/user/recharge/paypal/paypal',
    load: () => import('./pages/user/recharge/paypal/paypal.vue'),
  },
  {
    path: 'pages/user/recharge/unlimint/unlimint',
    load: () => import('./pages/user/recharge/unlimint/unlimint.vue'),
  },
  {
    path: 'pages/user/recharge/payssion/payssion',
    load: () => import('./pages/user/recharge/payssion/payssion.vue'),
  },
  {
    path: 'pages/user/recharge/wechat/wechat',
    load: () => import('./pages/user/recharge/wechat/wechat.vue'),
  },
  {
    path: 'pages/user/recharge/transfer/transfer',
    load: () => import('./pages/user/recharge/transfer/transfer.vue'),
  },
  {
    path: 'pages/user/recharge/dlocal/dlocal',
    load: () => import('./pages/user/recharge/dlocal/dlocal.vue'),
  },
  {
    path: 'pages/user/recharge/coinpal/coinpal',
    load: () => import('./pages/user/recharge/coinpal/coinpal.vue'),
  },
  {
    path: 'pages/user/recharge/googlepay/googlepay',
    load: () => import('./pages/user/recharge/googlepay/googlepay.vue'),
  },
  {
    path: 'pages/user/recharge/applepay/applepay',
    load: () => import('./pages/user/recharge/applepay/applepay.vue'),
  },
  {
    path: 'pages/user/recharge/onerway/onerway',
    load: () => import('./pages/user/recharge/onerway/onerway.vue'),
  },
  {
    path: 'pages/user/recharge/onerway1/onerway1',
    // A separate component from the route before it, not the same one with other props: a change
    // to onerway.vue doesn't reach this page.
    load: () => import('./pages/user/recharge/onerway1/onerway1.vue'),
  },
  {
    path: 'pages/user/recharge/onlypay/onlypay',
    load: () => import('./pages/user/recharge/onlypay/onlypay.vue'),
  },
  {
    path: 'pages/user/recharge/alipay/alipay',
    load: () => import('./pages/user/recharge/alipay/alipay.vue'),
  },
  // Customer service: messages, notices and help
  {
    path: 'pages/notice/notice',
    tab: true,
    // The tab flag of this route has to agree with TAB_PAGES. titleBar repeats the global value,
    // so removing it changes nothing as long as GLOBAL_STYLE says 'custom'.
    load: () => import('./pages/notice/notice.vue'),
    style: { titleBar: 'custom' },
  },
  { path: 'pages/message/message', load: () => import('./pages/message/message.vue') },
  { path: 'pages/message/withmess', load: () => import('./pages/message/withmess.vue') },
  { path: 'pages/user/help/help', load: () => import('./pages/user/help/help.vue') },
  {
    path: 'pages/user/submitEnquiry/submitEnquiry',
    load: () => import('./pages/user/submitEnquiry/submitEnquiry.vue'),
  },
  // Rewards and community
  { path: 'pages/user/loyalty/loyalty', load: () => import('./pages/user/loyalty/loyalty.vue') },
  { path: 'pages/user/signin/signin', load: () => import('./pages/user/signin/signin.vue') },
  { path: 'pages/user/task/task', load: () => import('./pages/user/task/task.vue') },
  { path: 'pages/user/reduce/reduce', load: () => import('./pages/user/reduce/reduce.vue') },
  { path: 'pages/affiliates/affiliates', load: () => import('./pages/affiliates/affiliates.vue') },
  { path: 'pages/user/promote/promote', load: () => import('./pages/user/promote/promote.vue') },
  { path: 'pages/user/promote/RewardRecord', load: () => import('./pages/user/promote/RewardRecord.vue') },
  { path: 'pages/user/review/review', load: () => import('./pages/user/review/review.vue') },
  { path: 'pages/user/myreview/myreview', load: () => import('./pages/user/myreview/myreview.vue') },
  { path: 'pages/user/evalute/evalute', load: () => import('./pages/user/evalute/evalute.vue') },
  { path: 'pages/user/reward/reward', load: () => import('./pages/user/reward/reward.vue') },
  { path: 'pages/user/coupon/coupon', load: () => import('./pages/user/coupon/coupon.vue') },
  { path: 'pages/user/coupon/couponax', load: () => import('./pages/user/coupon/couponax.vue') },
  // static mock-ups, reachable only by their address
  { path: 'pages/user/ssheet/ssheet', load: () => import('./pages/user/ssheet/ssheet.vue') },
  { path: 'pages/user/edsheet/edsheet', load: () => import('./pages/user/edsheet/edsheet.vue') },
]

/**
 * A view is tied to its page from both ends: the page's style lists the view's key in subViews,
 * and dockedOn holds the page's path. Being named here doesn't make `page` a route; that takes an
 * entry in PAGES as well.
 */
export interface SubView {
  /** the page drawn in the native view; only the view shows it */
  page: string
  /** the page it is docked on, or "*" for every page */
  dockedOn: string
  /**
   * Keys and values are plain strings, sizes with their unit, as in '110px'. The type accepts any
   * key, so the compiler won't report a misspelt one.
   */
  style: Record<string, string>
}

/**
 * The keys are a closed set in the type, so a new view needs its name added there as well as an
 * entry. bnav and customer are each listed by the one page they are docked on. popu has "*"
 * instead and is listed in GLOBAL_STYLE; it is declared with zero width and height, so these
 * values alone give it no visible area.
 */
export const SUB_VIEWS: Record<'bnav' | 'customer' | 'popu', SubView> = {
  bnav: {
    page: 'pages/product_details/bottom_nav/bottomnav',
    dockedOn: 'pages/product_details/shopping_market/shopping_market',
    style: {
      position: 'absolute',
      dock: 'bottom',
      bottom: '0px',
      left: '0px',
      right: '0px',
      height: '110px',
      background: 'transparent',
    },
  },
  customer: {
    page: 'pages/webview/customer',
    dockedOn: 'pages/webview/customer1',
    style: {
      position: 'absolute',
      dock: 'top',
      top: '0px',
      left: '0px',
      height: '110px',
      background: 'transparent',
    },
  },
  popu: {
    page: 'pages/popup/popup',
    dockedOn: '*',
    style: { position: 'popup', align: 'center', width: '0px', height: '0px' },
  },
}

/** The native tab bar the platform declares; the app's own bar hides it. */
function nativeTab(pagePath: string, icon: string, text: string) {
  // The closing slash is needed because the icon's name is appended directly.
  const folder = 'static/img/tabbar/'
  // Both pictures come from one name, with nothing between it and "active": 'home' gives
  // static/img/tabbar/home.svg and static/img/tabbar/homeactive.svg. A new tab therefore needs two
  // files named in this way.
  return { pagePath, iconPath: `${folder}${icon}.svg`, selectedIconPath: `${folder}${icon}active.svg`, text }
}

/**
 * The list has the paths of TAB_PAGES in the same order, but it is written out separately, so a
 * tab added, moved or removed there has to be changed here too. selectedIndex counts from 0 and so
 * points at Home, which is also ENTRY_PAGE; moving Home within the list means adjusting the index.
 */
export const NATIVE_TAB_BAR = {
  color: '#8F8F94',
  selectedColor: '#f33e54',
  backgroundColor: '#fff',
  borderStyle: 'black',
  height: '50px',
  selectedIndex: 0,
  list: [
    nativeTab('pages/home/home', 'home', 'Home'),
    nativeTab('pages/notice/notice', 'notifications', 'Notification'),
    nativeTab('pages/cart/cart', 'cart', 'Cart'),
    nativeTab('pages/user/user', 'user', 'Me'),
  ],
}
