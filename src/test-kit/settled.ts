import { lazyPartsLoaded } from './lazy-parts'

/**
 * Lets the pending work run, promise by promise and import by import, until `check` holds (or the promise it
 * returns resolves), and gives what it returned; when it never does, fails with `check`'s own error. It reads no
 * clock: a busy machine makes it slower, never wrong, and it returns as soon as the work is done rather than at
 * the next poll. Unlike `vi.waitFor` it moves no fake clock on.
 */
export async function settled<T>(check: () => T | Promise<T>, rounds = 50): Promise<T> {
  for (let round = 0; round < rounds; round++) {
    try {
      return await check()
    } catch {
      await lazyPartsLoaded()
    }
  }
  return check()
}
