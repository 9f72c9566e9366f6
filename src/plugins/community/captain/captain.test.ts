/*
 * Mounts the captain choice page against mocked requests, a fake UI and a fake clock, and checks
 * what it draws, posts, stores and when it goes back. Each case registers its replies before it
 * opens the page, because the list is asked for on opening. The binding cases then click the first
 * row and read the outcome from three places: the stored `middleman_info` and `bind` keys, the
 * recorded toasts, and the mocked `navigateBack`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { CaptainRow } from '../community-types'
import CaptainPage from './captain.vue'

// Vitest hoists these mocks above the imports, so the page already gets the mocked request and
// navigation when it is loaded.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

/**
 * The two rows differ on purpose: 850.7 is under a kilometre and 1234 above it, and only the
 * second has the same province and city, which its address must name once.
 */
const captains: CaptainRow[] = [
  {
    id: 11,
    user_id: 2,
    name: '陈一鸣',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detail: '文三路',
    distance: 850.7,
  },
  {
    id: 12,
    user_id: 3,
    name: '周宁',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detail: '张杨路',
    distance: 1234,
  },
]

/**
 * Replaced before each test; `toasts` reads it when called, so it sees only the current test's
 * messages.
 */
let ui: ReturnType<typeof createFakeUi>
const open = () =>
  openPage(CaptainPage, 'plugins/community/captain/captain', {
    query: { longitude: '120.1', latitude: '30.2' },
    store: store(),
  })
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

beforeEach(() => {
  // The fake clock has to be in place before a page opens, so that the delays it sets can be
  // stepped by hand.
  vi.useFakeTimers()
  vi.mocked(request).mockClear()
  // `mockClear` drops the recorded calls but keeps the implementation, so `navigateBack` still
  // returns a promise.
  vi.mocked(navigateBack).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

describe('the captain choice', () => {
  it('draws each captain’s distance and address, a municipality named once', async () => {
    answerRequests({ [api.community.middleman_list]: { data: { list: captains } } })
    const { wrapper } = await open()
    expect(sentTo(api.community.middleman_list)[0].data).toEqual({
      keyword: '',
      longitude: '120.1',
      latitude: '30.2',
      page: 1,
    })
    expect(wrapper.findAll('.community-captains-space').map((cell) => cell.text())).toEqual([
      '距你850m',
      '距你1.2km',
    ])
    expect(wrapper.findAll('.community-captains-address').map((cell) => cell.text())).toEqual([
      '提货地址:浙江省杭州市西湖区文三路',
      '提货地址:上海市浦东新区张杨路',
    ])
  })

  // Zero is a real distance and is drawn as 0m; only an empty or absent one gets the dash.
  it.each([
    [undefined, '距你—'],
    ['', '距你—'],
    [0, '距你0m'],
  ])('a captain whose distance is %j reads %j', async (distance, drawn) => {
    answerRequests({ [api.community.middleman_list]: { data: { list: [{ ...captains[0], distance }] } } })
    const { wrapper } = await open()
    expect(wrapper.find('.community-captains-space').text()).toBe(drawn)
  })

  it('fills the list with the latest search only, whichever reply comes last', async () => {
    answerRequests({
      [api.community.middleman_list]: ({ data }) => {
        const keyword = (data as { keyword: string }).keyword
        // The first search answers after 300 ms and the second after 100 ms, so the older reply
        // arrives last and would overwrite the list with 陈一鸣 if the page took it.
        const late = keyword === '陈'
        return new Promise((resolve) =>
          setTimeout(
            () => resolve({ data: { list: late ? [captains[0]] : [captains[1]] } }),
            late ? 300 : 100,
          ),
        )
      },
    })
    const { wrapper } = await open()
    const field = wrapper.find('input')
    await field.setValue('陈')
    await field.trigger('keydown', { key: 'Enter' })
    await field.setValue('周')
    await field.trigger('keydown', { key: 'Enter' })
    // 400 ms outlasts both delays, so the stale reply has arrived too before the list is read.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.findAll('.community-captains-name span:first-child').map((cell) => cell.text())).toEqual([
      '周宁',
    ])
  })

  it('binds a private captain: 切换成功, the captain kept with is_allow_change 1, back 1000 ms later', async () => {
    // A different captain is stored first, so the later check proves that the record was replaced.
    setStorageSync('middleman_info', { id: 99, user_id: 9 })
    answerRequests({
      [api.community.middleman_list]: { data: { list: captains } },
      [api.community.bind]: { msg: '绑定成功', data: { is_private: 1 } },
    })
    const { wrapper } = await open()
    await wrapper.find('.community-captains-row').trigger('click')
    // Advancing by 0 lets the pending promises settle while the wait before going back has not yet
    // run.
    await vi.advanceTimersByTimeAsync(0)
    // The request names the captain by `user_id` 2, not by the row's `id` 11.
    expect(sentTo(api.community.bind)[0].data).toEqual({ middleman_id: 2 })
    expect(toasts()).toContain('切换成功')
    // The rows carry no `is_allow_change`, so the page itself must add it to the record it keeps.
    expect(getStorageSync('middleman_info')).toMatchObject({ user_id: 2, is_allow_change: 1 })
    expect(getStorageSync('bind')).toBe(2)
    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalled()
  })

  // The last two columns are what `bind` must read afterwards and whether the page goes back: a
  // successful binding does both even when no captain record is kept, a refusal does neither.
  it.each([
    ['a captain who is not private', { code: 0, msg: '绑定成功', data: { is_private: 0 } }, 2, true],
    ['a refused binding', { code: 1, msg: '团长不存在', data: null }, '', false],
  ])('%s leaves no captain stored, only what the reply allows', async (_name, reply, bind, back) => {
    setStorageSync('middleman_info', { id: 99, user_id: 9 })
    answerRequests({
      [api.community.middleman_list]: { data: { list: captains } },
      [api.community.bind]: reply,
    })
    const { wrapper } = await open()
    await wrapper.find('.community-captains-row').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // Captain 9 was stored before the click, so an empty read means the old record was removed, on
    // a refusal as well.
    expect(getStorageSync('middleman_info')).toBe('')
    expect(getStorageSync('bind')).toBe(bind)
    expect(toasts()).toContain(reply.msg)
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(back)
  })
})
