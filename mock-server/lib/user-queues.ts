import { randomBytes } from 'node:crypto'
import { fail, ok, type Reply } from '../handler'

/** A user's job the app polls for until it is done: each poll brings the token, and is told to retry `waits` times. */
export interface UserQueue {
  user_id: number
  token: string
  waits: number
}

/** Files the job under a new id with a new token, which the app polls it by. */
export function enqueue<Q extends UserQueue>(
  queues: Record<string, Q>,
  job: Omit<Q, 'token'>,
): { id: string; token: string } {
  const id = randomBytes(8).toString('hex')
  const token = randomBytes(16).toString('hex')
  queues[id] = { ...job, token } as Q
  return { id, token }
}

/** One poll: `missing` unless the job is the user's under that token, a retry while it waits, then `done`. */
export function pollQueue<Q extends UserQueue>(
  queue: Q | undefined,
  token: string,
  userId: number,
  missing: string,
  done: (queue: Q) => Reply,
): Reply {
  if (!queue || queue.token !== token || queue.user_id !== userId) return fail(missing)
  if (queue.waits > 0) {
    queue.waits -= 1
    return ok({ retry: 1 })
  }
  return done(queue)
}
