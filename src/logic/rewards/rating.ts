// The rating of the two staff members of one purchase order: the purchasing agent ("buy") and
// the warehouse agent ("join"), each a block that is open until it is rated, and the tip link of
// each block. The ratings go to the web site's review endpoint, which answers only by its status.

export type AgentType = 'buy' | 'join'

export const AGENT_TYPES: readonly AgentType[] = ['buy', 'join']

/** One agent of the rating list as the server sends it. */
export interface AgentRating {
  payid?: { payid?: unknown; payabout?: unknown } | null
  appraise?: { appraise?: unknown; review?: unknown } | null
}

export type RatingSummary = Partial<Record<AgentType, AgentRating | null>>

/** A choice button's value; "" until one is chosen. */
export type RatingValue = '' | '1' | '2'

export const RATING_VALUES: readonly Exclude<RatingValue, ''>[] = ['1', '2']

export interface RatingBlock {
  type: AgentType
  /** the id of this agent's work on the order */
  payid: string
  /** the agent's name */
  payabout: string
  open: boolean
  value: RatingValue
  comment: string
}

const textOf = (value: unknown): string => (value == null ? '' : String(value))

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function ratingValue(value: unknown): RatingValue {
  const text = textOf(value)
  return text === '1' || text === '2' ? text : ''
}

/**
 * The blocks the page shows, purchase first: an agent without its `payid` record has none. An
 * agent the server reports as rated comes in closed, with its value and comment.
 */
export function ratingBlocks(summary: unknown): RatingBlock[] {
  if (!isRecord(summary)) return []
  return AGENT_TYPES.flatMap((type): RatingBlock[] => {
    const agent = summary[type]
    if (!isRecord(agent) || !isRecord(agent.payid)) return []
    const rated = isRecord(agent.appraise) ? agent.appraise : null
    return [
      {
        type,
        payid: textOf(agent.payid.payid),
        payabout: textOf(agent.payid.payabout),
        open: rated === null,
        value: rated ? ratingValue(rated.appraise) : '',
        comment: rated ? textOf(rated.review) : '',
      },
    ]
  })
}

export const REVIEW_ENDPOINT_PATH = '/ajax/user_review.php'
export const REVIEW_ENDPOINT_HEADER = { 'content-type': 'application/json;charset=utf-8' } as const

/**
 * The six query fields of a rating, in their order. `payid` is the id alone, as the block's tip
 * link sends it.
 */
export function ratingQuery(block: RatingBlock, oid: string): Record<string, string> {
  return {
    action: 'addReview',
    appraise: block.value,
    review: block.comment,
    type: block.type,
    payid: block.payid,
    oid,
  }
}

/** Only a 2xx answer of the web server means the rating was taken; any other status is none. */
export function ratingTaken(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300
}

/** The tip page's query from a block: the order, the agent's work id and name, the block's mode. */
export function tipPageQuery(block: RatingBlock, oid: string): Record<string, string> {
  return { sid: oid, admin_reply: block.payid, kf_name: block.payabout, mode: block.type }
}
