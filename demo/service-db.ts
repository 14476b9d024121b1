// The demo server's ratings of order staff, review promotions with their threads, and enquiries,
// kept beside db.ts in the browser (store.ts). demo_user's order 5011 has its purchase agent
// rated already; demo_shipper has two reviews, one of them rewarded with a tippable staff reply;
// demo_user has enquiries on both tabs.

import { keptRecord } from './store'

export interface DemoRating {
  appraise: number
  review: string
  /**
   * In the seed this is "B" plus the order id for the "buy" rating of order 5011.
   */
  payid: string
}

export interface DemoReview {
  id: number
  userId: string
  share_type: string
  share_link: string
  share_code: string
  /** parcel ids joined by "|" */
  sid: string
  /**
   * An amount as text, empty while there is no reward; new reviews start that way.
   */
  reward: string
  /** 0 waiting, 1 reviewed, 2 refused */
  state: number
}

export interface DemoReviewReply {
  /**
   * In the seeded thread, 1 is the user's own message, with a name and a null `admin_reply`, and 2
   * is the staff's, with an empty name and a filled `admin_reply`.
   */
  reply_type: 1 | 2
  uname: string
  /** as the wire carries it (thread escaping) */
  content: string
  /**
   * Unix seconds, not the milliseconds of `Date.now()`.
   */
  add_time: number
  admin_reply: string | null
}

export interface DemoEnquiry {
  enquiry_id: number
  userId: string
  /** 0 processing, 1 resolved */
  type: 0 | 1
  referenceid: string
  departmentst: number
  subject: string
  content: string
  imgs: string
}

interface ServiceState {
  /** by order id, then "buy" or "join" */
  ratings: Record<string, Record<string, DemoRating>>
  /**
   * The next free id. It has to stay above every id in `reviews`, because `replies` is keyed by
   * that id and a reused one would inherit an old thread.
   */
  nextReview: number
  reviews: DemoReview[]
  /** by review id */
  replies: Record<string, DemoReviewReply[]>
  nextEnquiry: number
  enquiries: DemoEnquiry[]
}

const DEMO_USER = '1001'
const SHIPPER = '1005'
/**
 * Turns a date text into whole Unix seconds: "2025-02-03T10:00:00Z" gives 1738576800. The "Z"
 * fixes it to UTC; without it the result would depend on the browser's time zone.
 */
const seconds = (when: string) => Math.floor(new Date(when).getTime() / 1000)

/**
 * Ids tie the parts together: the "201" thread belongs to review 201, and both counters start one
 * past the highest seeded id. Keep them so when adding seed entries.
 */
function seed(): ServiceState {
  return {
    ratings: {
      '5011': { buy: { appraise: 1, review: 'Bought fast and checked the colour for me.', payid: 'B5011' } },
    },
    nextReview: 203,
    reviews: [
      {
        id: 201,
        userId: SHIPPER,
        share_type: 'Tiktok',
        share_link: 'https://www.tiktok.com/@demo_shipper/video/7301',
        share_code: 'TVR1005',
        sid: '60001|60002',
        reward: '36.00',
        state: 1,
      },
      {
        id: 202,
        userId: SHIPPER,
        share_type: 'Reddit',
        share_link: 'https://www.reddit.com/r/FashionReps/comments/demo',
        share_code: 'TVR1005',
        sid: '60003',
        reward: '',
        state: 0,
      },
    ],
    replies: {
      '201': [
        {
          reply_type: 1,
          uname: 'demo_shipper',
          content: 'Is the reward paid to my balance*63*',
          add_time: seconds('2025-02-03T10:00:00Z'),
          admin_reply: null,
        },
        {
          reply_type: 2,
          uname: '',
          content: 'Yes *38*amp; it is there now: 36 yuan. Thank you for the great video!',
          add_time: seconds('2025-02-03T11:30:00Z'),
          admin_reply: 'RV201',
        },
      ],
    },
    nextEnquiry: 3004,
    enquiries: [
      {
        enquiry_id: 3001,
        userId: DEMO_USER,
        type: 0,
        referenceid: 'Seller: Hangzhou Bags',
        departmentst: 1,
        subject: 'https://item.taobao.com/item.htm?id=652345678901',
        content: 'Can you ask the seller for the price of 20 totes in red?',
        imgs: '',
      },
      {
        enquiry_id: 3002,
        userId: DEMO_USER,
        type: 0,
        referenceid: 'Parcel PT60001',
        departmentst: 3,
        subject: '',
        content: 'The parcel arrived with a torn corner; the goods are fine.',
        imgs: '',
      },
      {
        enquiry_id: 3003,
        userId: DEMO_USER,
        type: 1,
        referenceid: 'Partnership',
        departmentst: 2,
        subject: '',
        content: 'We run a small shop in Lisbon and would like to ship with you every month.',
        imgs: '',
      },
    ],
  }
}

const kept = keptRecord('service', seed)
const load = (): ServiceState => kept.get()
const save = (): void => kept.save()

export function ratingsOf(oid: string): Record<string, DemoRating> {
  // An order without ratings gets a detached empty object, so writing into the result would not be
  // kept; use `addRating`.
  return load().ratings[oid] ?? {}
}

export function addRating(oid: string, type: string, rating: DemoRating): void {
  const ratings = load().ratings
  // Merges into what the order already has: a "join" rating for 5011 leaves its "buy" rating in
  // place, while a second "buy" replaces the first. Spreading undefined is harmless, so an unrated
  // order needs no special case.
  ratings[oid] = { ...ratings[oid], [type]: rating }
  save()
}

export function reviewsOf(userId: string): DemoReview[] {
  return load().reviews.filter((review) => review.userId === userId)
}

export function addReview(fields: Omit<DemoReview, 'id' | 'reward' | 'state'>): DemoReview {
  const state = load()
  // The fixed members come after the spread, so they win even if the passed object carries an id,
  // reward or state of its own at run time.
  const review: DemoReview = { ...fields, id: state.nextReview++, reward: '', state: 0 }
  // Put in front, so `reviewsOf`, which keeps the stored order, lists later additions first.
  state.reviews.unshift(review)
  save()
  return review
}

export function findReview(userId: string, id: string | undefined): DemoReview | undefined {
  // The id is compared as text because it arrives as a string; "201" finds the review only for its
  // own user, and undefined finds nothing.
  return reviewsOf(userId).find((review) => String(review.id) === id)
}

export function repliesOf(review: DemoReview): DemoReviewReply[] {
  const state = load()
  // Attaches an empty thread on first use, so that `addReply` pushes into the kept state and not
  // into a loose array. The numeric id becomes a string key. Nothing is saved until a reply is
  // added.
  state.replies[review.id] ??= []
  return state.replies[review.id]
}

export function addReply(review: DemoReview, reply: DemoReviewReply): void {
  // Appended at the end, so a thread reads oldest first, unlike the reviews and enquiries, whose
  // additions go to the front.
  repliesOf(review).push(reply)
  save()
}

export function enquiriesOf(userId: string, type: number): DemoEnquiry[] {
  // An unknown `type` matches nothing and gives an empty list.
  return load().enquiries.filter((enquiry) => enquiry.userId === userId && enquiry.type === type)
}

export function addEnquiry(fields: Omit<DemoEnquiry, 'enquiry_id' | 'type'>): DemoEnquiry {
  const state = load()
  // A new enquiry always starts as processing, whatever the passed object holds; the first one
  // added to the seed gets id 3004.
  const enquiry: DemoEnquiry = { ...fields, enquiry_id: state.nextEnquiry++, type: 0 }
  state.enquiries.unshift(enquiry)
  save()
  return enquiry
}
