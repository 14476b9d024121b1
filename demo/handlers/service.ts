// Ratings of an order's staff (the list, and the web site's review endpoint, answered here at any
// host so that nothing leaves the machine), tips, review promotion with its threads, the help
// centre's titles and articles, and enquiries with their pictures.

import { http, HttpResponse } from 'msw'
import { fail, fieldsOf, get, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import { findOrder } from '../orders-db'
import { parcelsOf } from '../parcel-db'
import { addTip } from '../pay-db'
import {
  addEnquiry,
  addRating,
  addReply,
  addReview,
  enquiriesOf,
  findReview,
  ratingsOf,
  repliesOf,
  reviewsOf,
} from '../service-db'
import { keep } from './uploads'

/**
 * Whole seconds since the epoch, as the threads' add_time holds them: 1700000000999 ms gives
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Wraps the handlers that need a user. The fields are parsed once and handed to act together with
 * the user, so handlers don't read the request again. A missing or empty userId is looked up as a
 * dash, and when no user is found act doesn't run and the answer is a failure with code 101.
 */
async function signedIn(
  request: Request,
  act: (user: DemoUser, fields: Record<string, string>) => Response | Promise<Response>,
): Promise<Response> {
  const fields = await fieldsOf(request)
  const user = findUser({ userId: fields.userId || '-' })
  return user ? act(user, fields) : fail('Please sign in', 101)
}

// --- ratings and tips ---

/** The two staff members of every order: the purchasing agent and the warehouse agent. */
const AGENTS = {
  buy: { payid: (oid: string) => `B${oid}`, payabout: 'Mia' },
  join: { payid: (oid: string) => `W${oid}`, payabout: 'Leo' },
} as const

/**
 * Derived from AGENTS, so lookups by agent type are checked against its keys.
 */
type AgentType = keyof typeof AGENTS
/**
 * The names are repeated by hand: an agent added to AGENTS must be added here as well, or its
 * ratings are refused as invalid.
 */
const isAgentType = (type: string): type is AgentType => type === 'buy' || type === 'join'

/** Which order a staff member's work id names. */
function orderOfWork(type: AgentType, payid: string): string | null {
  // Calling payid with an empty order number yields the bare prefix, so the format is defined in
  // AGENTS alone. For buy, B5001 gives 5001, while W5001, B and B50x1 all give null.
  const prefix = AGENTS[type].payid('')
  return payid.startsWith(prefix) && /^\d+$/.test(payid.slice(prefix.length))
    ? payid.slice(prefix.length)
    : null
}

/**
 * The get and post helpers return lists and are spread, whereas http.get returns a single handler
 * and stands as it is.
 */
const ratingHandlers = [
  ...get('/api/v1/other/appraiseAll', ({ request }) =>
    signedIn(request, (user, fields) => {
      const oid = fields.oid ?? ''
      // The lookup takes the user as well as the number, so an order that isn't found for this
      // user is refused before its ratings are read.
      if (!findOrder(user.userId, oid)) return fail('The order does not exist')
      const rated = ratingsOf(oid)
      // Without a rating the appraise key is left out altogether, not sent as null; its presence
      // is what tells the client that the agent has been rated.
      const agent = (type: AgentType) => ({
        payid: { payid: AGENTS[type].payid(oid), payabout: AGENTS[type].payabout },
        ...(rated[type] ? { appraise: { appraise: rated[type].appraise, review: rated[type].review } } : {}),
      })
      return ok({ buy: agent('buy'), join: agent('join') })
    }),
  ),

  // the web site's endpoint: matched by its path alone, whatever the site's host; it answers by status
  http.get('*/ajax/user_review.php', ({ request }) => {
    const query = new URL(request.url).searchParams
    const type = query.get('type') ?? ''
    // A missing parameter becomes Number(null), which is 0, and so fails the check for 1 or 2
    // below.
    const appraise = Number(query.get('appraise'))
    const oid = query.get('oid') ?? ''
    const payid = query.get('payid') ?? ''
    const valid =
      query.get('action') === 'addReview' &&
      isAgentType(type) &&
      (appraise === 1 || appraise === 2) &&
      orderOfWork(type, payid) === oid
    // The order of the checks matters: orderOfWork indexes AGENTS by type, so the type guard has
    // to come before it. Because valid and type are constants, TypeScript also treats type as an
    // AgentType after this return. An empty oid can't pass, as orderOfWork returns digits or null.
    if (!valid) return new HttpResponse('Bad review', { status: 400 })
    addRating(oid, type, { appraise, review: query.get('review') ?? '', payid })
    return new HttpResponse('ok', { status: 200, headers: { 'Content-Type': 'text/plain' } })
  }),

  ...post('/api/v1/other/reward', ({ request }) =>
    signedIn(request, (user, fields) => {
      const money = Number(fields.money)
      // Written as a negation so that NaN, from a missing or non-numeric amount, is refused along
      // with zero and negative numbers; a test for money <= 0 would let NaN through.
      if (!(money > 0)) return fail('Please choose an amount')
      if (!fields.payid) return fail('The staff member does not exist')
      return ok({ id: addTip(user.userId, money).id })
    }),
  ),
]

// --- review promotion ---

const PLATFORMS = ['Tiktok', 'Youtube', 'Instagram', 'Reddit']
// parcels on their way or arrived can be reviewed
const REVIEWABLE_STATES = [2, 3, 7]

/**
 * Computed from the user id, 1005 giving TVR1005, so the code shown to the user and the one stored
 * with an application agree without being saved anywhere.
 */
const reviewCode = (user: DemoUser) => `TVR${user.userId}`
/**
 * Shared by the parcel list and the application check, so what is offered and what is accepted
 * can't drift apart.
 */
const reviewableParcels = (user: DemoUser) =>
  parcelsOf(user.userId).filter((parcel) => REVIEWABLE_STATES.includes(parcel.state))

const reviewHandlers = [
  ...get('/api/v1/review/getReviewId', ({ request }) =>
    signedIn(request, (user) => ok({ code: reviewCode(user) })),
  ),

  ...get('/api/v1/review/getReviewSid', ({ request }) =>
    signedIn(request, (user) => {
      const rows = reviewableParcels(user).map((parcel) => ({
        sid: parcel.sid,
        sids: parcel.deliveryname || '-',
      }))
      return rows.length ? ok(rows) : ok([], 'No data')
    }),
  ),

  ...post('/api/v1/review/addReview', ({ request }) =>
    signedIn(request, (user, fields) => {
      const link = (fields.share_link ?? '').trim()
      // The pattern allows no white space anywhere in the link, so without the trim above a pasted
      // trailing space would have it refused. The trimmed text is also what gets stored.
      if (!/^https?:\/\/\S+$/i.test(link)) return fail('Please enter the link of your review')
      if (!PLATFORMS.includes(fields.share_type ?? '')) return fail('Please choose the platform')
      // Dropping empty pieces turns a missing field into an empty list, and 11||12| into 11 and
      // 12.
      const ids = (fields.sid ?? '').split('|').filter(Boolean)
      // Parcel ids are turned into text because a Set compares without conversion and the
      // submitted ids are strings.
      const own = new Set(reviewableParcels(user).map((parcel) => String(parcel.sid)))
      // One id outside the user's reviewable parcels refuses the whole application, so nothing is
      // stored in part.
      if (!ids.length || ids.some((id) => !own.has(id))) return fail('Please choose your parcels')
      addReview({
        userId: user.userId,
        share_type: fields.share_type,
        share_link: link,
        share_code: reviewCode(user),
        sid: ids.join('|'),
      })
      return ok([], 'Submitted')
    }),
  ),

  ...get('/api/v1/review/index', ({ request }) =>
    signedIn(request, (user) => {
      const list = reviewsOf(user.userId)
      // The owner's id is stripped from each entry before it is sent; the other fields go out as
      // stored.
      return list.length ? ok(list.map(({ userId: _owner, ...entry }) => entry)) : ok([], '')
    }),
  ),

  ...get('/api/v1/review/getReviewReply', ({ request }) =>
    signedIn(request, (user, fields) => {
      const review = findReview(user.userId, fields.share_id)
      if (!review) return fail('The review does not exist')
      const replies = repliesOf(review)
      return replies.length ? ok(replies) : ok([], '')
    }),
  ),

  ...post('/api/v1/review/addReviewReply', ({ request }) =>
    signedIn(request, (user, fields) => {
      const review = findReview(user.userId, fields.share_id)
      if (!review) return fail('The review does not exist')
      if (!fields.content) return fail('Please enter a message')
      // reply_type 1 marks a message from the user. Its admin_reply is null, unlike that of a
      // staff reply, and the content is stored without any conversion.
      addReply(review, {
        reply_type: 1,
        uname: user.uname,
        content: fields.content,
        add_time: now(),
        admin_reply: null,
      })
      return ok([], 'Message sent')
    }),
  ),
]

// --- help centre ---

/** The titles of each category; the other categories have none and open the article of their number. */
const HELP_TITLES: Record<string, Array<{ aid: number; title: string }>> = {
  '1': [
    { aid: 101, title: 'How does Tovira work?' },
    { aid: 102, title: 'Your first order, step by step' },
    { aid: 103, title: 'Which goods cannot be shipped?' },
  ],
  '2': [
    { aid: 201, title: 'Paying for goods from your balance' },
    { aid: 202, title: 'Packing several orders into one parcel' },
  ],
}

/**
 * Keys are text because they are compared with request fields. Each aid in HELP_TITLES needs an
 * entry here, or its title would lead past this list to the general article handler.
 */
const HELP_ARTICLES: Record<string, { title: string; body: string }> = {
  '101': {
    title: 'How does Tovira work?',
    body:
      '<p>Paste a link of <b>Taobao</b>, <b>1688</b>, <b>Weidian</b> or <b>Xianyu</b> into search. We buy the goods ' +
      'for you, check them in our warehouse and ship them to you in one parcel.</p>',
  },
  '102': {
    title: 'Your first order, step by step',
    body:
      '<ol><li>Find the goods and choose their options.</li><li>Pay for them from your balance or by card.</li>' +
      '<li>When they are <i>In Warehouse</i>, submit a parcel and pay its shipping.</li></ol>',
  },
  '103': {
    title: 'Which goods cannot be shipped?',
    body: '<p>Weapons, drugs, pure batteries and flammable liquids are never bought or shipped.</p>',
  },
  '201': {
    title: 'Paying for goods from your balance',
    body: '<p>Top up your wallet first; a payment from the balance is taken at once and needs no card.</p>',
  },
  '202': {
    title: 'Packing several orders into one parcel',
    body: '<p>Tick the orders in the warehouse tab of your order list and tap <b>Submit</b>.</p>',
  },
  // pasted from the site's editor with a page counter, which the app must never run
  '3': {
    title: 'Payment methods',
    body:
      '<p>We take cards, PayPal, Alipay and bank transfers. Fees are shown before you pay.</p>' +
      "<script>window.__toviraHelpScript = 'ran'</script>" +
      '<img src="x" onerror="window.__toviraHelpScript = \'ran\'" alt="">',
  },
  '4': { title: 'Buy For Me', body: '<p>Send us a link of any shop and we quote the goods for you.</p>' },
  '5': { title: 'Your account', body: '<p>Change your e-mail, password and currency in the settings.</p>' },
  '6': {
    title: 'After service',
    body: '<p>Returns are possible within 5 days after the goods reach us.</p>',
  },
  '7': { title: 'Member grades', body: '<p>Your grade rises with your points and brings lower fees.</p>' },
  '8': {
    title: 'Other questions',
    body: '<p>Write to us from the Consultation page; we answer within a day.</p>',
  },
}

const helpHandlers = [
  ...get('/api/v1/other/articleTitle', async ({ request }) => {
    // Titles are public, so there is no sign-in here. A missing typeid becomes an empty key and
    // ends in the same No data answer as a category without titles.
    const titles = HELP_TITLES[(await fieldsOf(request)).typeid ?? '']
    return titles ? ok(titles) : ok([], 'No data')
  }),
  // the help articles; any other id is the general article handler's
  ...get('/api/v1/other/article', async ({ request }) => {
    const article = HELP_ARTICLES[(await fieldsOf(request)).articleId ?? '']
    // Returning undefined makes MSW go on to the next matching handler, so this one has to stand
    // before the general article handler in the combined list.
    return article ? ok(article) : undefined
  }),
]

// --- enquiries ---

const PICTURE_DATA = /^data:(image\/(?:png|jpe?g|gif|webp|bmp|heic|heif));base64,([A-Za-z0-9+/]+={0,2})$/

/**
 * Turns a data URL into a Blob of the declared type, or null if it isn't one of the listed picture
 * types in base64. The pattern is anchored at both ends, so extra parameters or trailing text are
 * refused too.
 */
function pictureOf(dataUrl: string): Blob | null {
  const match = PICTURE_DATA.exec(dataUrl)
  if (!match) return null
  // The pattern checks the alphabet but not the length: five letters match it, yet atob throws on
  // them. The catch turns that into the same null as any other bad upload.
  try {
    // atob returns one character per byte, with codes from 0 to 255, so the character codes are
    // the bytes themselves.
    const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
    return bytes.length ? new Blob([bytes], { type: match[1] }) : null
  } catch {
    return null
  }
}

/**
 * Keeps two uploads within the same millisecond apart. It restarts at zero when the module loads,
 * which is why the path carries the time as well.
 */
let uploads = 0

const enquiryHandlers = [
  ...post('/api/v1/user/enquiryList', ({ request }) =>
    signedIn(request, (user, fields) => {
      // A type other than 1, including a missing one, reads list 0. The four fields are picked by
      // name so that the rest of an enquiry stays out of the list.
      const list = enquiriesOf(user.userId, Number(fields.type) === 1 ? 1 : 0).map(
        ({ enquiry_id, referenceid, departmentst, content }) => ({
          enquiry_id,
          referenceid,
          departmentst,
          content,
        }),
      )
      // An empty result is a bare array, not an object with an empty list, so readers have to
      // expect both shapes.
      return list.length ? ok({ list }) : ok([], '')
    }),
  ),

  ...post('/api/v1/user/submitEnquiry', ({ request }) =>
    signedIn(request, (user, fields) => {
      // An empty reference is stored as Enquiry, and a question type that is missing, zero or not
      // a number as 1. The pictures stay one comma-separated text, as they arrive.
      const enquiry = addEnquiry({
        userId: user.userId,
        referenceid: fields.referenceNumber || 'Enquiry',
        departmentst: Number(fields.questionType) || 1,
        subject: fields.subject ?? '',
        content: fields.message ?? '',
        imgs: fields.imgs ?? '',
      })
      return ok({ id: enquiry.enquiry_id })
    }),
  ),

  // the app server's own picture store, served from the demo's main bucket
  ...post('/api/v1/other/uploadImg', ({ request }) =>
    signedIn(request, async (_user, fields) => {
      const picture = pictureOf(fields.image ?? '')
      if (!picture) return fail('Please upload a picture')
      // The extension comes from the checked type and not from a file name: image/jpeg gives jpg
      // and image/webp gives webp.
      const extension = picture.type.split('/')[1].replace('jpeg', 'jpg')
      // Built on the origin of the request, so the address works on whatever host and port the
      // demo is opened at.
      const path = `${new URL(request.url).origin}/demo-api/oss/main/enquiry/${Date.now()}-${++uploads}.${extension}`
      // Awaited before answering, because the client may request the address as soon as it has it.
      await keep(path, picture)
      return ok({ path })
    }),
  ),
]

export const serviceHandlers = [...ratingHandlers, ...reviewHandlers, ...helpHandlers, ...enquiryHandlers]
