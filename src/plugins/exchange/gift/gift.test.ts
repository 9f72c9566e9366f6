/*
 * Opens the page of a single gift card in each of its states and checks what its holder may still
 * do with it. The card comes from a mocked request, whose status or whole reply the case chooses.
 * The share sheet is replaced by a small stub that shows the poster address it was handed and
 * shares on a click, so the page's own part in giving a card can be checked without the real
 * sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { activityStore } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import GiftCard from './gift.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
// Returns its argument, so the share data goes through unchanged and can be read from the recorded
// call.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))

const store = activityStore({}, { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } })

// the sheet as the page hands it its poster route, sharing at once
const SheetStub = defineComponent({
  props: { value: Boolean, url: { type: String, default: '' }, title: { type: String, default: '' } },
  emits: ['share', 'input'],
  // The props are read inside the render function, so the stub appears as soon as the page sets
  // value to true. Its click emits share just as the page expects to hear it from the sheet.
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('b', { class: 'sheet', 'data-url': props.url, onClick: () => emit('share', true) }, props.title)
        : null,
})

let ui: FakeUi
/**
 * A given reply replaces the whole answer, and the status is then not used; the refused card
 * passes an empty one for that reason.
 */
function open(status: string, reply?: Record<string, unknown>) {
  answerRequests({
    [api.exchange.me_detail]: reply ?? {
      data: {
        code: 'VTCARD000001',
        status,
        goods_attr: { id: 901, name: '新春茶礼礼品卡', pic_list: [], detail: '', app_share_pic: '' },
      },
    },
  })
  return openPage(GiftCard, 'plugins/exchange/gift/gift', {
    query: { code: 'VTCARD000001' },
    store,
    stubs: { AppGoodsBanner: true, AppShareQrCodePoster: SheetStub },
  })
}

beforeEach(() => {
  // The fake is also kept in ui, so a case can read the last modal the page opened.
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('my gift card', () => {
  it.each([
    ['used', '已兑换'],
    ['expired', '已失效'],
  ])('a card %s reads %s and offers neither giving nor the two buttons', async (status, text) => {
    const { wrapper } = await open(status)
    expect(wrapper.find('.gift-card-grey').text()).toBe(text)
    expect(wrapper.text()).not.toContain('赠送')
    expect(wrapper.text()).not.toContain('立即兑换')
  })

  it('an unused card is given with the poster asked for its code, and shared with the code alone', async () => {
    const { wrapper } = await open('unused')
    await wrapper.find('.gift-card-give').trigger('click')
    const sheet = wrapper.find('.sheet')
    expect(sheet.text()).toBe('生成赠送海报')
    // The code is joined with "&", which relies on the poster address already having a query of
    // its own.
    expect(sheet.attributes('data-url')).toBe(`${api.exchange.qrcode}&code=VTCARD000001`)
    await sheet.trigger('click')
    // The shared path leads back to this same page, and the code is the only parameter it carries.
    expect(shareAppMessage).toHaveBeenCalledWith({
      title: '新春茶礼礼品卡',
      imageUrl: '',
      path: '/plugins/exchange/gift/gift',
      params: { code: 'VTCARD000001' },
    })
    // The second of the two buttons leads to the rewards page, where the code is exchanged.
    await wrapper.findAll('.gift-card-button')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/exchange/detail/detail?code=VTCARD000001' })
  })

  it('a refused card is told in "提示" and the page goes back', async () => {
    await open('', { code: 1, msg: '礼品卡不存在' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼品卡不存在', showCancel: false })
    // Going back waits for the modal to be answered, so the pending promises must settle before
    // the call is checked.
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
  })
})
