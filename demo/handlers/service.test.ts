/*
 * Drives the demo's handlers through MSW's getResponse, so requests are matched in memory and no
 * server is needed. Before each test the modules are loaded anew with empty storage, which lets
 * the expectations count on the demo's starting records. Most requests go through call, which
 * builds a request to the demo API and returns the parsed JSON, while rate addresses the web
 * site's own host and returns the raw response. Tests that write something usually read it back
 * through another endpoint, so they cover the stores behind the handlers as well.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The handlers are imported dynamically because a static import would keep one copy of the stores
 * for the whole file. Storage is cleared before the import, so a module that reads it while
 * loading finds nothing left by the previous test.
 */
async function fresh() {
  vi.resetModules()
  localStorage.clear()
  return { handlers: (await import('./index')).handlers }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

/**
 * getResponse gives undefined when no handler matches. The assertion hides that from the type
 * checker, so a mistyped path shows up as a TypeError where the response is used.
 */
async function answer(request: Request) {
  return (await getResponse(demo.handlers, request))!
}

/**
 * GET sends the fields as a query and POST as a form body, since a GET request may not carry a
 * body. The HTTP status is dropped here, so refusals have to be checked by the code in the JSON.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
  const request = new Request(`http://localhost/demo-api${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(fields) : undefined,
  })
  return (await answer(request)).json()
}

const USER = { userId: '1001' }
const SHIPPER = { userId: '1005' }

/** The web site's review endpoint, at the site's own host. */
const rate = (fields: Record<string, string>) =>
  answer(new Request(`https://www.tovira.com/ajax/user_review.php?${new URLSearchParams(fields)}`))

describe('the demo’s ratings and tips', () => {
  it('rates 5001’s agents from scratch; 5011’s purchase agent is rated already', async () => {
    const open = await call('GET', '/api/v1/other/appraiseAll', { ...USER, oid: '5001', sid: '' })
    expect(open.data).toEqual({
      buy: { payid: { payid: 'B5001', payabout: 'Mia' } },
      join: { payid: { payid: 'W5001', payabout: 'Leo' } },
    })
    const rated = await call('GET', '/api/v1/other/appraiseAll', { ...USER, oid: '5011', sid: '' })
    expect(rated.data.buy.appraise).toEqual({
      appraise: 1,
      review: 'Bought fast and checked the colour for me.',
    })
    // Ratings are held per agent type, so one for the purchase agent must not appear on the
    // warehouse agent of the same order.
    expect(rated.data.join.appraise).toBeUndefined()
  })

  it('keeps a rating the site’s endpoint took, and refuses one for another order’s agent', async () => {
    // Everything here is acceptable except that B5002 names order 5002 while oid says 5001, so the
    // 400 comes from that mismatch alone.
    const refused = await rate({
      action: 'addReview',
      appraise: '1',
      review: '',
      type: 'buy',
      payid: 'B5002',
      oid: '5001',
    })
    expect(refused.status).toBe(400)
    const taken = await rate({
      action: 'addReview',
      appraise: '2',
      review: 'Slow',
      type: 'join',
      payid: 'W5001',
      oid: '5001',
    })
    expect(taken.status).toBe(200)
    const summary = await call('GET', '/api/v1/other/appraiseAll', { ...USER, oid: '5001', sid: '' })
    expect(summary.data.join.appraise).toEqual({ appraise: 2, review: 'Slow' })
    // The refused rating above was for the buy agent, so this also shows that it left nothing
    // behind.
    expect(summary.data.buy.appraise).toBeUndefined()
  })

  it('creates a new payable tip on every request, for the pay page', async () => {
    const tip = {
      ...USER,
      payid: 'B5001',
      oid: '5001',
      userName: 'demo_user',
      type: 'buy',
      addnote: '',
      money: '20',
    }
    const first = await call('POST', '/api/v1/other/reward', tip)
    const second = await call('POST', '/api/v1/other/reward', tip)
    // Both requests carry the same fields, so the ids may not be derived from the staff member,
    // order or amount.
    expect(first.data.id).not.toBe(second.data.id)
    const due = await call('POST', '/api/v1/pay/getpayreward', {
      ...USER,
      orderIds: first.data.id,
      id: first.data.id,
    })
    // The amount went in as the text 20 and comes back from the pay endpoint with two decimals.
    expect(due.data.totalmoney).toBe('20.00')
  })
})

describe('the demo’s review promotion', () => {
  it('lists demo_shipper’s sent parcels and takes an application for two of them', async () => {
    expect((await call('GET', '/api/v1/review/getReviewId', SHIPPER)).data).toEqual({ code: 'TVR1005' })
    const parcels = (await call('GET', '/api/v1/review/getReviewSid', { ...SHIPPER, sid: '' })).data
    expect(parcels.length).toBeGreaterThanOrEqual(2)
    const [a, b] = parcels.map((parcel: { sid: number }) => String(parcel.sid))
    // The link and platform would pass, so the refusal comes from 99999 not being among this
    // user's reviewable parcels.
    const refused = await call('POST', '/api/v1/review/addReview', {
      ...SHIPPER,
      sid: '99999',
      share_link: 'https://youtu.be/x',
      share_type: 'Youtube',
    })
    expect(refused.code).not.toBe(0)
    const sent = await call('POST', '/api/v1/review/addReview', {
      ...SHIPPER,
      sid: `${a}|${b}`,
      share_link: 'https://youtu.be/x',
      share_type: 'Youtube',
    })
    expect(sent).toMatchObject({ code: 0, msg: 'Submitted' })
    const list = (await call('GET', '/api/v1/review/index', SHIPPER)).data
    // A new application is expected at the head of the list, in state 0, with the code taken from
    // the user and not from the request.
    expect(list[0]).toMatchObject({
      sid: `${a}|${b}`,
      share_type: 'Youtube',
      state: 0,
      share_code: 'TVR1005',
    })
    // Two applications exist beforehand and one was accepted, so a count of 3 also proves that the
    // refused one was not stored.
    expect(list).toHaveLength(3)
  })

  it('holds a thread with a tippable staff reply, and keeps a reply as sent', async () => {
    const thread = (await call('GET', '/api/v1/review/getReviewReply', { ...SHIPPER, share_id: '201' })).data
    expect(thread.find((reply: { reply_type: number }) => reply.reply_type === 2).admin_reply).toBe('RV201')
    await call('POST', '/api/v1/review/addReviewReply', {
      ...SHIPPER,
      share_id: '201',
      content: 'a*47*b*58*c',
    })
    const after = (await call('GET', '/api/v1/review/getReviewReply', { ...SHIPPER, share_id: '201' })).data
    // The starred numbers must come back untouched: the handler stores the text as sent and
    // decodes nothing.
    expect(after.at(-1)).toMatchObject({ reply_type: 1, uname: 'demo_shipper', content: 'a*47*b*58*c' })
    // Another signed-in user asking for the same thread is refused, because reviews are looked up
    // by owner and id together.
    expect((await call('GET', '/api/v1/review/getReviewReply', { ...USER, share_id: '201' })).code).not.toBe(
      0,
    )
  })
})

describe('the demo’s help centre', () => {
  it('has titles in categories 1 and 2, none in 3, and an article for every number it uses', async () => {
    const titles = async (typeid: string) => call('GET', '/api/v1/other/articleTitle', { typeid })
    const one = await titles('1')
    const two = await titles('2')
    expect(one.data.length).toBeGreaterThan(0)
    expect(two.data.length).toBeGreaterThan(0)
    // An unknown category is a success with an empty list, not a failure.
    expect(await titles('3')).toEqual({ code: 0, msg: 'No data', data: [] })
    const ids = [...one.data, ...two.data].map((row: { aid: number }) => String(row.aid))
    // The numbers are tried as categories too, since a category without titles opens the article
    // of the same number. 58 and 120 have no entry among the help articles, so another handler has
    // to answer them.
    for (const id of [...ids, '3', '4', '5', '6', '7', '8', '58', '120']) {
      expect((await titles(id)).msg, `titles under ${id}`).toBe('No data')
      expect((await call('GET', '/api/v1/other/article', { articleId: id })).code, `article ${id}`).toBe(0)
    }
    // The script has to survive in the answer; stripping it here would leave the app nothing to
    // refuse.
    expect((await call('GET', '/api/v1/other/article', { articleId: '3' })).data.body).toContain('<script>')
  })
})

describe('the demo’s enquiries', () => {
  it('lists both tabs, takes an enquiry with uploaded pictures and files it as processing', async () => {
    const list = async (type: string) =>
      call('POST', '/api/v1/user/enquiryList', { ...USER, type, pageSize: '99', pageNum: '1' })
    expect((await list('0')).data.list).toHaveLength(2)
    expect((await list('1')).data.list).toHaveLength(1)
    const upload = await call('POST', '/api/v1/other/uploadImg', {
      ...USER,
      type: 'avatar',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    })
    expect(upload.data.path).toMatch(/^http:\/\/localhost\/demo-api\/oss\/main\/enquiry\/\d+-\d+\.png$/)
    // The returned address is requested as it stands, which proves that the picture was kept under
    // exactly that path.
    const stored = await answer(new Request(upload.data.path))
    expect(stored.status).toBe(200)
    expect(stored.headers.get('Content-Type')).toBe('image/png')
    // The base64 part is well formed, so it is the type text/html that gets this upload refused.
    expect(
      (
        await call('POST', '/api/v1/other/uploadImg', {
          ...USER,
          type: 'avatar',
          image: 'data:text/html;base64,PGI+',
        })
      ).code,
    ).not.toBe(0)
    const created = await call('POST', '/api/v1/user/submitEnquiry', {
      ...USER,
      questionType: '4',
      referenceNumber: 'Shop 9',
      subject: '',
      message: 'Two pictures',
      imgs: `${upload.data.path},${upload.data.path}`,
    })
    expect(created.data.id).toBeGreaterThan(0)
    // The exact comparison also proves that subject and pictures stay out of the list, and that
    // the question type sent as text returns as a number.
    expect((await list('0')).data.list[0]).toEqual({
      enquiry_id: created.data.id,
      referenceid: 'Shop 9',
      departmentst: 4,
      content: 'Two pictures',
    })
  })
})
