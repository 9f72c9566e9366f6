/*
 * Exercises the store list page with a fake location and a faked request. The page asks for the
 * position first and sends it with the list request, so a refused position means no request at
 * all. The tests cover that chain on opening, on retry and on pull-down, and the search field's
 * closed and open states. Position and replies have to be set before the page opens, since opening
 * starts the chain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, fakePosition, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import StorePage from './store.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Renewed before each test; a test changes its position to decide what the page's next getLocation
 * call gets.
 */
let location: FakeLocation

const open = async (list: Answer) => {
  answerRequests({ [api.store.list]: list })
  return (await openPage(StorePage, 'pages/store/store')).wrapper
}

beforeEach(() => {
  // A reset drops the replies as well as the recorded calls, so a request left unanswered by a
  // test cannot fall back on an earlier test's answer.
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
  setLocationImpl((location = createFakeLocation()))
})

describe('store list', () => {
  it('asks for the stores near the shopper and lists them', async () => {
    const wrapper = await open({ data: { list: [{ id: 1, name: '滨江店', cover_url: '' }] } })
    // These coordinates are the fake location's starting position, as the test sets none itself.
    expect(sentTo(api.store.list)[0].data).toMatchObject({ latitude: 31.2304, longitude: 121.4737 })
    expect(wrapper.find('.app-shop-name').text()).toBe('滨江店')
  })

  it('without the position it asks nothing and says why, with a retry', async () => {
    // Refused before opening, because the page asks for the position as it opens.
    location.position = { errMsg: 'getLocation:fail auth deny' }
    const wrapper = await open({ data: { list: [] } })
    expect(request).not.toHaveBeenCalled()
    expect(wrapper.find('[role="alert"]').text()).toContain('请开启手机位置权限')
    // Takes the position of a fresh fake, as if permission had been granted in the meantime. The
    // retry must then ask for the position again, not just repeat the list request.
    location.position = createFakeLocation().position
    await wrapper.find('.app-load-state-retry').trigger('click')
    // The note appears after the position and then the list have been answered, so the check waits
    // for the page to settle.
    await settled(() => expect(wrapper.text()).toContain('暂无门店'))
  })

  it('the closed search is a key: Enter opens the field', async () => {
    answerRequests({ [api.store.list]: { data: { list: [] } } })
    const { wrapper } = await openPage(StorePage, 'pages/store/store')
    const closed = wrapper.find('.store-search-closed')
    // The role and tabindex make the closed search reachable by keyboard, which the Enter press
    // below relies on.
    expect([closed.attributes('role'), closed.attributes('tabindex')]).toEqual(['button', '0'])
    await closed.trigger('keydown', { key: 'Enter' })
    expect(wrapper.find('.store-search-input').exists()).toBe(true)
  })

  it('a pull-down clears the search, asks for the position again and lists the stores near it', async () => {
    // With the position refused at first, opening sends no list request, so the one request
    // expected below must come from the pull-down.
    location.position = { errMsg: 'getLocation:fail auth deny' }
    answerRequests({ [api.store.list]: { data: { list: [{ id: 1, name: '滨江店', cover_url: '' }] } } })
    const { wrapper, rerun } = await openPage(StorePage, 'pages/store/store')
    await wrapper.find('.store-search-closed').trigger('click')
    // Leaves an open search with a keyword, giving the pull-down something to clear.
    await wrapper.find('.store-search-input').setValue('滨江')
    location.position = fakePosition(30.27, 120.15)
    await rerun('onPullDownRefresh')
    // One call from opening and one from the pull-down: the position is asked for anew, not
    // reused.
    expect(location.calls.filter((call) => call.name === 'getLocation')).toHaveLength(2)
    // A single request, with the new coordinates and the keyword 滨江 gone.
    expect(sentTo(api.store.list).map((call) => call.data)).toEqual([
      expect.objectContaining({ latitude: 30.27, longitude: 120.15, keyword: '' }),
    ])
    expect(wrapper.find('.store-search-closed').exists()).toBe(true)
    expect(wrapper.find('.app-shop-name').text()).toBe('滨江店')
  })

  it('a refused list says why, never 暂无门店', async () => {
    const wrapper = await open({ code: 1, msg: '门店维护中' })
    expect(wrapper.find('[role="alert"]').text()).toContain('门店维护中')
    // 暂无门店 would tell the shopper that no store exists, which a refused reply does not say.
    expect(wrapper.text()).not.toContain('暂无门店')
  })
})
