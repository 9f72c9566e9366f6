/*
 * Mounts the buyer's activity list page on fakes for requests, navigation, location and UI, and
 * checks what it asks for and what it draws. In each page test answer sets the replies first, then
 * open mounts the page and runs its onLoad and onShow, and listCalls gives the list requests in
 * the order sent. Timers are fake throughout, so a delayed reply arrives only when the test moves
 * the clock. The table at the end checks the goal text alone, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { resetLocationImpl, setLocationImpl } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { rowGoalText } from '../community-texts'
import type { ActivityRow } from '../community-types'
import ListPage from './list.vue'

// Vitest hoists vi.mock above the imports, so the page and its composables already import the
// fakes.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The factory offers navigateTo alone; page code that used another export of this module would
// fail here until it is added.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

/**
 * A running activity that needs 5 people and has 2, hence the 3 still missing in the goal line of
 * the first test.
 */
const row = (id: number, goods_count = 2): ActivityRow => ({
  id,
  title: `团购${id}`,
  status_name: '进行中',
  end_at: '2026-12-31 20:00',
  goods_count,
  condition: 1,
  num: 5,
  condition_count: 2,
  communityGoods_4: [{ id: 1, cover_pic: 'g.svg' }],
})

// 20 rows, the 3rd, 4th and 10th without goods
const firstPage = Array.from({ length: 20 }, (_, at) => row(at + 1, [2, 3, 9].includes(at) ? 0 : 2))

/**
 * list can also be a function of the request, which lets a test answer by method, delay the reply
 * or throw.
 */
function answer(list: Answer) {
  answerRequests({ [api.community.setting]: { data: { banner: 'b.svg' } }, [api.community.list]: list })
}

const open = () =>
  openPage(ListPage, 'plugins/community/list/list', { store: store(), hooks: ['onLoad', 'onShow'] })
const listCalls = () => sentTo(api.community.list)

beforeEach(() => {
  vi.useFakeTimers()
  // mockClear forgets the recorded calls but keeps the implementations, so navigateTo goes on
  // returning a promise.
  vi.mocked(request).mockClear()
  vi.mocked(navigateTo).mockClear()
  setLocationImpl(createFakeLocation())
  setUiImpl(createFakeUi())
})
afterEach(() => {
  resetLocationImpl()
  vi.useRealTimers()
})

describe('the community activity list', () => {
  it('posts the first page, draws the rows with goods, asks page 2 by GET at the bottom', async () => {
    // The first page is posted and later ones go by GET, so the method alone tells which page is
    // asked.
    answer(({ method }) => ({ list: method === 'post' ? firstPage : [row(21)] }) as never)
    const { wrapper, rerun } = await open()
    expect(listCalls()[0]).toEqual({
      method: 'post',
      data: { longitude: 121.4737, latitude: 31.2304, status: 1, middleman_id: undefined, page: undefined },
    })
    // 20 rows less the 3 without goods. The page still counts as full, so reaching the bottom asks
    // page 2, whose single row makes 18.
    expect(wrapper.findAll('.community-list-row')).toHaveLength(17)
    expect(wrapper.find('.community-list-goal').text()).toBe('还差3人成团，已参团2人')
    await rerun('onReachBottom')
    expect(listCalls()[1]).toMatchObject({ method: 'get', data: { status: 1, page: 2 } })
    expect(wrapper.findAll('.community-list-row')).toHaveLength(18)
  })

  it('asks the next page again after a failed one', async () => {
    let failed = false
    answer(({ method }) => {
      if (method === 'post') return { list: firstPage } as never
      // Only the first GET throws. The failure must neither end the list nor skip a page: the
      // second reach of the bottom asks again, and row 21 is drawn once, 17 + 1.
      if (!failed) {
        failed = true
        throw '网络开小差了'
      }
      return { list: [row(21)] } as never
    })
    const { wrapper, rerun } = await open()
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(listCalls().filter((call) => call.method === 'get')).toHaveLength(2)
    expect(wrapper.findAll('.community-list-row')).toHaveLength(18)
  })

  it('slides the marker to 528 units for 全部 and back for 进行中; a tab tapped during a load is ignored', async () => {
    // each page takes 100 ms to come
    answer(() => new Promise((resolve) => setTimeout(() => resolve({ list: firstPage } as never), 100)))
    const { wrapper } = await open()
    // Lets the first page arrive, since pickTab takes no tab while the pager is busy.
    await vi.advanceTimersByTimeAsync(100)
    const marker = () => wrapper.find('.community-list-marker').attributes('style')
    const tabs = wrapper.findAll('.community-list-tab')
    // 全部 is the last of four tabs set 176 units apart, so its marker stands at 3 * 176 = 528.
    await tabs[3].trigger('click')
    expect(marker()).toContain('translateX(calc(528 * var(--rpx)))')
    // the load of 全部 is still on its way
    await tabs[1].trigger('click')
    // Had the second tap been taken, the marker would stand at 176 and the last request would
    // carry status 0 instead of -1.
    expect(marker()).toContain('528')
    await vi.runAllTimersAsync()
    expect(listCalls().at(-1)?.data).toMatchObject({ status: -1 })
    await tabs[0].trigger('click')
    await vi.runAllTimersAsync()
    expect(marker()).toContain('translateX(calc(0 * var(--rpx)))')
  })

  it('opens the activity from a card’s goods strip', async () => {
    answer({ list: firstPage } as never)
    const { wrapper } = await open()
    await wrapper.find('.community-list-goods').trigger('click')
    // The id and title are those of row 1, the first one drawn; the title travels percent-encoded.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/plugins/community/activity/activity?id=1&title=%E5%9B%A2%E8%B4%AD1',
    })
  })

  it('forgets the stored captain on removeStorage, and the next opening asks without one', async () => {
    // id and user_id differ on purpose of the check: the request must carry 3, the user_id.
    setStorageSync('middleman_info', { id: 12, user_id: 3 })
    answer({ list: firstPage, removeStorage: 1 } as never)
    await open()
    expect(listCalls()[0].data).toMatchObject({ middleman_id: 3 })
    expect(getStorageSync('middleman_info')).toBe('')
    // A second page is needed because the first keeps the captain in its own captainFilter; a new
    // one begins at 0 and reads the emptied storage.
    await open()
    expect(listCalls().at(-1)?.data).toMatchObject({ middleman_id: undefined })
  })

  it('shows the empty text of the tab, and the location refusal with a retry', async () => {
    answer({ list: [] } as never)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无进行中活动')

    const location = createFakeLocation()
    location.position = { errMsg: 'getLocation:fail auth deny' }
    // Installed before the next open, because the page asks for the position as soon as it loads.
    setLocationImpl(location)
    const refused = (await open()).wrapper
    expect(refused.text()).toContain('获取位置信息失败，需要授权获取您的位置信息')
    // Changes the fake that is still installed, so the retry asks for the position again and now
    // gets one; the list reply is still the empty one set above.
    location.position = { ...createFakeLocation().position } as never
    await refused.find('.app-load-state-retry').trigger('click')
    await vi.runAllTimersAsync()
    expect(refused.text()).toContain('暂无进行中活动')
  })

  // The missing number is num less condition_count: 5 - 2 = 3 and 7 - 2 = 5. A count above num, 3
  // of 2, reads as reached rather than as -1, an empty count is taken as 0, and condition 0 gives
  // no text.
  it.each([
    [{ condition: 1, num: 5, condition_count: 2 }, '还差3人成团，已参团2人'],
    [{ condition: 2, num: 7, condition_count: 2 }, '还差5件商品成团，已团2件'],
    [{ condition: 1, num: 2, condition_count: 3 }, '已成团，已参团3人'],
    [{ condition: 2, num: 2, condition_count: '' }, '还差2件商品成团，已团0件'],
    [{ condition: 0, num: 5, condition_count: 2 }, ''],
  ])('a goal %j reads %s', (goal, text) => expect(rowGoalText({ id: 1, ...goal })).toBe(text))
})
