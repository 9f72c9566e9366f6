/*
 * Plays the prize wheel page through under fake timers, from loading the board to a draw and its
 * dialog or toast. `open` sets the board and lottery replies, `tap` starts a draw and lets its
 * reply arrive, and `run` moves the clock so that the spin, the settling time and the lamps
 * advance. The fake clock has to be installed before a page opens, because its intervals start as
 * soon as the board has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import WheelPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: {
        navbar: { navs: [] },
        plugin: { pond: { app_image: { pond_success: '/win.svg', pond_empty: '/none.svg' } } },
      },
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
  },
})

/**
 * Eight prizes fill the eight cells in list order, so the prize with id n lies in cell n - 1. Ids
 * 2 and 6 are the thank-you cells without a prize.
 */
const PRIZES = [
  { id: 1, name: '10元余额', type: 1, image_url: '/p1.svg' },
  { id: 2, name: '谢谢参与', type: 5, image_url: '/p2.svg' },
  { id: 3, name: '茶具一套', type: 4, image_url: '/p3.svg' },
  { id: 4, name: '50积分', type: 3, image_url: '/p4.svg' },
  { id: 5, name: '优惠券', type: 2, image_url: '/p5.svg' },
  { id: 6, name: '谢谢参与', type: 5, image_url: '/p6.svg' },
  { id: 7, name: '5元余额', type: 1, image_url: '/p7.svg' },
  { id: 8, name: '100积分', type: 3, image_url: '/p8.svg' },
]

/**
 * Gives 2 free and 1 other chance, 3 in all; `more` overrides single fields of the board.
 */
const board = (more: Record<string, unknown> = {}) => ({
  data: { free_oppty: 2, oppty: 1, setting: { deplete_integral_num: 10 }, list: PRIZES, ...more },
})

let ui: FakeUi
/**
 * The default draw wins id 3, which lies in cell 2, and leaves 1 + 1 = 2 chances.
 */
async function open(index: Answer = board(), lottery: Answer = { data: { id: 3, oppty: 1, free_oppty: 1 } }) {
  answerRequests({ [api.pond.index]: index, [api.pond.lottery]: lottery })
  return openPage(WheelPage, 'plugins/pond/index/index', { store, hooks: ['onLoad', 'onShow'] })
}
type Opened = Awaited<ReturnType<typeof open>>
const chances = ({ wrapper }: Opened) => wrapper.find('.pond-chances').text()
/**
 * Gives the index of the lit cell, or -1 when none is lit.
 */
const lit = ({ wrapper }: Opened) =>
  wrapper.findAll('.pond-cell').findIndex((cell) => cell.classes('pond-cell-lit'))
/**
 * Flushing lets the lottery reply be handled without moving the clock, so the settling time starts
 * at the moment of the tap.
 */
const tap = async ({ wrapper }: Opened) => {
  await wrapper.find('.pond-start').trigger('click')
  await flushPromises()
}
const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the prize wheel', () => {
  it('counts both kinds of chances and labels the button by the free ones', async () => {
    const page = await open()
    expect(chances(page)).toBe('您还有3次抽奖机会')
    expect(page.wrapper.find('.pond-start-label').text()).toBe('免费2次')
    expect(page.wrapper.findAll('.pond-lamp')).toHaveLength(24)
    const zero = await open(board({ free_oppty: 0, oppty: 0 }))
    expect(chances(zero)).toBe('您还有0次抽奖机会')
    // Without free chances the label changes from the free count to the price of a draw, 10
    // points.
    expect(zero.wrapper.find('.pond-start-label').text()).toBe('-10积分')
  })

  it('runs at least two seconds after the answer, then stops lit on the drawn cell with its dialog', async () => {
    const page = await open()
    await tap(page)
    await tap(page)
    // The second tap falls into a running draw and must not spend another chance.
    expect(sentTo(api.pond.lottery)).toHaveLength(1)
    await run(1800)
    // At 1800 ms the reply is long in, but the chances and the dialog wait for the 2000 ms of
    // settling, so the page does not give the outcome away early.
    expect(chances(page)).toBe('您还有3次抽奖机会')
    expect(page.wrapper.find('.pond-dialog').exists()).toBe(false)
    // Once settling is over, the light may need up to a full turn to reach the drawn cell: 8 steps
    // of 200 ms are 1600 ms.
    await run(2000 + 1600)
    expect(lit(page)).toBe(2)
    expect(chances(page)).toBe('您还有2次抽奖机会')
    expect(page.wrapper.find('.pond-dialog').text()).toContain('恭喜')
    expect(page.wrapper.find('.pond-dialog').text()).toContain('抽中茶具一套')
    // stopped: the light stays
    await run(1000)
    expect(lit(page)).toBe(2)
  })

  it('a cell of no prize gives the thank-you dialog although the draw succeeded', async () => {
    // Id 6 lies in cell 5, whose type marks no prize. The dialog goes by the cell the light stops
    // on, not by the reply's success code.
    const page = await open(board(), { data: { id: 6, oppty: 1, free_oppty: 1 } })
    await tap(page)
    // Longer than the worst case of 2000 + 1600 = 3600 ms, so the light has surely stopped.
    await run(4000)
    expect(page.wrapper.find('.pond-dialog').text()).toContain('谢谢参与')
    expect(page.wrapper.find('.pond-dialog').text()).toContain('再换个姿势抽奖')
    await page.wrapper.find('.pond-dialog-button').trigger('click')
    expect(page.wrapper.find('.pond-dialog').exists()).toBe(false)
  })

  it('a prize no cell carries stops the light once the answer has settled, and says why', async () => {
    // No cell has id 99, so there is nowhere to stop. The empty `msg` makes the page fall back to
    // its own text, which the toast check relies on.
    const page = await open(board(), { msg: '', data: { id: 99, oppty: 0, free_oppty: 0 } })
    await tap(page)
    await run(2000)
    const stoppedAt = lit(page)
    await run(2000)
    expect(lit(page)).toBe(stoppedAt)
    // The chances are still taken from the reply, because the draw has been spent.
    expect(chances(page)).toBe('您还有0次抽奖机会')
    expect(ui.box).toMatchObject({ kind: 'toast', title: '抽奖结果有误，请稍后再试' })
    expect(page.wrapper.find('.pond-dialog').exists()).toBe(false)
  })

  it('a refused draw stops where it is and may be tried again', async () => {
    const page = await open(board(), { code: 1, msg: '积分不足' })
    await tap(page)
    expect(ui.box).toMatchObject({ kind: 'toast', title: '积分不足' })
    // A refusal ends the spin as soon as the reply arrives, with no settling time, so the light
    // must stay put from here on.
    const stoppedAt = lit(page)
    await run(1000)
    expect(lit(page)).toBe(stoppedAt)
    await tap(page)
    expect(sentTo(api.pond.lottery)).toHaveLength(2)
  })

  it.each([
    ['a refusal reason', board(), '今日次数已用完'],
    ['an empty board', board({ list: [] }), ''],
  ])('with %s a tap starts nothing and sends nothing', async (_case, index, msg) => {
    // The board is present in both cases, so the page loads; a message then blocks the start
    // button, while an empty list leaves eight empty cells and nothing to draw.
    const page = await open({ ...index, msg })
    await tap(page)
    await run(1000)
    expect(sentTo(api.pond.lottery)).toHaveLength(0)
    expect(lit(page)).toBe(0)
    // The empty board has no message, so there is no toast to check for it.
    if (msg) expect(ui.box).toMatchObject({ kind: 'toast', title: msg })
  })

  it('swaps the lamp colours every 900 ms and stops every timer when hidden', async () => {
    const page = await open()
    const colour = () => (page.wrapper.find('.pond-lamp').element as HTMLElement).style.background
    const first = colour()
    await run(900)
    expect(colour()).not.toBe(first)
    await page.rerun('onHide')
    // Both the lamp and the bobbing interval must be gone for the count to reach 0.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reply without the board is the failed state with its reason', async () => {
    // Without data the reply keeps its code 1 and counts as a failed load; with data its message
    // would only have blocked the button.
    const page = await open({ code: 1, msg: '活动未开始', data: null })
    expect(page.wrapper.text()).toContain('活动未开始')
    expect(page.wrapper.text()).toContain('重新加载')
  })
})
