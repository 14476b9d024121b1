/*
 * Checks how a reply is turned into readable text, who signs it, when it can be tipped and which
 * label a review's state gets.
 */
import { describe, expect, it } from 'vitest'
import { escapeMessage } from '@/logic/message/escape'
import { replyAuthor, replyText, reviewStateKey, tippable } from './my-reviews'

describe('a reply of a review thread', () => {
  it('goes out escaped and reads as typed: a/b:c', () => {
    // A reserved character travels as its character code between asterisks: 47 for `/` and 58 for
    // `:`.
    expect(escapeMessage('a/b:c')).toBe('a*47*b*58*c')
    expect(replyText({ content: 'a*47*b*58*c' })).toBe('a/b:c')
  })

  it('shows markup and character references as the text they spell', () => {
    expect(replyText({ content: '<img src=x onerror=alert(1)>' })).toBe('<img src=x onerror=alert(1)>')
    // The result can hold real angle brackets, so it has to be displayed as text and not inserted
    // as HTML.
    expect(replyText({ content: 'Tom &amp; Jerry &lt;b&gt;' })).toBe('Tom & Jerry <b>')
    expect(replyText({ content: null })).toBe('')
  })

  it('is signed by the user or the agent, and tippable only as a staff reply naming its work', () => {
    expect(replyAuthor({ reply_type: 1, uname: 'ana' }, 'tovira')).toBe('ana')
    // The type is compared as a number, so the text '2' also marks a staff reply, and `uname` is
    // then ignored.
    expect(replyAuthor({ reply_type: '2', uname: 'ana' }, 'tovira')).toBe('tovira')
    expect(tippable({ reply_type: 2, admin_reply: 'R-1' })).toBe(true)
    expect(tippable({ reply_type: 2, admin_reply: null })).toBe(false)
    expect(tippable({ reply_type: 1, admin_reply: 'R-1' })).toBe(false)
  })

  it.each([
    [0, 'myreview_state0'],
    ['1', 'myreview_state1'],
    [2, 'myreview_state2'],
    [3, null],
    [null, null],
  ])('a review in state %j reads %j', (state, key) => {
    expect(reviewStateKey(state)).toBe(key)
  })
})
