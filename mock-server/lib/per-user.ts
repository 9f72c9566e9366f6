import type { MockState } from '../state'

/**
 * A table of one kind of record per user, kept beside the state object (so a reset forgets it), and filled
 * from `seed` the first time a user's entry is read.
 */
export function perUserTable<T>(
  seed: (userId: number, state: MockState) => T,
): (state: MockState, userId: number) => T {
  const tables = new WeakMap<MockState, Map<number, T>>()
  return (state, userId) => {
    let table = tables.get(state)
    if (!table) tables.set(state, (table = new Map()))
    if (!table.has(userId)) table.set(userId, seed(userId, state))
    return table.get(userId) as T
  }
}
