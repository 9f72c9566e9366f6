import { lazyPartsLoaded } from './lazy-parts'

/**
 * Lets the pending work run, promise by promise and import by import, until `check` holds, then returns; when it
 * never does, fails with `check`'s own error. It reads no clock: a busy machine makes it slower, never wrong, and
 * it returns as soon as the work is done rather than at the next poll.
 */
export async function settled(check: () => void, rounds = 50): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    try {
      check()
      return
    } catch {
      await lazyPartsLoaded()
    }
  }
  check()
}
