/**
 * A runner of one run at a time, to its end: a run handed to it while one runs is dropped, not queued. A staff
 * list's questions and the calls they answer go through one, so a second tap neither asks again nor sends twice.
 */
export function oneAtATime() {
  let running = false
  return async (run: () => Promise<unknown>): Promise<void> => {
    if (running) return
    running = true
    try {
      await run()
    } finally {
      running = false
    }
  }
}
