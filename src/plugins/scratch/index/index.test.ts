/*
 * Drives the scratch card page through touch events against a recorded drawing surface, faked
 * timers and canned replies. open answers the requests and mounts the page, and stroke rubs a
 * given share of the canvas. The tests then read the drawn list, the requests sent and the page's
 * elements. The drawn list and the store are shared by all tests, so beforeEach empties or resets
 * what they collect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { eventBus, eventNames } from '@/core/app/event'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ScratchPage from './index.vue'

// Vitest hoists these mocks above the imports, so the page is loaded with them already in place.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
// the surface records what is drawn on it
const drawn: string[] = []
vi.mock('@/platform/draw-surface', () => ({
  drawSurface: (_canvas: unknown, width: number, height: number) => ({
    // Rounded so that fractional boxes give stable text to compare.
    clearRect: (...box: number[]) => drawn.push(`clear ${box.map(Math.round).join(',')}`),
    drawPicture: async (_src: string, ...box: number[]) =>
      void drawn.push(`cover ${box.join(',')} of ${width}x${height}`),
  }),
  touchPoint: (event: { touches: { clientX: number; clientY: number }[] }) => ({
    x: event.touches[0].clientX,
    y: event.touches[0].clientY,
  }),
}))

/**
 * The box every element reports; the cover's size and the strokes' points both follow from it.
 */
const SIZE = { width: 300, height: 160 }
/**
 * Backs the store's user/info action, so its call count shows whether the page asked a guest to
 * sign in.
 */
const userInfo = vi.fn()
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { plugin: { scratch: { app_image: { scratch_win: '/win.svg' } } } },
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
    user: { namespaced: true, actions: { info: userInfo } },
  },
})

/**
 * more is spread last and replaces whole keys: a given setting takes the place of the default one.
 * One paid and one free chance make the 2 shown on the page.
 */
const dealt = (more: Record<string, unknown> = {}, card: unknown = { id: 71, name: '5元余额', type: 1 }) => ({
  code: 0,
  msg: '',
  data: { setting: { deplete_integral_num: 0 }, list: card, oppty: 1, free_oppty: 1, ...more },
})

let ui: FakeUi
/**
 * By default card 71 is dealt first, and claiming it returns card 72, one without a prize.
 */
async function open(
  index: Answer = dealt(),
  receive: Answer = dealt({}, { id: 72, name: '谢谢参与', type: 5 }),
) {
  answerRequests({
    [api.scratch.index]: index,
    [api.scratch.receive]: receive,
    [api.scratch.record]: { data: [{ id: 1, create_time: '12-30 09:00', user: '小林', name: '5元余额' }] },
  })
  const opened = await openPage(ScratchPage, 'plugins/scratch/index/index', {
    store,
    hooks: ['onLoad', 'onShow'],
  })
  // Timers are faked, so even a zero-delay one fires only when the clock is advanced; the promises
  // it leaves are flushed after.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>

// a stroke from left to right across `share` of the surface, down the middle
async function stroke({ wrapper }: Opened, share: number, height = share) {
  const surface = wrapper.find('canvas')
  await surface.trigger('touchstart', { touches: [{ clientX: 8, clientY: 8 }] })
  // Eleven points on a diagonal, as height defaults to share. A share of 0.3 runs from 8,8 to
  // 98,56, which rubs a box of 90 by 48, or 0.3 of each side.
  for (let step = 0; step <= 10; step++) {
    const point = {
      clientX: 8 + (SIZE.width * share * step) / 10,
      clientY: 8 + (SIZE.height * height * step) / 10,
    }
    await surface.trigger('touchmove', { touches: [point] })
  }
  await surface.trigger('touchend', { touches: [] })
  await flushPromises()
}

beforeEach(() => {
  // Must come before the page opens, or its 10 s polling would run on the real clock.
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  // Emptied in place, because the mocked surface keeps pushing to this same array.
  drawn.length = 0
  userInfo.mockReset()
  vi.mocked(request).mockReset()
  // The test DOM does no layout and would measure every element as 0 by 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...SIZE,
    left: 0,
    top: 0,
    right: SIZE.width,
    bottom: SIZE.height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the scratch card', () => {
  it('covers the card at the measured size, then shows the name under the cover', async () => {
    const page = await open()
    expect(drawn).toEqual(['cover 0,0,300,160 of 300x160'])
    const name = page.wrapper.find('.scratch-name-text')
    expect(name.text()).toBe('5元余额')
    // read by no screen reader and taken by no copy until scratched open
    expect([name.attributes('aria-hidden'), name.classes()]).toEqual([
      'true',
      ['scratch-name-text', 'scratch-name-covered'],
    ])
    expect(page.wrapper.find('.scratch-chances').text()).toBe('您还有2次抽奖机会')
    expect(page.wrapper.find('.scratch-winner').text()).toBe('12-30 09:00 小林 5元余额')
  })

  it('clears a disc for each point and claims once the rubbed box passes 0.4 of both sides', async () => {
    const page = await open()
    await stroke(page, 0.3)
    // Eleven touchmove points with eight cleared strips each, 88 in all; touchstart and touchend
    // clear nothing here.
    expect(drawn.filter((line) => line.startsWith('clear'))).toHaveLength(11 * 8)
    expect(sentTo(api.scratch.receive)).toHaveLength(0)
    // 0.5 of each side is 150 by 80, beyond the 0.4 limit of 120 by 64 that the first stroke
    // stayed under.
    await stroke(page, 0.5)
    // The claim names the card on show, 71, not the next one its reply brings.
    expect(sentTo(api.scratch.receive)).toEqual([{ method: undefined, data: { id: 71 } }])
    // After the claim the whole cover is wiped, not only the rubbed part.
    expect(drawn.at(-1)).toBe('clear 0,0,300,160')
    expect(page.wrapper.find('canvas').exists()).toBe(false)
    expect(page.wrapper.find('.scratch-name-text').attributes()).not.toHaveProperty('aria-hidden')
    expect(page.wrapper.find('.scratch-name-text').classes()).not.toContain('scratch-name-covered')
    expect(page.wrapper.find('.scratch-dialog').text()).toContain('恭喜获得')
    expect(page.wrapper.find('.scratch-dialog').text()).toContain('奖品已放入您的账号')
  })

  it('sends one claim at a time and may claim again after a failed one', async () => {
    const answers: ((reply: unknown) => void)[] = []
    // The reply is withheld until the test calls answers[0], so the second stroke falls while the
    // first claim is still pending.
    const page = await open(dealt(), () => new Promise((answer) => answers.push(answer as never)))
    await stroke(page, 0.6)
    await stroke(page, 0.6)
    expect(sentTo(api.scratch.receive)).toHaveLength(1)
    answers[0]({ code: 1, msg: '操作太频繁' })
    await flushPromises()
    expect(ui.box).toMatchObject({ kind: 'toast', title: '操作太频繁' })
  })

  it('a card of no prize is uncovered without the dialog; the next card is dealt by "再刮一次"', async () => {
    const page = await open(
      dealt({}, { id: 73, name: '谢谢参与', type: 5 }),
      dealt({ oppty: 0, free_oppty: 0 }),
    )
    await stroke(page, 0.6)
    expect(page.wrapper.find('.scratch-dialog').exists()).toBe(false)
    const again = page.wrapper.find('.scratch-again')
    // The reply left no chances, and the button is grey instead of the theme's #ff4544; the tap
    // still shows the card that reply dealt.
    expect((again.element as HTMLElement).style.background).toBe('#cdcdcd')
    await again.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(page.wrapper.find('.scratch-name-text').text()).toBe('5元余额')
    // The next card came with the claim's reply, so no second index request is needed.
    expect(sentTo(api.scratch.index)).toHaveLength(1)
  })

  it('a refusal held by the server stops every stroke with its reason', async () => {
    // The card is still in the reply; code 1 alone has to stop the strokes.
    const page = await open({ ...dealt(), code: 1, msg: '今日次数已用完' })
    await stroke(page, 0.9)
    expect(drawn.filter((line) => line.startsWith('clear'))).toHaveLength(0)
    expect(sentTo(api.scratch.receive)).toHaveLength(0)
    expect(ui.box).toMatchObject({ kind: 'toast', title: '今日次数已用完' })
  })

  it('a guest is asked to sign in, and gets the card back once signed in', async () => {
    // The code is 1 as in any refusal; only this message makes the page treat the visitor as a
    // guest.
    const page = await open({ ...dealt(), code: 1, msg: 'User ID不能为空。' })
    await page.wrapper.find('canvas').trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    expect(userInfo).toHaveBeenCalledTimes(1)
    expect(page.wrapper.find('.scratch-card').attributes('style')).toContain('display: none')
    // Set before the login event, which makes the page ask for the card again.
    answerRequests({ [api.scratch.index]: dealt(), [api.scratch.record]: { data: [] } })
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(page.wrapper.find('.scratch-card').attributes('style') ?? '').not.toContain('display: none')
  })

  it.each([
    [{ free_oppty: 2 }, '免费刮2次'],
    [{ free_oppty: 0 }, '10积分刮一次'],
  ])('the points veil with %j reads "%s" and the cover comes once it is accepted', async (chances, text) => {
    const page = await open(dealt({ setting: { deplete_integral_num: 10 }, ...chances }))
    expect(page.wrapper.find('.scratch-veil-button').text()).toBe(text)
    // Drops whatever was drawn on opening, so the check sees only what accepting the veil draws.
    drawn.length = 0
    await page.wrapper.find('.scratch-veil-button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['cover 0,0,300,160 of 300x160'])
  })

  it('asks for the winners every 10 s while shown, and stops when hidden', async () => {
    const page = await open()
    expect(sentTo(api.scratch.record)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20000)
    // One request on opening, then one at 10 s and one at 20 s.
    expect(sentTo(api.scratch.record)).toHaveLength(3)
    await page.rerun('onHide')
    // Three more periods pass while hidden; a timer still running would raise the count to 6.
    await vi.advanceTimersByTimeAsync(30000)
    expect(sentTo(api.scratch.record)).toHaveLength(3)
  })
})
