// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createFakeSubscribe, type FakeSubscribe } from '@/platform/fakes/subscribe'
import { setSubscribeImpl } from '@/platform/subscribe'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import GetRightNow from './get-right-now.vue'
import { CLAIM_TIMEOUT } from './use-gift-claim'

// Each test supplies its own replies through answerRequests; without them the mock returns
// undefined.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

let ui: FakeUi
let subscribe: FakeSubscribe

/**
 * The defaults describe a direct gift with no turn_no, which is the road that joins and polls.
 * Tests override type or turn_no to reach the others.
 */
const card = (props: Record<string, unknown> = {}) =>
  mount(GetRightNow, {
    props: {
      gift_id: 501,
      type: 'direct_open',
      nickname: '陈一鸣',
      bless_word: '新年快乐',
      background: { bg_pic: '/bg.svg', color: '#fff', top: 20, left: 0 },
      template_message: ['tpl-convert'],
      ...props,
    },
  })

/**
 * The replies are installed before the click that needs them. Flushing takes the claim as far as
 * it gets without a timer, so a poll that has to retry is still waiting when this returns.
 */
const claimWith = async (props: Record<string, unknown>, answers: Record<string, Answer>) => {
  answerRequests(answers)
  const wrapper = card(props)
  await wrapper.find('.get-right-now-card').trigger('click')
  await flushPromises()
  return wrapper
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
/**
 * A null box means no loading indicator is left up, which the claim owes on every road that ends.
 */
const loadingDown = () => expect(ui.box).toBeNull()

beforeEach(() => {
  // Faked so that the waits between polls can be stepped through instead of sat out.
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  subscribe = createFakeSubscribe()
  setSubscribeImpl(subscribe)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('claim card', () => {
  it('shows its text only once the background picture has loaded', async () => {
    const wrapper = card()
    expect(wrapper.text()).not.toContain('送你一份礼物')
    // jsdom loads no pictures, so the load event is sent by hand.
    await wrapper.find('.get-right-now-bg').trigger('load')
    expect(wrapper.find('.get-right-now-text').text()).toContain('陈一鸣送你一份礼物，快来领取吧新年快乐')
    expect(wrapper.find('.get-right-now-text').attributes('style')).toContain('top: 20px')
  })

  // A turn_no sends the claim to the take-over road, and any type but direct_open asks for the
  // subscription first.
  it('takes a forwarded draw gift over with its token only, after the subscription prompt', async () => {
    const wrapper = await claimWith(
      { type: 'time_open', turn_no: 'T1' },
      { [api.gift.get_turn]: { code: 0 } },
    )
    expect(subscribe.calls).toHaveLength(1)
    // The token is the whole of the data; the gift's id is not sent along.
    expect(sentTo(api.gift.get_turn)).toEqual([{ method: undefined, data: { turn_no: 'T1' } }])
    expect(sentTo(api.gift.join)).toEqual([])
    expect(sentTo(api.gift.join_status)).toEqual([])
    expect(opened()).toEqual(['/plugins/gift/receive/receive?gift_id=501&status=1'])
    // The false is how the card asks its host to take it away.
    expect(wrapper.emitted('setGift')).toEqual([[false]])
    loadingDown()
  })

  it('claims a direct gift without a prompt, polls until a list comes, and sends the join data back', async () => {
    let rounds = 0
    const wrapper = await claimWith(
      {},
      {
        [api.gift.join]: { data: { queue_id: 'q', token: 't', gift_id: 9 } },
        // Rounds 1 and 2 bring data without a list and are polled again; round 3 settles. An empty
        // list is enough, because only the presence of the key counts.
        [api.gift.join_status]: () => (++rounds < 3 ? { data: {} } : { data: { list: [] } }),
      },
    )
    expect(subscribe.calls).toHaveLength(0)
    expect(ui.box).toEqual({ kind: 'loading', title: '获取中' })
    await vi.advanceTimersByTimeAsync(2000)
    // The join reply's fields are passed on, but its gift_id of 9 gives way to the card's 501,
    // which is spread in last.
    expect(sentTo(api.gift.join_status).map((call) => call.data)).toEqual(
      Array(3).fill({ queue_id: 'q', token: 't', gift_id: 501 }),
    )
    expect(opened()).toEqual(['/plugins/gift/receive/receive?gift_id=501&status=1'])
    expect(wrapper.emitted('setGift')).toEqual([[false]])
    loadingDown()
  })

  // Poll code 1 is the answer for a gift not had. It opens the result page instead of a message,
  // with 2 for a direct gift and 3 for any other type.
  it.each([
    ['direct_open', 2],
    ['num_open', 3],
  ])('a %s gift not had opens the result with status %i', async (type, status) => {
    await claimWith(
      { type },
      { [api.gift.join]: { data: {} }, [api.gift.join_status]: { code: 1, msg: '礼物已被抢光' } },
    )
    expect(opened()).toEqual([`/plugins/gift/receive/receive?gift_id=501&status=${status}`])
    loadingDown()
  })

  // Three places to be refused: the join itself, the poll with a code other than 1, and the
  // take-over. Each ends in the same message box.
  it.each([
    ['a refused join', { [api.gift.join]: { code: 1, msg: '活动已结束' } }, '活动已结束'],
    [
      'another poll code',
      { [api.gift.join]: { data: {} }, [api.gift.join_status]: { code: 3, msg: '礼物已失效' } },
      '礼物已失效',
    ],
    ['a refused take-over', { [api.gift.get_turn]: { code: 1, msg: '该礼物已被领取' } }, '该礼物已被领取'],
  ])('%s is told in "提示" with the card hidden and nothing opened', async (_case, answers, msg) => {
    // The case's title picks the props: one containing "take-over" gets a turn_no, the others stay
    // on the join road.
    const wrapper = await claimWith(_case.includes('take-over') ? { turn_no: 'T1' } : {}, answers)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: msg })
    expect(opened()).toEqual([])
    expect(wrapper.emitted('setGift')).toEqual([[false]])
    loadingDown()
  })

  it('ends a failed poll with the box down', async () => {
    await claimWith(
      {},
      {
        [api.gift.join]: { data: {} },
        // A rejected request is a lost reply, not a refusal, so there is no result to open.
        [api.gift.join_status]: () => Promise.reject({ code: 500, msg: 'x' }),
      },
    )
    loadingDown()
    expect(opened()).toEqual([])
  })

  it('gives up at the poll bound with a message', async () => {
    // The data never carries a list, so every reply asks for one more round.
    await claimWith({}, { [api.gift.join]: { data: {} }, [api.gift.join_status]: { data: {} } })
    // Long enough to pass the bound of 60 rounds, after which no further call may follow.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(sentTo(api.gift.join_status)).toHaveLength(60)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: CLAIM_TIMEOUT })
    loadingDown()
  })

  it('asks the host to play or stop the voice without claiming', async () => {
    const wrapper = card({ bless_music: '/v.wav' })
    await wrapper.find('.get-right-now-play').trigger('click')
    await wrapper.setProps({ music_play: true })
    await wrapper.find('.get-right-now-play').trigger('click')
    // Starting hands over the voice's address, and stopping sends false alone. The same button
    // does both, guided by music_play.
    expect(wrapper.emitted('music')).toEqual([[true, '/v.wav'], [false]])
    // Shows that pressing the voice button did not start a claim as well.
    expect(request).not.toHaveBeenCalled()
  })
})
