/*
 * Exercises the queue helpers as a polling app would: `enqueue` files a job in a plain record, and
 * `pollQueue` is handed the entry found there. Because polling changes the job's `waits` in place,
 * the tests can read the countdown straight from the record.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../handler'
import { enqueue, pollQueue, type UserQueue } from './user-queues'

type Job = UserQueue & { answer: string }
const done = (job: Job) => ok({ retry: 0, answer: job.answer })

describe('a queued job the app polls', () => {
  it('answers retry as many times as it waits, then the job, and again the job after', () => {
    const queues: Record<string, Job> = {}
    const { id, token } = enqueue(queues, { user_id: 1, waits: 2, answer: 'ready' })
    // With `waits` at 2, the first two polls lower it to 1 and then 0, each answering retry. The
    // third and fourth find 0 and run `done`, which leaves the job filed, so the answer repeats.
    const polls = Array.from({ length: 4 }, () => pollQueue(queues[id], token, 1, 'missing', done).data)
    expect(polls).toEqual([
      { retry: 1 },
      { retry: 1 },
      { retry: 0, answer: 'ready' },
      { retry: 0, answer: 'ready' },
    ])
  })

  // An undefined cell falls back to the real id or token, so each row gets exactly one thing
  // wrong.
  it.each([
    ['an unknown id', 'other-id', undefined, 1],
    ['another token', undefined, 'stale', 1],
    ["another user's", undefined, undefined, 2],
  ])('refuses %s poll without spending a wait', (_, askedId, askedToken, userId) => {
    const queues: Record<string, Job> = {}
    const { id, token } = enqueue(queues, { user_id: 1, waits: 1, answer: 'ready' })
    const reply = pollQueue(queues[askedId ?? id], askedToken ?? token, userId, '记录不存在', done)
    expect(reply).toMatchObject({ code: 1, msg: '记录不存在' })
    // The owner's countdown must not move on a refused poll, which is why the identity check
    // precedes the decrement.
    expect(queues[id].waits).toBe(1)
  })

  it('gives each job an id and token of its own', () => {
    const queues: Record<string, Job> = {}
    const first = enqueue(queues, { user_id: 1, waits: 0, answer: 'a' })
    const second = enqueue(queues, { user_id: 1, waits: 0, answer: 'b' })
    expect(second.id).not.toBe(first.id)
    expect(second.token).not.toBe(first.token)
    // The second job's id with the first job's token is refused: a token opens only the job it was
    // issued with.
    expect(pollQueue(queues[second.id], first.token, 1, 'missing', done).msg).toBe('missing')
  })
})
