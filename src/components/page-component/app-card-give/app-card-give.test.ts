/*
 * Follows a gift card page from its first request to the taking of the card, as a friend and as
 * the owner see it. The first reply's is_owner and can_give pick the button's text and whether the
 * sheet is there; a click by the friend sends a second request, whose code leads either to the
 * cards page or to a toast. Replies are queued one at a time, so each must be set before the step
 * that uses it up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import AppCardGive from './app-card-give.vue'
import { bindStore } from '@/core/app/bound-store'
import { storeKey, type AppStore } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const card = {
  id: 5,
  name: '洗车服务卡',
  pic_url: '/card.png',
  start_time: '2024-01-01',
  end_time: '2024-12-31',
}
/**
 * The card has 3 uses with 1 made, so the page should offer 2. The fields come last and can
 * therefore replace the card or the giver as well as add the flags.
 */
const given = (fields: Record<string, unknown>) => ({
  code: 0,
  msg: '',
  data: {
    card: { ...card, number: '3', use_number: '1', is_use: '0' },
    giver: { nickname: '林小满', avatar: '' },
    ...fields,
  },
})

async function render(cardId = '5') {
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
  })
  bindStore(store as AppStore)
  // The sheet is stubbed by a plain element, so the tests see whether it is present and nothing of
  // its content.
  const wrapper = mount(AppCardGive, {
    props: { cardId },
    global: {
      plugins: [[store, storeKey]],
      stubs: { AppImage: true, AppCardGiveSheet: { template: '<div class="sheet" />' } },
    },
  })
  await flushPromises()
  return wrapper
}

// Only the recorded calls are cleared; redirectTo keeps returning a promise from its mock factory.
beforeEach(() => vi.clearAllMocks())

describe('app-card-give', () => {
  it('lets the friend it was sent to take the card, then opens their cards', async () => {
    vi.mocked(request).mockResolvedValueOnce(given({ is_owner: 0, can_give: 1 }))
    const wrapper = await render()
    expect(request).toHaveBeenCalledWith({ url: expect.stringContaining('card'), data: { cardId: '5' } })
    expect(wrapper.text()).toContain('林小满 送你一张卡券')
    expect(wrapper.text()).toContain('可使用2次')

    // Queued after the mount has used the first reply, so this one answers the click.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: null })
    await wrapper.find('.give-button').trigger('click')
    await flushPromises()
    // Call 0 was the load; call 1 is the taking, a post for the same card.
    expect(vi.mocked(request).mock.calls[1][0]).toMatchObject({ method: 'post', data: { cardId: '5' } })
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/card/index/index' })
  })

  it('shows a refused taking and stays', async () => {
    vi.mocked(request).mockResolvedValueOnce(given({ is_owner: 0, can_give: 1 }))
    const wrapper = await render()
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '卡券已被领取', data: null })
    await wrapper.find('.give-button').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '卡券已被领取', icon: 'none' })
    expect(redirectTo).not.toHaveBeenCalled()
    // The button must be usable again after a refusal, or the friend could not try once more.
    expect(wrapper.find('.give-button').attributes('disabled')).toBeUndefined()
  })

  // The last column says whether the sheet is there: the owner has it even when the card can no
  // longer be given, a friend does not.
  it.each([
    ['the owner', '赠送给好友', { is_owner: 1, can_give: 1 }, true],
    ['the owner of a card given away', '该卡券已不可赠送', { is_owner: 1, can_give: 0 }, true],
    ['a friend too late', '卡券已被领取', { is_owner: 0, can_give: 0 }, false],
  ])('%s sees "%s"', async (_name, text, fields, sheet) => {
    vi.mocked(request).mockResolvedValueOnce(given(fields))
    const wrapper = await render()
    expect(wrapper.find('.give-button').text()).toBe(text)
    expect(wrapper.find('.sheet').exists()).toBe(sheet)
  })

  // These replies all have code 0, so it is the shape of the data, not a refusal, that must turn
  // them into a failed load.
  it.each([
    ['no data', null],
    ['no card', { is_owner: 0, can_give: 1, giver: null }],
    ['a card without its name', { card: { id: 5 }, is_owner: 0, can_give: 1 }],
    ['no flags', { card }],
  ])('a reply with %s is a failed load with a retry, not a page that throws', async (_name, data) => {
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data })
    const wrapper = await render()
    // The message and the retry button's label run together because text() joins the whole
    // component.
    expect(wrapper.text()).toBe('页面数据有误，请稍后再试重新加载')

    vi.mocked(request).mockResolvedValueOnce(given({ is_owner: 0, can_give: 1 }))
    await wrapper.get('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('林小满 送你一张卡券')
  })

  // An empty card id must be caught before the request, yet still end in a visible failure rather
  // than a blank page.
  it('asks nothing without a card, and says the page cannot be shown', async () => {
    const wrapper = await render('')
    expect(request).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('重新加载')
  })
})
