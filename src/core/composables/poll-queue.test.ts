/*
 * Drives usePollQueue against a mocked request on fake timers, so a run of many seconds plays out
 * at once and its poll times are exact. Replies are queued before the poll that takes them; a test
 * then starts the poller, advances the clock and awaits the outcome. The outcomes covered are
 * done, refused, failed, timeout and stopped, together with what each leaves in `kept`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { request } from '../request/request'
import { retryIsSet, usePollQueue, type PollQueueOptions, type QueuePoller } from './poll-queue'

// Replaces the module for the poller as well, so no poll reaches the network.
vi.mock('../request/request', () => ({ request: vi.fn() }))

const URL = 'https://mall.test/web/index.php?_mall_id=2&r=api/order/pay-data'
const ticket = { queue_id: 'q-7', token: 'tk-7' }
/**
 * An accepted reply that asks for another poll; tests spread it to change only `retry`.
 */
const retry = { code: 0, msg: '', data: { retry: 1 } }

/** Request times (ms from the start) of every poll sent. */
let sentAt: number[]
let started: number

/**
 * Queues one reply per coming poll, in order; an Error is thrown instead, as a lost request would
 * be. Each poll logs its time when it is sent, not when it is queued.
 */
function answers(...replies: unknown[]) {
  for (const reply of replies) {
    vi.mocked(request).mockImplementationOnce(async () => {
      sentAt.push(Date.now() - started)
      if (reply instanceof Error) throw reply
      return reply as never
    })
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  sentAt = []
  started = Date.now()
})
afterEach(() => vi.useRealTimers())

describe('usePollQueue', () => {
  it('polls every 1000 ms while retry is 1, with the ticket, and ends with the data', async () => {
    // The text '1' must wait like the number 1, since retryIsOne converts before comparing. Three
    // waits and then the data give four polls, the first sent at 0 without a delay.
    answers(retry, { ...retry, data: { retry: '1' } }, retry, {
      code: 0,
      msg: '',
      data: { id: 'P9', retry: 0 },
    })
    const outcome = usePollQueue({ url: URL }).start(ticket)
    await vi.runAllTimersAsync()
    expect(await outcome).toEqual({ status: 'done', data: { id: 'P9', retry: 0 }, ticket })
    expect(sentAt).toEqual([0, 1000, 2000, 3000])
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url: URL, method: 'post', data: ticket })
  })

  it('keeps one request in flight: the next poll waits for the reply', async () => {
    let reply!: (value: unknown) => void
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)) as never)
    const poller = usePollQueue({ url: URL })
    const outcome = poller.start(ticket)
    // The second ticket is ignored: a start during a run hands back the very promise of that run.
    expect(poller.start({ queue_id: 'other', token: 'x' })).toBe(outcome)
    // Five intervals pass with no second request, because the timer is set only once a reply has
    // come.
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(1)
    // The next answer is queued before the held reply is released, so it is there when the poll
    // 1000 ms later asks for it.
    answers({ code: 0, msg: '', data: { id: 1 } })
    reply(retry)
    await vi.advanceTimersByTimeAsync(1000)
    expect((await outcome).status).toBe('done')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', { code: 1, msg: '库存不足', data: null }, null],
    ['failed', new Error('offline'), ticket],
  ])(
    'a %s poll ends the run; the ticket is kept only when the reply was lost',
    async (status, reply, kept) => {
      answers(retry, reply)
      const poller = usePollQueue({ url: URL })
      const outcome = poller.start(ticket)
      await vi.runAllTimersAsync()
      expect((await outcome).status).toBe(status)
      // A refusal is the queue's final answer and clears the ticket; after a lost reply the queue
      // may still be working, so the ticket stays for a resume.
      expect(poller.kept).toEqual(kept)
    },
  )

  it('gives up after the bound with the ticket kept; resume polls that ticket again', async () => {
    vi.mocked(request).mockImplementation(async () => retry as never)
    const poller = usePollQueue({ url: URL, maxRounds: 60 })
    const outcome = poller.start(ticket)
    await vi.runAllTimersAsync()
    expect(await outcome).toEqual({ status: 'timeout', ticket })
    // The bound is checked after the reply of round 60, so exactly 60 requests go out and no timer
    // is left for a 61st.
    expect(request).toHaveBeenCalledTimes(60)
    expect(poller.running).toBe(false)

    // Drops the standing retry reply and the 60 recorded calls, so that calls[0] below is the
    // resumed poll.
    vi.mocked(request).mockReset()
    answers({ code: 0, msg: '', data: { id: 'P1' } })
    const resumed = poller.resume()
    await vi.runAllTimersAsync()
    expect(await resumed).toMatchObject({ status: 'done', data: { id: 'P1' } })
    expect(vi.mocked(request).mock.calls[0][0].data).toEqual(ticket)
    expect(poller.kept).toBeNull()
    // The finished run cleared the ticket, so there is nothing left to resume.
    expect(poller.resume()).toBeNull()
  })

  it('takes the poll fields and method from the options', async () => {
    answers({ code: 0, msg: '', data: {} })
    const options: PollQueueOptions = {
      url: () => URL + '&x=1',
      method: 'get',
      data: (t) => ({ id: t.queue_id, sign: t.token }),
    }
    await usePollQueue(options).start(ticket)
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({
      url: URL + '&x=1',
      method: 'get',
      data: { id: 'q-7', sign: 'tk-7' },
    })
  })

  it('with retryIsSet any non-zero retry waits; zero, none or an empty text ends', async () => {
    answers(
      { ...retry, data: { retry: 2 } },
      { ...retry, data: { retry: '1' } },
      { code: 0, msg: '', data: { id: 4 } },
    )
    const outcome = usePollQueue({ url: URL, isRetry: retryIsSet }).start(ticket)
    await vi.runAllTimersAsync()
    expect(await outcome).toMatchObject({ status: 'done', data: { id: 4 } })
    expect(sentAt).toEqual([0, 1000, 2000])
    // An absent `retry` needs its own check: Number(undefined) is NaN, which is not 0 and would
    // read as a wait.
    expect([0, '0', '', null, undefined].map((value) => retryIsSet({ retry: value }))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
  })

  it('ends with its component: no poll after unmounting, and a late reply is dropped', async () => {
    answers(retry)
    let poller!: QueuePoller<unknown>
    const wrapper = mount(
      defineComponent({
        setup() {
          poller = usePollQueue({ url: URL })
          return () => h('div')
        },
      }),
    )
    const outcome = poller.start(ticket)
    // By 10 ms the first reply is in and the next poll waits on its timer; unmounting clears that
    // timer and settles the run.
    await vi.advanceTimersByTimeAsync(10)
    wrapper.unmount()
    await vi.runAllTimersAsync()
    expect(await outcome).toEqual({ status: 'stopped' })
    expect(request).toHaveBeenCalledTimes(1)
    // A start after the unmounting ends before any request is made, and its promise still
    // resolves.
    expect(await poller.start(ticket)).toEqual({ status: 'stopped' })
  })
})
