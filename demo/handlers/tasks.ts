// The task centre, friend assistance and the Discord stand-ins' records. demo_user holds a running
// help-cut task whose code (CT8K2M4Q) another account can search and help once; demo_new helps.
// The stand-in pages beside the app (demo/discord) follow the community server and link the
// browser's Discord account, which the next list answers carry.

import { REGIONS } from '../account-db'
import { fail, fieldsOf, ok, post } from '../api'
import { findUser, save as saveAccounts, type DemoUser } from '../db'
import {
  CLOSED_TASKS,
  completeTask,
  DEMO_DISCORD_ID,
  DEMO_TOTAL_SPENT,
  demoTasks,
  discordOf,
  INVITES,
  isCompleted,
  runByCode,
  runById,
  runOf,
  saveTasks,
  startRun,
  tasksWorld,
  type DemoRun,
  type DemoTask,
} from '../tasks-db'

/**
 * What a helper is told they earned; it has no part in the owner's progress.
 */
const HELP_STARS = 3
/**
 * Points out of 100 that one help adds to the owner's run. From zero, six helps give 90 and the
 * seventh is capped at 100.
 */
const HELP_CUT_SHARE = 15

/**
 * act has to answer synchronously, unlike the handler around it. Its checks and changes to the
 * shared task records therefore run in one go, with no other request in between.
 */
async function withUser(
  request: Request,
  act: (user: DemoUser, fields: Record<string, string>) => Response,
): Promise<Response> {
  const fields = await fieldsOf(request)
  const user = findUser({ userId: fields.userId || '-' })
  return user ? act(user, fields) : fail('Please sign in', 101)
}

/**
 * Returned as JSON text because clients get this field as a string. Without a run the progress
 * counts as 0, so an inactive task still shows what it needs.
 */
function progressOf(task: DemoTask, run: DemoRun | undefined) {
  return JSON.stringify({ hasnum: run?.hasnum ?? 0, neednum: task.neednum })
}

/** A task as the lists send it: its JSON fields as texts, the user's own state filled in. */
function listEntry(task: DemoTask, user: DemoUser) {
  const run = runOf(user.userId, task.tid)
  const done = isCompleted(user.userId, task.tid)
  // The place of the entry spread matters: its values may replace the fields above it, while the
  // JSON texts below it win over anything of the same name in the entry. A finished task counts as
  // active even when no run is found for it.
  return {
    tid: task.tid,
    rewardtype: task.rewardtype,
    task_state: done ? 2 : 1,
    isactive: run || done ? 1 : 0,
    canactive: 1,
    ...task.entry,
    condition: JSON.stringify(task.condition),
    preconditions: JSON.stringify(task.preconditions),
    task_progress: progressOf(task, run),
  }
}

/**
 * The totals cover more than the tasks passed in: totalnum counts the whole catalogue, closed
 * tasks included, and mycompletednum covers all the user's completions, whichever list was asked
 * for.
 */
function listAnswer(user: DemoUser, tasks: DemoTask[], requestUrl: string) {
  const all = demoTasks(requestUrl)
  return ok({
    data: tasks.map((task) => listEntry(task, user)),
    totalSpent: DEMO_TOTAL_SPENT,
    ...discordOf(user.userId),
    scores: user.score,
    allcompletednum: 1280,
    totalnum: all.length,
    mycompletednum: (tasksWorld().completed[user.userId] ?? []).length,
  })
}

/**
 * Compared strictly as text; a missing or unknown tid gives undefined, which callers must handle.
 */
const taskById = (requestUrl: string, tid: string | undefined) =>
  demoTasks(requestUrl).find((task) => task.tid === tid)

function detailOf(task: DemoTask, user: DemoUser) {
  const run = runOf(user.userId, task.tid)
  const end = Number(task.entry.end_time)
  // cancomplete rests on the same two conditions that the complete handler checks, a run in state
  // 1 and a claimable task, so a claim offered here isn't refused there for those reasons. The
  // start time is set 40 days, or 3456000 seconds, before the end.
  const detail: Record<string, unknown> = {
    rule: {
      name: task.rule.name,
      description: task.rule.description,
      condition: JSON.stringify(task.condition),
      preconditions: JSON.stringify(task.preconditions),
      start_time: end - 40 * 86400,
      end_time: end,
    },
    cancomplete: run && run.state === 1 && task.claimable(run, user) ? 1 : 0,
  }
  // activeTasks is added only when the user has a run, so its absence tells the client that the
  // task was not activated.
  if (run) {
    detail.activeTasks = {
      id: run.id,
      state: run.state,
      start_time: run.start_time,
      end_time: run.end_time,
      settletype: task.entry.settletype ?? 1,
      msg: run.msg,
      gotreward: run.gotreward.join(','),
      task_progress: progressOf(task, run),
      condition: JSON.stringify(task.condition),
    }
    // Left out, not sent empty, while nobody has helped.
    if (run.helpers.length) {
      detail.progs = run.helpers.map((helper) => ({ uname: helper.uname, num: helper.num, boundcheck: 0 }))
    }
  }
  return detail
}

/** The assistance task behind a code, as the helping user sees it. */
function assistAnswer(code: string, helper: DemoUser, requestUrl: string) {
  const found = runByCode(code)
  const task = found ? taskById(requestUrl, found.run.tid) : undefined
  // A code whose run points to a task no longer in the catalogue is answered like an unknown code.
  if (!found || !task) return fail('This task code does not exist')
  const owner = findUser({ userId: found.userId })
  // Helpers are recorded by user name, not by id, so the comparison has to use the name too.
  const helped = found.run.helpers.some((h) => h.uname === helper.uname)
  // The first reason that applies wins, and an empty text means that help is possible. The reduce
  // handler makes the same checks in the same order, so a change to these rules belongs in both
  // places.
  const refusal =
    found.userId === helper.userId
      ? 'You cannot help your own task'
      : helped
        ? 'You have already helped this task'
        : found.run.hasnum >= 100
          ? 'This task is complete'
          : ''
  // A refusal still gives a successful answer, with the reason inside canreduce, so the page can
  // show the task and explain why help isn't possible. The Discord fields are spread last, so they
  // replace the blank values before them.
  return ok({
    inviteuname: owner?.uname ?? '',
    rewarddata: { goods: task.entry.goods ?? [] },
    canreduce: { canreduce: refusal === '', msg: refusal },
    task: { msg: found.run.msg, taskCode: code },
    rule: { condition: JSON.stringify(task.condition), dcinvitelink: '' },
    other: { dcid: '', dcchannels: '', ...discordOf(helper.userId) },
  })
}

export const taskHandlers = [
  ...post('/api/v1/tasks/tasks_list', ({ request }) =>
    withUser(request, (user, fields) => {
      // A missing reward type becomes NaN, which equals nothing, so the list comes back empty.
      const open = demoTasks(request.url).filter(
        (task) => !CLOSED_TASKS.includes(task.tid) && task.rewardtype === Number(fields.rewardtype),
      )
      return listAnswer(user, open, request.url)
    }),
  ),

  ...post('/api/v1/tasks/mycomplete', ({ request }) =>
    withUser(request, (user) => {
      // Closed tasks are not filtered out here, so one that the user has finished stays in their
      // history.
      const done = demoTasks(request.url).filter((task) => isCompleted(user.userId, task.tid))
      return listAnswer(user, done, request.url)
    }),
  ),

  ...post('/api/v1/other/checkarea', () => ok(REGIONS.map((region) => region.en))),

  ...post('/api/v1/index/promote', async ({ request }) => {
    const { goods_url: goodsUrl, userId } = await fieldsOf(request)
    // The outcome is carried by err within a successful answer: 0 on success, otherwise the
    // message.
    if (!goodsUrl) return ok({ err: 'This product cannot be promoted' })
    // The goods link is encoded because its own ? and & would otherwise break up the query of the
    // promotion link.
    return ok({
      err: 0,
      url: `https://www.tovira.com/promote?u=${userId}&goods=${encodeURIComponent(goodsUrl)}`,
    })
  }),

  ...post('/api/v1/tasks/active', ({ request }) =>
    withUser(request, (user, fields) => {
      const task = taskById(request.url, fields.tid)
      if (!task || CLOSED_TASKS.includes(task.tid)) return fail('This task is not available')
      if (task.condition.type === 6) {
        // points exchange: the activation is the claim
        const points = Number(task.condition.neednum)
        // Checked before any points are taken, so repeating the request can't charge the user
        // twice.
        if (isCompleted(user.userId, task.tid)) return fail('You have already exchanged this reward')
        if (user.score < points) return fail(`You need ${points} points for this reward`)
        // Exactly enough points is accepted: with 300 needed, a score of 300 drops to 0 and 299 is
        // refused above.
        user.score -= points
        saveAccounts()
        tasksWorld().claims.push({ userId: user.userId, tid: task.tid, goodsId: '', data: fields.data ?? '' })
        // The run is started and completed in the same request, so an exchange needs no later call
        // to the complete handler.
        startRun(user.userId, task.tid)
        completeTask(user.userId, task.tid)
        return ok([], 'OK')
      }
      if (runOf(user.userId, task.tid)) return fail('This task is already active')
      // Tasks of reward type 1 need the promotion link in their data. This is a plain text search,
      // so the data is not parsed.
      if (task.rewardtype === 1 && !String(fields.data ?? '').includes('promoteLink')) {
        return fail('The promotion link is missing')
      }
      startRun(user.userId, task.tid)
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/tasks/detail', ({ request }) =>
    withUser(request, (user, fields) => {
      const task = taskById(request.url, fields.tid)
      return task ? ok(detailOf(task, user)) : fail('This task does not exist')
    }),
  ),

  ...post('/api/v1/tasks/complete', ({ request }) =>
    withUser(request, (user, fields) => {
      // The run is looked up together with the user, so a run id works only for the account it is
      // found under.
      const run = runById(user.userId, fields.id ?? '')
      const task = run ? taskById(request.url, run.tid) : undefined
      if (!run || !task || run.state !== 1) return fail('This task is not running')
      if (!task.claimable(run, user)) return fail('The reward cannot be claimed yet')
      const goodsId = fields.goods_id ?? ''
      // A claim that names an item marks it as received and leaves the run open for further items;
      // one without an item completes the task below. An item can be received once per run.
      if (goodsId) {
        if (run.gotreward.includes(goodsId)) return fail('You have already received this item')
        run.gotreward.push(goodsId)
      }
      tasksWorld().claims.push({ userId: user.userId, tid: run.tid, goodsId, data: fields.data ?? '' })
      // Saved after both the run's items and the claims have changed, so the two are stored
      // together.
      saveTasks()
      if (!goodsId) completeTask(user.userId, run.tid)
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/tasks/reduce_vender', ({ request }) =>
    withUser(request, (user, fields) => assistAnswer(fields.taskCode ?? '', user, request.url)),
  ),

  ...post('/api/v1/tasks/reduce', ({ request }) =>
    withUser(request, (user, fields) => {
      // The checks are repeated here because reduce_vender only reports whether help is possible,
      // and things may have changed since the page was loaded.
      const found = runByCode(fields.taskCode ?? '')
      if (!found) return fail('This task code does not exist')
      if (found.userId === user.userId) return fail('You cannot help your own task')
      if (found.run.helpers.some((h) => h.uname === user.uname))
        return fail('You have already helped this task')
      if (found.run.hasnum >= 100) return fail('This task is complete')
      found.run.helpers.push({ uname: user.uname, num: HELP_CUT_SHARE })
      // Capped at 100, while the helper's own entry keeps the full share: a run at 90 ends at 100,
      // though its last helper is listed with 15.
      found.run.hasnum = Math.min(100, found.run.hasnum + HELP_CUT_SHARE)
      saveTasks()
      return ok({ num: HELP_STARS })
    }),
  ),

  // the stand-in pages: the follow page follows the server of an invite link, the link page
  // links this browser's Discord account to the app account in `mu`
  ...post('/demo-discord/follow', async ({ request }) => {
    const server = INVITES[(await fieldsOf(request)).link ?? '']
    if (!server) return fail('This invite link is not valid')
    const { discord } = tasksWorld()
    // Following again is harmless: the server is kept once and the answer is the same.
    if (!discord.followed.includes(server)) discord.followed.push(server)
    saveTasks()
    return ok({ guild: server })
  }),

  ...post('/demo-discord/link', async ({ request }) => {
    const fields = await fieldsOf(request)
    let userId = ''
    try {
      // mu carries the user id in base64, so MTAwMQ== gives 1001. atob throws on malformed text,
      // which is reported as a damaged link before any account is looked up.
      userId = atob(fields.mu ?? '')
    } catch {
      return fail('The link is damaged')
    }
    if (!findUser({ userId })) return fail('The account does not exist')
    // Keyed by the app account, so linking again overwrites the entry. The same demo Discord id is
    // used whichever account is linked.
    tasksWorld().discord.linked[userId] = DEMO_DISCORD_ID
    saveTasks()
    return ok({ guild: fields.guild ?? '', dcid: DEMO_DISCORD_ID })
  }),
]
