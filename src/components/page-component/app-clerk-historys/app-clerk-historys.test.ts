/*
 * Checks that the write-off history popup requests its records when it opens, not when it is
 * mounted closed. The request function is mocked and answers with one row; the tests then read
 * back which calls were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { answerRequests, sentTo } from '@/test-kit/requests'
import AppClerkHistorys from './app-clerk-historys.vue'

// Vitest hoists these mocks above the imports, so the component receives the fakes.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const ROW = { id: 1, clerked_at: '2026-12-30 10:00', store_name: '中山店', clerk_name: '王五', use_number: 2 }

beforeEach(() => {
  // The reset also drops the mock's implementation, so the answer has to be installed after it.
  vi.mocked(request).mockReset()
  answerRequests({ [api.card.history]: { data: { list: [ROW] } } })
})

describe('app-clerk-historys', () => {
  it('asks for the records on its first opening, and again on each later one', async () => {
    const closed = vi.fn()
    const wrapper = mount(AppClerkHistorys, {
      props: { isShow: false, userCardId: 31, 'onUpdate:isShow': closed },
      global: { stubs: { teleport: true, transition: false } },
    })
    await lazyPartsLoaded()
    expect(sentTo(api.card.history)).toEqual([])
    expect(wrapper.find('.clerk-historys-row').exists()).toBe(false)

    await wrapper.setProps({ isShow: true })
    await lazyPartsLoaded()
    expect(sentTo(api.card.history).map((call) => call.data)).toEqual([{ user_card_id: 31, page: 1 }])
    expect(wrapper.find('.clerk-historys-row').text()).toContain('中山店')

    await wrapper.find('.clerk-historys-close').trigger('click')
    // The update goes to a spy and the prop stays true, so the test itself has to close and reopen
    // the popup.
    expect(closed).toHaveBeenCalledWith(false)
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    await lazyPartsLoaded()
    expect(sentTo(api.card.history)).toHaveLength(2)
  })
})
