// The demo server's withdrawal (refund) applications, kept beside db.ts in the browser (store.ts).
// demo_user starts with one paid out and one rejected.

import { keptRecord } from './store'

export interface DemoRefund {
  rid: number
  userId: string
  rechargeid: string
  /** yuan, as the server sends it */
  money: string
  remark: string
  haveOrder: number
  /** Unix seconds */
  addtime: number
  /** 1 in progress, 2 completed, 3 rejected, 4 cancelled */
  state: 1 | 2 | 3 | 4
}

interface RefundState {
  nextRid: number
  refunds: DemoRefund[]
}

const seconds = (when: string) => Math.floor(new Date(when).getTime() / 1000)

function seed(): RefundState {
  return {
    nextRid: 23,
    refunds: [
      {
        rid: 21,
        userId: '1001',
        rechargeid: 'RF2501200021',
        money: '80.00',
        remark: 'Back to my card',
        haveOrder: 1,
        addtime: seconds('2025-01-20T10:00:00'),
        state: 2,
      },
      {
        rid: 22,
        userId: '1001',
        rechargeid: 'RF2502150022',
        money: '60.00',
        remark: '',
        haveOrder: 1,
        addtime: seconds('2025-02-15T16:30:00'),
        state: 3,
      },
    ],
  }
}

const kept = keptRecord('refunds', seed)
const load = (): RefundState => kept.get()
const save = (): void => kept.save()

/** A new application in progress. */
export function addRefund(userId: string, money: string, remark: string, haveOrder: number): DemoRefund {
  const state = load()
  const rid = state.nextRid++
  const now = Math.floor(Date.now() / 1000)
  const refund: DemoRefund = {
    rid,
    userId,
    rechargeid: `RF${new Date(now * 1000).toISOString().slice(2, 10).replaceAll('-', '')}${String(rid).padStart(4, '0')}`,
    money,
    remark,
    haveOrder,
    addtime: now,
    state: 1,
  }
  state.refunds.push(refund)
  save()
  return refund
}

/** A user's applications, newest first. */
export function refundsOf(userId: string): DemoRefund[] {
  return load()
    .refunds.filter((refund) => refund.userId === userId)
    .sort((a, b) => b.addtime - a.addtime || b.rid - a.rid)
}

export function findRefund(userId: string, rid: string | undefined): DemoRefund | undefined {
  return refundsOf(userId).find((refund) => String(refund.rid) === rid)
}

/** Cancels an application in progress; true when it was one. */
export function cancelRefund(userId: string, rid: string | undefined): boolean {
  const refund = findRefund(userId, rid)
  if (!refund || refund.state !== 1) return false
  refund.state = 4
  save()
  return true
}
