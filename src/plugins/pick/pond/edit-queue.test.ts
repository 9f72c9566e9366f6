// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/core/request/request'
import { createEditQueue } from './edit-queue'

/**
 * Keeps each send open until the case calls its `answer`, which makes it possible to push more
 * edits while one is on its way.
 */
function deferredSender() {
  const pending: { list: string; answer: (reply: Reply) => void }[] = []
  const send = vi.fn((list: string) => new Promise<Reply>((answer) => pending.push({ list, answer })))
  return { send, pending }
}
const flush = flushPromises

describe('edit queue', () => {
  it('sends one edit at a time and then only the latest basket', async () => {
    const { send, pending } = deferredSender()
    const queue = createEditQueue(send, vi.fn())
    queue.push('a')
    // 'a' is on its way, so 'b' only waits and 'c' then overwrites it; 'b' is never sent.
    queue.push('b')
    queue.push('c')
    expect(send.mock.calls.map(([list]) => list)).toEqual(['a'])
    pending[0].answer({ code: 0, msg: '', data: null })
    // The queue goes on after an await, so the next send happens only once the pending promises
    // have run.
    await flush()
    expect(send.mock.calls.map(([list]) => list)).toEqual(['a', 'c'])
  })

  it('sends nothing for a basket the server already holds', async () => {
    const { send, pending } = deferredSender()
    const queue = createEditQueue(send, vi.fn())
    // settle records 'a' as held while nothing is on its way, so pushing the same text finds no
    // difference.
    queue.settle('a')
    queue.push('a')
    expect(send).not.toHaveBeenCalled()
    queue.push('b')
    // The first 'b' is on its way, so this one waits. After the reply it equals what was sent and
    // is dropped, leaving one send in all.
    queue.push('b')
    pending[0].answer({ code: 0, msg: '', data: null })
    await flush()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('drops the waiting basket after a refusal and reports it', async () => {
    const { send, pending } = deferredSender()
    const onRefuse = vi.fn()
    const queue = createEditQueue(send, onRefuse)
    queue.push('a')
    queue.push('b')
    // A code other than 0 clears the waiting 'b' before onRefuse is called, so it is not sent on
    // top of a basket the server refused.
    pending[0].answer({ code: 1, msg: '库存不足', data: null })
    await flush()
    expect(onRefuse).toHaveBeenCalledWith({ code: 1, msg: '库存不足', data: null })
    expect(send).toHaveBeenCalledTimes(1)
  })
})
