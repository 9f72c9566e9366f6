/*
 * Mounts the daily sign-in page with its requests mocked and follows a sign-in from the tap to the
 * points panel. open supplies working replies for the look, the state and the month, and a test
 * overrides just the ones it is about. Requests that must stay out for a while are answered
 * through a captured resolver, and the polling is stepped on a fake clock. The rule for claiming a
 * reward is also checked on its own, without the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { eventBus, eventNames } from '@/core/app/event'
import { POLL_INTERVAL } from '@/core/composables/poll-queue'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { rewardClaim } from '../components/reward-row/reward-claim'
import CheckIn from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The sign-in waits for subscribe before it sends anything, so the fake resolves at once.
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))

/**
 * Kept outside the store so that a test can count how often the user's record is refreshed after a
 * sign-in.
 */
const userInfo = vi.fn()
const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: { plugin: {} }, getters: { getWxappImg: () => ({}) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
      user: { namespaced: true, actions: { info: userInfo } },
    },
  })

/**
 * By default nobody has signed today, the run is 3 days against a reward at 7, and the reminder is
 * off. Fields passed in user are spread last and win over these.
 */
const state = (user: Record<string, unknown> = {}) => ({
  data: {
    config: { is_remind: 1, continue: [{ day: 7, type: 'integral', number: 70 }], total: [] },
    check_in_user: { today_check_in: null, continue_day: 3, total_day: 5, is_remind: 0, ...user },
    template_message: ['t'],
  },
})

let ui: FakeUi
/**
 * The answers passed in are spread after the defaults, so they replace the reply for the same
 * address.
 */
function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.check_in.customize]: { data: { list: {} } },
    [api.check_in.index]: state(),
    [api.check_in.sign_in_day]: { data: { check_in_day: ['3', '15'] } },
    ...answers,
  })
  return openPage(CheckIn, 'plugins/check_in/index/index', { store: store() })
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  userInfo.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('daily sign-in', () => {
  // A run of 6 falls short of 7, and 7 is enough. The claimed flag is tested before the day count,
  // so a total of 45 for 30 days stays claimed rather than opening again.
  it.each([
    ['a run of 6 for a reward of 7 days', { day: 7 }, 6, 'none'],
    ['a run of 7', { day: 7 }, 7, 'open'],
    ['a claimed reward', { day: 7, check: true }, 9, 'claimed'],
    ['a total of 45 for 30 days, claimed', { day: 30, check: true }, 45, 'claimed'],
    ['a day count as text', { day: '7' }, 7, 'open'],
  ])('%s: %s', (_name, reward, reached, claim) => {
    expect(rewardClaim(reward, reached)).toBe(claim)
  })

  it('marks the signed days of the month, given as texts', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.check-in-signed').map((cell) => cell.text())).toEqual(['3', '15'])
  })

  // signed, it does nothing, and says so
  it.each([
    ['not yet signed', null, '签到', undefined],
    ['signed today', { id: 1 }, '已签到', 'true'],
  ])('the sign-in picture is a button named by its state: %s', async (_name, today, name, disabled) => {
    // An undefined aria-disabled means that the attribute is absent, not that it is "false".
    const { wrapper } = await open({ [api.check_in.index]: state({ today_check_in: today }) })
    const button = wrapper.find('.check-in-button')
    expect([
      button.attributes('role'),
      button.attributes('tabindex'),
      button.attributes('alt'),
      button.attributes('aria-disabled'),
    ]).toEqual(['button', '0', name, disabled])
  })

  it('asks the result every second while it says retry, then opens the points panel', async () => {
    let polls = 0
    const { wrapper } = await open({
      [api.check_in.sign_in]: { data: { queueId: 'q', token: 't' } },
      // The first two polls say retry and the third brings the result, so exactly three are
      // expected.
      [api.check_in.sign_in_result]: (): Partial<Reply> =>
        ++polls < 3
          ? { data: { retry: 1 } }
          : { data: { retry: 0, status: 1, type: 'integral', number: 10 } },
    })
    // The clock is faked after the page has loaded and before the tap, so the waits between polls
    // fall on it.
    vi.useFakeTimers()
    await wrapper.find('.check-in-button').trigger('click')
    // Moves no time but lets the pending promises run: the first poll goes out without waiting an
    // interval.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.check_in.sign_in_result)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL)
    expect(sentTo(api.check_in.sign_in_result)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL)
    expect(sentTo(api.check_in.sign_in_result)).toEqual([
      { method: 'get', data: { queueId: 'q', token: 't' } },
      { method: 'get', data: { queueId: 'q', token: 't' } },
      { method: 'get', data: { queueId: 'q', token: 't' } },
    ])
    // Polling repeats the result request alone; the sign-in itself is sent once.
    expect(sentTo(api.check_in.sign_in)).toEqual([{ method: undefined, data: { status: 1, day: 1 } }])
    expect(wrapper.find('.check-in-panel-line').text()).toBe('签到成功')
    // a dialog that Escape leaves by its close
    const panel = wrapper.find('[role="dialog"]')
    expect(panel.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': '签到成功' })
    expect(panel.find('[data-dismiss]').attributes('alt')).toBe('关闭')
  })

  // A continue_day of 7 is needed in the second row: with the default of 3 the reward at 7 days
  // would not be open to claim.
  it.each([
    ['the sign-in', '.check-in-button', {}],
    ["a reward's 领取", '.reward-row-button', { continue_day: 7 }],
  ])('%s tapped again while its request is out is sent once', async (_name, button, user) => {
    let answer = (_reply: Partial<Reply>) => {}
    const { wrapper } = await open({
      [api.check_in.index]: state(user),
      // The request stays unanswered until the test calls answer, so the second tap surely falls
      // while it is out.
      [api.check_in.sign_in]: () => new Promise<Partial<Reply>>((resolve) => (answer = resolve)),
      [api.check_in.sign_in_result]: { data: { retry: 0, status: 1, type: 'integral', number: 10 } },
    })
    await wrapper.find(button).trigger('click')
    await flushPromises()
    await wrapper.find(button).trigger('click')
    await flushPromises()
    answer({ data: { queueId: 'q', token: 't' } })
    await flushPromises()
    expect(sentTo(api.check_in.sign_in)).toHaveLength(1)
    expect(wrapper.find('.check-in-panel-line').text()).toBe('签到成功')
  })

  // Three requests are expected: two refused taps and a single retry after the login. Each refusal
  // overwrites the stored retry, so two taps do not lead to two.
  it('a sign-in refused for want of a sign-in runs once after the next sign-in, however often it was tapped', async () => {
    const { wrapper } = await open({
      // This rejects every time, so the retry is refused as well; the count would still show any
      // further attempt.
      [api.check_in.sign_in]: () => Promise.reject({ code: -1, msg: '请先登录' }),
    })
    await wrapper.find('.check-in-button').trigger('click')
    await flushPromises()
    await wrapper.find('.check-in-button').trigger('click')
    await flushPromises()
    vi.useFakeTimers()
    // The retry hangs on a promise, so the clock is advanced a little afterwards to let it run.
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo(api.check_in.sign_in)).toHaveLength(3)
    expect(userInfo).toHaveBeenCalledTimes(1)
  })

  // The columns are the value held, the answer, the value sent and the switch afterwards. A tap
  // sends the opposite of what is held.
  it.each([
    [0, { code: 0 }, 1, true],
    [0, { code: 1, msg: '设置失败' }, 1, false],
    [1, { code: 0 }, 0, false],
  ])('the reminder at %i sends is_remind %i; its answer sets the switch', async (held, answer, sent, on) => {
    const { wrapper } = await open({
      [api.check_in.index]: state({ is_remind: held }),
      [api.check_in.user]: answer,
    })
    await wrapper.find('.check-in-switch').trigger('click')
    await flushPromises()
    expect(sentTo(api.check_in.user)).toEqual([{ method: undefined, data: { is_remind: sent } }])
    // After a refusal the switch must still show the held value, whatever was sent.
    const expected = answer.code === 0 ? on : held === 1
    expect(wrapper.find('.check-in-switch').classes('check-in-switch-on')).toBe(expected)
    if (answer.code) expect(ui.box).toEqual({ kind: 'toast', title: '设置失败' })
  })

  it('the reminder switch tapped again while its request is out sends once, and then turns by its answer', async () => {
    let answer = (_reply: Partial<Reply>) => {}
    const { wrapper } = await open({
      [api.check_in.user]: () => new Promise<Partial<Reply>>((resolve) => (answer = resolve)),
    })
    await wrapper.find('.check-in-switch').trigger('click')
    // Both taps come before any answer, so the switch still shows off and a second request would
    // carry the same value 1.
    await wrapper.find('.check-in-switch').trigger('click')
    await flushPromises()
    answer({ code: 0 })
    await flushPromises()
    expect(sentTo(api.check_in.user)).toEqual([{ method: undefined, data: { is_remind: 1 } }])
    expect(wrapper.find('.check-in-switch').classes('check-in-switch-on')).toBe(true)
  })
})
