// The demo server's task centre: the tasks it runs, each user's runs of them, the completed ones,
// the claims, and the browser's one Discord account with the servers it follows and the app
// accounts linked to it. Kept in the browser (store.ts) like the accounts.

import { keptRecord } from './store'

/**
 * Seconds, not milliseconds: it is added to and taken from the Unix seconds that `now` gives.
 */
const DAY = 86400
/**
 * Whole Unix seconds. Date.now() counts milliseconds, so the division comes first and the fraction
 * is cut off.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The leading slash makes the path resolve against the origin of `requestUrl`, so the request's
 * own path and query are dropped. `requestUrl` must be absolute, since URL throws on a relative
 * base.
 */
const picture = (requestUrl: string, name: string) => new URL(`/static/img/demo/${name}`, requestUrl).href

/** The Discord account of this browser, as the stand-in pages know it. */
export const DEMO_DISCORD_ID = '410977732201'
/** The agent's community server, which the default invite link leads to. */
export const COMMUNITY_SERVER = '880001'
/**
 * Invite link to server id. The whole link is the key, so a variant with a trailing slash or a
 * query finds nothing.
 */
export const INVITES: Record<string, string> = {
  'https://discord.gg/tovira': COMMUNITY_SERVER,
  'https://discord.gg/tovira-vip': '880002',
}

/** demo_user's help-cut run, whose link carries the code a friend searches. */
export const HELP_CUT_CODE = 'CT8K2M4Q'
/**
 * The userId under which `seed` files the runs and completed tasks. Another user has neither until
 * `startRun` or `completeTask` adds them.
 */
export const HELP_CUT_OWNER = '1001'

/**
 * One user's attempt at one task. It is stored as JSON, so its fields must stay plain data: a
 * function or a Date would not come back as it was.
 */
export interface DemoRun {
  id: number
  tid: string
  /** 1 running, 4 settled */
  state: number
  /**
   * Unix seconds, like `end_time`; runs made by `seedRun` with its defaults or by `startRun` last
   * 30 days.
   */
  start_time: number
  end_time: number
  /**
   * Progress so far, measured against the task's `neednum`. In the seeded help-cut run it equals
   * the sum of the helpers' shares: 20 + 15 = 35.
   */
  hasnum: number
  gotreward: string[]
  msg: string
  /**
   * The key `runByCode` searches by. It is optional because `seedRun` sets none unless `over`
   * brings one.
   */
  code?: string
  /** the friends who helped a help-cut run */
  helpers: Array<{ uname: string; num: number }>
}

interface TasksState {
  /**
   * The id the next new run gets. It starts at 520, above the seeded ids 501 to 504, so new runs
   * never share an id with those.
   */
  nextRun: number
  /** userId -> tid -> run */
  runs: Record<string, Record<string, DemoRun>>
  /** userId -> tids completed */
  completed: Record<string, string[]>
  /**
   * `followed` holds server ids and belongs to the browser's single Discord account, so all app
   * users share it; `linked` maps a userId to a Discord id.
   */
  discord: { followed: string[]; linked: Record<string, string> }
  claims: Array<{ userId: string; tid: string; goodsId: string; data: string }>
}

const taskLink = (code: string) => `https://www.tovira.com/task/help?code=${code}`

/**
 * Builds a run that began two days ago and has 28 days left. `over` is spread last, so its fields
 * win over every default, including id and times.
 */
function seedRun(id: number, tid: string, hasnum: number, over: Partial<DemoRun> = {}): DemoRun {
  const start = now() - 2 * DAY
  return {
    id,
    tid,
    state: 1,
    start_time: start,
    end_time: start + 30 * DAY,
    hasnum,
    gotreward: [],
    msg: '',
    helpers: [],
    ...over,
  }
}

/**
 * Builds new objects on each call, so a reset never hands back a world that was already changed.
 * The run times are taken at that moment; once saved, they stay fixed and no longer move with the
 * clock.
 */
function seed(): TasksState {
  return {
    nextRun: 520,
    runs: {
      [HELP_CUT_OWNER]: {
        '104': seedRun(501, '104', 35, {
          code: HELP_CUT_CODE,
          msg: taskLink(HELP_CUT_CODE),
          helpers: [
            { uname: 'alice', num: 20 },
            { uname: 'bruno', num: 15 },
          ],
        }),
        '203': seedRun(502, '203', 0),
        '301': seedRun(503, '301', 12),
        '302': seedRun(504, '302', 0),
      },
    },
    completed: { [HELP_CUT_OWNER]: ['901', '902'] },
    discord: { followed: [], linked: {} },
    claims: [],
  }
}

/**
 * 'tasks' is part of the storage key, so a new name would leave the saved world behind. A saved
 * copy is parsed without any check of its shape: after a change to TasksState, older data is still
 * read as it is until a reset.
 */
const world = keptRecord('tasks', seed)
/**
 * Returns the live object, not a copy. Changes to it last only once `saveTasks` has run. Ask for
 * it again in each operation rather than holding on to it: when another tab saves, the record
 * drops this object and reads a new one.
 */
export const tasksWorld = (): TasksState => world.get()
export const saveTasks = (): void => world.save()

/**
 * Undefined both for a user without runs and for a task that user has not started.
 */
export function runOf(userId: string, tid: string): DemoRun | undefined {
  return tasksWorld().runs[userId]?.[tid]
}

/**
 * The id arrives as text, hence the String() comparison: '501' matches run 501, '0501' does not.
 * Only this user's runs are searched, so another user's run id gives undefined.
 */
export function runById(userId: string, id: string): DemoRun | undefined {
  return Object.values(tasksWorld().runs[userId] ?? {}).find((run) => String(run.id) === id)
}

/**
 * Runs are filed by tid, so a user has at most one per task: starting it again replaces the
 * earlier run and its progress. Whether the task is open or its preconditions are met is for the
 * caller to check.
 */
export function startRun(userId: string, tid: string): DemoRun {
  const state = tasksWorld()
  // Post-increment gives the run the current number and moves the counter on; the save below keeps
  // both together. The times override the two-day-old start that `seedRun` would give.
  const run = seedRun(state.nextRun++, tid, 0, { start_time: now(), end_time: now() + 30 * DAY })
  // The link's code is cut to eight characters: run 520 of task 104 gives 'CT520TV104', which
  // becomes 'CT520TV1'.
  run.msg = taskLink(`CT${run.id}TV${tid}`.slice(0, 8))
  // Spreading undefined is harmless, so this also serves a user's first run.
  state.runs[userId] = { ...state.runs[userId], [tid]: run }
  saveTasks()
  return run
}

/**
 * Works without a run too: the tid is then recorded as completed and there is nothing to settle.
 * Calling it twice leaves the same state.
 */
export function completeTask(userId: string, tid: string): void {
  const state = tasksWorld()
  const done = state.completed[userId] ?? []
  // Keeps each tid in the list once.
  if (!done.includes(tid)) state.completed[userId] = [...done, tid]
  const run = state.runs[userId]?.[tid]
  if (run) run.state = 4
  saveTasks()
}

/**
 * Reads the completed list, not the run's state, so it also holds for tasks 901 and 902, which are
 * seeded as completed without a run.
 */
export const isCompleted = (userId: string, tid: string): boolean =>
  (tasksWorld().completed[userId] ?? []).includes(tid)

/** The run that a task code names, with its owner. */
export function runByCode(code: string): { userId: string; run: DemoRun } | null {
  // Searches the runs of all users, because whoever enters a code need not be its owner. The match
  // is exact, capitals included.
  for (const [userId, runs] of Object.entries(tasksWorld().runs)) {
    const run = Object.values(runs).find((r) => r.code === code)
    if (run) return { userId, run }
  }
  return null
}

/** The user's Discord state as the list answers carry it: absent until the account is linked. */
export function discordOf(userId: string): { dcid?: string; dcchannels?: string[] } {
  // Servers followed before linking are kept in the state but not shown here: the answer is {}
  // until this user has a linked account. The list is copied, so a caller that changes it does not
  // touch the stored world.
  const { linked, followed } = tasksWorld().discord
  return linked[userId] ? { dcid: linked[userId], dcchannels: [...followed] } : {}
}

// --- the tasks ---

export interface DemoTask {
  tid: string
  /**
   * In the tasks below, 1 goes with goods, 2 with coupons, 3 with amounts in yuan and 4 with a
   * month of membership.
   */
  rewardtype: number
  /**
   * The task's own fields in the lists. `demoTasks` also puts `goods` and `coupons` in here, so
   * neither name may be used for anything else.
   */
  entry: Record<string, unknown>
  /**
   * Where a condition has its own `neednum`, as in tasks 102 and 302, it repeats the task's
   * `neednum`; change both together.
   */
  condition: Record<string, unknown>
  /**
   * An empty object means the task asks for nothing beforehand.
   */
  preconditions: Record<string, unknown>
  /** the threshold of the progress; stages joined by "," */
  neednum: number | string
  rule: { name: string; description: string }
  /** whether a running run may claim now */
  claimable: (run: DemoRun, user: { googleCode: string }) => boolean
}

/**
 * Kept as text with two decimals; task 302 turns it into a number before comparing.
 */
const SPENT = '328.50'
export const DEMO_TOTAL_SPENT = SPENT

/**
 * Base64 of a JSON object from option id to picture. The ids must match those in `toteOptions`, or
 * a colour loses its picture.
 */
const totePictures = (requestUrl: string) =>
  btoa(
    JSON.stringify({
      '1627207:28320': picture(requestUrl, 'tote-red.svg'),
      '1627207:28340': picture(requestUrl, 'tote-blue.svg'),
    }),
  )
/**
 * btoa throws on characters beyond Latin-1, so labels in other scripts would need encoding first.
 */
const toteOptions = btoa(JSON.stringify({ '1627207:28320': 'Color:Red', '1627207:28340': 'Color:Blue' }))

/**
 * Builds the whole list anew on each call, with picture addresses on the request's origin. Nothing
 * here is stored: users' progress lives in the runs, and the `claimable` functions could not
 * survive JSON anyway.
 */
export function demoTasks(requestUrl: string): DemoTask[] {
  // Counted from each call, so the open tasks always have 20 days left, however old the stored
  // world is.
  const end = now() + 20 * DAY
  const always = () => true
  // `goods` and `coupons` stand beside the task's fields here and are moved into `entry` at the
  // end.
  const seeds: Array<DemoTask & { goods?: unknown[]; coupons?: unknown[] }> = [
    {
      tid: '101',
      rewardtype: 1,
      entry: {
        rulename: 'Share and get a free tote',
        remain: 18,
        num: 50,
        end_time: end,
        // the task's own item, whose promotion link the activation carries
        goods_img: picture(requestUrl, 'tote-red.svg'),
        goods_name: 'A free tote or mug',
        goods_url: 'https://item.taobao.com/item.htm?id=652345678901',
      },
      condition: { type: 0 },
      preconditions: {},
      neednum: 0,
      rule: {
        name: 'Share and get a free tote',
        description:
          '<p>Activate the task and claim <b>one</b> of the items below, with its colour.</p>' +
          '<p>One claim per account.</p><script>window.__toviraTaskRules = "ran"</script>',
      },
      claimable: always,
      goods: [
        {
          id: '1101',
          goods_img: picture(requestUrl, 'tote-red.svg'),
          goods_name: 'Canvas tote bag',
          goods_url: 'https://item.taobao.com/item.htm?id=652345678901',
          goods_price: '25.50',
          nick: 'Tote Studio',
          props_list: toteOptions,
          props_img: totePictures(requestUrl),
        },
        {
          id: '1102',
          goods_img: picture(requestUrl, 'mug-white.svg'),
          goods_name: 'Ceramic mug',
          goods_url: 'https://detail.1688.com/offer/610947572360.html',
          goods_price: '12.00',
          nick: 'Mug House Wholesale',
          skuname1: 'Colour',
          skuval1: 'White,Black',
        },
      ],
    },
    {
      tid: '102',
      rewardtype: 1,
      entry: {
        remain: 9,
        num: 20,
        end_time: end,
        goods_img: picture(requestUrl, 'hoodie-green.svg'),
        goods_name: 'Fleece hoodie for 500 points',
        goods_url: 'https://weidian.com/item.html?itemID=4455667788',
        goods_price: '89.00',
        nick: 'Fleece & Knit',
        skuname1: 'Size',
        skuval1: 'S,M,L',
      },
      condition: { type: 6, neednum: 500 },
      preconditions: {},
      neednum: 500,
      rule: {
        name: 'Points exchange: fleece hoodie',
        description: '<p>Exchange 500 points for the hoodie.</p>',
      },
      claimable: always,
    },
    {
      tid: '103',
      rewardtype: 1,
      entry: {
        remain: 3,
        num: 10,
        end_time: end,
        goods_img: picture(requestUrl, 'mug-black.svg'),
        goods_name: 'Diamond members: black mug',
        goods_url: 'https://detail.1688.com/offer/610947572360.html',
      },
      condition: { type: 0 },
      preconditions: { withutype: 3, needutype: 3 },
      neednum: 0,
      rule: { name: 'Diamond members: black mug', description: '<p>For Diamond members and above.</p>' },
      claimable: always,
    },
    {
      tid: '104',
      rewardtype: 1,
      entry: { remain: 5, num: 30, end_time: end, goods_name: 'Help me cut the price of a hoodie' },
      condition: { type: 8, invite_bound: 0 },
      preconditions: {},
      neednum: 100,
      rule: {
        name: 'Help-cut: a free hoodie',
        description: '<p>Invite friends to help cut the price. At 100% the hoodie is yours.</p>',
      },
      // The seeded run stands at 35, so it is not claimable until friends add another 65.
      claimable: (run) => run.hasnum >= 100,
      goods: [
        {
          id: '1401',
          goods_img: picture(requestUrl, 'hoodie-grey.svg'),
          goods_name: 'Fleece hoodie, grey',
          goods_url: 'https://weidian.com/item.html?itemID=4455667788',
          goods_price: '89.00',
        },
        {
          id: '1402',
          goods_img: picture(requestUrl, 'hoodie-green.svg'),
          goods_name: 'Fleece hoodie, green',
          goods_url: 'https://weidian.com/item.html?itemID=4455667788',
          goods_price: '89.00',
        },
      ],
    },
    {
      tid: '201',
      rewardtype: 2,
      entry: {
        rulename: 'Coupon pack for returning buyers',
        remain: 40,
        num: 100,
        end_time: end,
        canactive: 0,
      },
      condition: { type: 0 },
      preconditions: { completetask: 104 },
      neednum: 0,
      rule: { name: 'Coupon pack for returning buyers', description: '<p>Finish task 104 first.</p>' },
      claimable: always,
      coupons: [
        { name: '¥10 off your order', discount: 10, type: 1 },
        { name: '15% off shipping', discount: 0.85, type: 3 },
        { name: '¥20 off shipping', discount: 20, type: 2 },
      ],
    },
    {
      tid: '202',
      rewardtype: 2,
      entry: {
        rulename: 'Join our Discord: 15% off shipping',
        remain: 77,
        num: 100,
        end_time: end,
        discount: 0.85,
        type: 3,
      },
      condition: { type: 0 },
      preconditions: { is_dc_bound: COMMUNITY_SERVER },
      neednum: 0,
      rule: {
        name: 'Join our Discord',
        description: '<p>Follow the Tovira server on Discord and link your account.</p>',
      },
      claimable: always,
    },
    {
      tid: '203',
      rewardtype: 2,
      entry: {
        rulename: 'Secure your account: ¥20 coupon',
        remain: 60,
        num: 100,
        end_time: end,
        discount: 20,
        type: 1,
      },
      condition: { type: 7 },
      preconditions: {},
      neednum: 0,
      rule: {
        name: 'Secure your account',
        description: '<p>Bind Google Authenticator to claim a ¥20 coupon.</p>',
      },
      // Depends on the user alone: progress is ignored, and an empty `googleCode` counts as not
      // bound.
      claimable: (_run, user) => user.googleCode !== '',
    },
    {
      tid: '301',
      rewardtype: 3,
      entry: {
        rulename: 'Invite friends: up to ¥50',
        remain: 12,
        num: 20,
        end_time: end,
        settletype: 2,
        rewardstage: '5,20,50',
        rewardcontent: 50,
      },
      condition: { type: 0 },
      preconditions: {},
      neednum: '5,20,50',
      rule: {
        name: 'Invite friends: up to ¥50',
        description: '<p>¥5 at 5 friends, ¥20 at 20, ¥50 at 50.</p>',
      },
      // Reaching the first stage is enough. The seeded run has 12 friends, past 5 but short of 20,
      // so it may claim already.
      claimable: (run) => run.hasnum >= 5,
    },
    {
      tid: '302',
      rewardtype: 3,
      entry: {
        rulename: 'Influencers: spend ¥300, get ¥30',
        remain: 8,
        num: 10,
        end_time: end,
        rewardcontent: 30,
        visible: 3,
      },
      condition: { type: 5, neednum: 300 },
      preconditions: {},
      neednum: 300,
      rule: { name: 'Influencers: spend ¥300, get ¥30', description: '<p>For our partner creators.</p>' },
      // 328.50 is at least 300, so this holds for every user and run; lowering SPENT below 300
      // would close the claim.
      claimable: () => Number(SPENT) >= 300,
    },
    {
      tid: '401',
      rewardtype: 4,
      entry: {
        rulename: 'Gold members: one month of Platinum',
        remain: 25,
        num: 50,
        end_time: end,
        rewardcontent: 2,
      },
      condition: { type: 0 },
      preconditions: { withutype: 1, needutype: 1 },
      neednum: 0,
      rule: { name: 'Gold members: one month of Platinum', description: '<p>Only for Gold members.</p>' },
      claimable: always,
    },
    {
      tid: '901',
      rewardtype: 2,
      entry: {
        rulename: 'Welcome coupon',
        remain: 0,
        num: 100,
        end_time: now() - 5 * DAY,
        discount: 5,
        type: 1,
      },
      condition: { type: 0 },
      preconditions: {},
      neednum: 0,
      rule: { name: 'Welcome coupon', description: '<p>Claimed.</p>' },
      claimable: always,
    },
    {
      tid: '902',
      rewardtype: 1,
      entry: {
        remain: 0,
        num: 5,
        end_time: now() - 9 * DAY,
        goods_img: picture(requestUrl, 'tote-blue.svg'),
        goods_name: 'Blue tote',
      },
      condition: { type: 0 },
      preconditions: {},
      neednum: 0,
      rule: { name: 'First parcel: a blue tote', description: '<p>Claimed.</p>' },
      claimable: always,
    },
  ]
  // the lists carry a task's goods and coupons among its own fields
  return seeds.map(({ goods, coupons, ...task }) => ({
    ...task,
    entry: { ...task.entry, ...(goods ? { goods } : {}), ...(coupons ? { coupons } : {}) },
  }))
}

/** The tasks the Completed tab lists: tasks 901 and 902 are not open any more. */
export const CLOSED_TASKS = ['901', '902']
