// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import GiftPage from './gift.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Two entries in the stack by default, so the page has one to go back to; the refusal cases at the
// end set their own depth.
vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{}, {}]),
}))
vi.mock('@/platform/when-on-top', () => ({ whenOnTop: (_page: unknown, fn: () => void) => fn() }))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
})

/**
 * The presence of extra is what brings the second reward, so a test removes it to get an offer
 * with coupons alone. Both script and img sit in coupon_explain to show that sanitising takes the
 * one and keeps the other.
 */
const offer = {
  title: '冬季场',
  coupon_num: 1,
  coupons: [
    {
      id: 1,
      type: 2,
      sub_price: '10.00',
      coupon_min_price: '100.00',
      appoint_type: 3,
      name: '满减券',
      start_time: '2026-01-01',
      end_time: '2026-01-31',
    },
  ],
  coupon_explain: '<p>说明<img src="/a.svg"></p><script>window.ran = 1</script>',
  extra: { bonus: '20.00' },
  bonus_explain: '<p>红包说明</p>',
}

let ui: FakeUi
const open = () => openPage(GiftPage, 'plugins/perk/gift/gift', { query: { id: '13' }, store })

beforeEach(() => {
  // The clock is faked before the page opens, so the delay between a claim and its redirect is
  // counted on it and can be stepped through exactly.
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
// Without this the fake clock would stay installed after the test.
afterEach(() => vi.useRealTimers())

describe('reward choice', () => {
  it('shows both rewards; a claim goes once however often it is tapped, and leads to the tasks 1500 ms later', async () => {
    answerRequests({
      [api.perk.perk_status]: { data: { activity: offer } },
      [api.perk.perk_get]: { code: 0 },
    })
    const { wrapper } = await open()
    expect(wrapper.find('.perk-gift-intro').text()).toBe(
      '冬季场补贴活动已结束，您未领取到补贴，您可以选择以下任何一种奖励！',
    )
    // The amounts lose their empty decimals, "10.00" to 10 and "100.00" to 100, and appoint_type 3
    // reads 全场通用.
    expect(wrapper.find('.perk-gift-coupon').text().replace(/\s/g, '')).toBe(
      '￥10满100元可用满减券2026-01-01-2026-01-31全场通用',
    )
    expect(wrapper.find('.perk-gift-explain').html()).not.toContain('script')
    expect(wrapper.find('.perk-gift-explain img').exists()).toBe(true)
    const buttons = wrapper.findAll('.perk-gift-button')
    expect(buttons.map((button) => button.text())).toEqual(['领取约酒券', '领取红包任务'])
    // a second tap while the first is on its way, and one on the other reward once it is taken
    await buttons[1].trigger('click')
    await buttons[1].trigger('click')
    await flushPromises()
    await buttons[0].trigger('click')
    await flushPromises()
    // Three taps leave a single request. Its type is 1 for the second button, the same key under
    // which CLAIMED_PAGE holds the tasks page.
    expect(sentTo(api.perk.perk_get).map((call) => call.data)).toEqual([{ id: '13', type: 1 }])
    expect(ui.box?.title).toBe('奖励领取成功')
    // Stops one millisecond short of the 1500, so a redirect that comes early fails here and one
    // that comes late fails after the next step.
    vi.advanceTimersByTime(1499)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/perk/task/task' })
  })

  it('an offer without extra shows reward one only; a refused claim stays', async () => {
    answerRequests({
      [api.perk.perk_status]: { data: { activity: { ...offer, extra: undefined } } },
      [api.perk.perk_get]: { code: 1, msg: '奖励已领取' },
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('.perk-gift-button').map((button) => button.text())).toEqual(['领取约酒券'])
    await wrapper.find('.perk-gift-button').trigger('click')
    await flushPromises()
    expect(ui.box?.title).toBe('奖励已领取')
    // Runs whatever timer is waiting, so a redirect merely delayed by the refused claim would show
    // up in the next check.
    vi.runAllTimers()
    expect(redirectTo).not.toHaveBeenCalled()
    // refused, the shopper may claim again
    await wrapper.find('.perk-gift-button').trigger('click')
    await flushPromises()
    // The refusal must release the lock that swallowed the repeated taps in the test above; if it
    // stayed, only one request would be counted.
    expect(sentTo(api.perk.perk_get)).toHaveLength(2)
  })

  // The last column is the check itself, run once the dialog is over: two pages lead back, a
  // single page has nothing beneath it and leads to the home.
  it.each([
    ['goes back', 2, () => expect(navigateBack).toHaveBeenCalled()],
    [
      'opens the home without a page to go back to',
      1,
      () => expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' }),
    ],
  ])('a refused offer ends at 提示 and %s', async (_name, depth, check) => {
    // beforeEach does not touch this mock, so each case sets the depth it needs before the page
    // opens.
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: depth }, () => ({}) as never))
    answerRequests({ [api.perk.perk_status]: { code: 1, msg: '暂无可领取的奖励' } })
    await open()
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '提示',
      content: '暂无可领取的奖励',
      showCancel: false,
    })
    // Leaving follows the dialog in later promise steps, so they are flushed before the check.
    await flushPromises()
    check()
  })
})
