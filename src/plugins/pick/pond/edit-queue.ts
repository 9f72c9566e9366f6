import type { Reply } from '@/core/request/request'

export interface EditQueue {
  /** The basket as it stands now; it goes out when no edit is on its way and it differs from the last sent. */
  push(list: string): void
  /** The basket as loaded: what the server holds. */
  settle(list: string): void
}

/**
 * One edit at a time: while one is on its way only the latest basket waits, and goes out after the reply
 * when it differs from what was sent. A refused edit drops the waiting one and is reported.
 */
export function createEditQueue(
  send: (list: string) => Promise<Reply>,
  onRefuse: (reply: Reply) => void,
): EditQueue {
  let held = ''
  let waiting: string | null = null
  let busy = false

  async function go(list: string) {
    busy = true
    held = list
    try {
      const reply = await send(list)
      if (reply.code !== 0) {
        waiting = null
        onRefuse(reply)
      }
    } catch {
      // the request layer has told the shopper
    }
    busy = false
    const next = waiting
    waiting = null
    if (next !== null && next !== held) void go(next)
  }

  return {
    push(list) {
      if (busy) waiting = list
      else if (list !== held) void go(list)
    },
    settle(list) {
      if (!busy) held = list
    },
  }
}
