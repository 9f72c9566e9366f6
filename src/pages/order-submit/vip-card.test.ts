import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import VipCard from './vip-card.vue'
import { checkoutStore, openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order-submit/vip-card'

const offer = (discount: string, is_free_delivery = 1) => ({
  name: '超级会员卡',
  discount,
  is_free_delivery,
  detail: [
    { id: '1', name: '月卡', price: '19.90', title: '月卡说明', content: '30天有效' },
    { id: '2', name: '年卡', price: '168.00', title: '年卡说明', content: '365天有效' },
  ],
})

const form = (vip_card_detail_id?: unknown) => ({
  list: [{ mch_id: 0 }, { mch_id: 5, ...(vip_card_detail_id === undefined ? {} : { vip_card_detail_id }) }],
  address_id: 0,
})

async function open(formData = form(), discount = '9.5', freeDelivery = 1) {
  answerRequests({ [api.vip_card.card]: { data: offer(discount, freeDelivery) } })
  const { store } = checkoutStore(formData)
  const page = await openCheckoutPage(VipCard, ROUTE, { mchIndex: '1' }, store)
  const fee = () => page.wrapper.find('.vip-card-fee').text()
  const entry = () => store.state.orderSubmit.formData.list[1]
  return { ...page, fee, entry }
}

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  setUiImpl(createFakeUi())
})

describe('SVIP card choice', () => {
  it('with nothing chosen reads "请选择需要开通的子卡" and submits null', async () => {
    const { wrapper, fee, entry } = await open()
    expect(fee()).toBe('请选择需要开通的子卡')
    expect(wrapper.find('.vip-card-right').text()).toBe('9.5折')
    await wrapper.find('.vip-card-submit').trigger('click')
    expect(entry().vip_card_detail_id).toBeNull()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('reads "免费" for discount 0 and shows no delivery line without free delivery', async () => {
    const { wrapper } = await open(form(), '0', 0)
    expect(wrapper.findAll('.vip-card-right').map((right) => right.text())).toEqual(['免费'])
  })

  it("starts from the form's card, toggles rows and writes the choice as an integer", async () => {
    const { wrapper, fee, entry } = await open(form(2))
    expect(fee()).toBe('开卡费用：¥168.00')
    const rows = () => wrapper.findAll('.vip-card-option [role="radio"]')
    await rows()[1].trigger('click')
    expect(fee()).toBe('请选择需要开通的子卡')
    await rows()[0].trigger('click')
    expect(fee()).toBe('开卡费用：¥19.90')
    await wrapper.find('.vip-card-submit').trigger('click')
    expect(entry().vip_card_detail_id).toBe(1)
  })

  it('a card without its price reads the mark, never a bare ¥', async () => {
    answerRequests({
      [api.vip_card.card]: { data: { ...offer('9.5'), detail: [{ id: '1', name: '月卡' }] } },
    })
    const { store } = checkoutStore(form(1))
    const { wrapper } = await openCheckoutPage(VipCard, ROUTE, { mchIndex: '1' }, store)
    expect(wrapper.find('.vip-card-option-price').text()).toBe('—')
    expect(wrapper.find('.vip-card-fee').text()).toBe('开卡费用：—')
  })

  it('opens the notes without toggling the row', async () => {
    const { wrapper, fee } = await open()
    await wrapper.findAll('.vip-card-option-notes')[1].trigger('click')
    expect(wrapper.find('.app-dialog-title').text()).toBe('年卡说明')
    expect(wrapper.find('.app-dialog-body').text()).toBe('365天有效')
    expect(wrapper.find('.app-dialog-foot').text()).toBe('我知道了')
    expect(fee()).toBe('请选择需要开通的子卡')
    await wrapper.find('.app-dialog-mask').trigger('click')
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
  })

  it.each([
    ['refused', { code: 1, msg: '未开启' }, '未开启'],
    ['answered with data null', { data: null }, '页面数据有误，请稍后再试'],
    ['without its discount', { data: { ...offer('9.5'), discount: undefined } }, '页面数据有误，请稍后再试'],
    ['with a discount that is no number', { data: offer('九五') }, '页面数据有误，请稍后再试'],
  ])('an offer %s says why with a retry, never "undefined折"', async (_name, reply, why) => {
    answerRequests({ [api.vip_card.card]: reply })
    const { wrapper } = await openCheckoutPage(VipCard, ROUTE, { mchIndex: '0' }, checkoutStore(form()).store)
    expect(wrapper.find('.vip-card').exists()).toBe(false)
    expect(wrapper.text()).toBe(`${why}重新加载`)
  })
})
