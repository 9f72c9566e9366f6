// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { previewImage } from '@/core/app/services'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import ApplyPage from './apply.vue'
import OrderPage from './order.vue'
import type { ApplicationDetail } from './requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Only the preview is replaced; the other services are spread from the real module, so the pages'
// remaining imports keep working.
vi.mock('@/core/app/services', async (original) => ({
  ...(await original<object>()),
  previewImage: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
// Clearing forgets the calls of the navigation and preview mocks but keeps their implementations;
// `request` is also reset so that no reply carries over to the next test.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  // The fake is kept in `ui` so that a test can read the last modal the page opened.
  setUiImpl((ui = createFakeUi()))
})

/**
 * The status cycles 0, 1, 2 down the rows. Only the first row lacks a name and a review time, and
 * it is also a waiting one (status 0), so the first card covers both marks and the default colour.
 */
const rows = Array.from({ length: 25 }, (_, at) => ({
  id: at + 1,
  created_at: '2026-12-01 10:00:00',
  agreed_at: at === 0 ? '' : '2026-12-02 10:00:00',
  status: at % 3,
  status_text: ['待审核', '审核通过', '审核未通过'][at % 3],
  name: at === 0 ? '' : `渠道${at + 1}`,
  level_name: '城市运营商',
}))
/**
 * Slices like a server with pages of 20: page 1 gives rows 1 to 20, page 2 the last 5, and page 3
 * an empty list, with the total staying 25.
 */
const byPage = ({ data }: RequestOptions) => {
  const { page } = data as { page: number }
  return { data: { list: rows.slice((page - 1) * 20, page * 20), pagination: { totalCount: 25 } } }
}

describe('my channel applications', () => {
  it('25 come as 20, then 5 at the bottom, and a third page adds nothing', async () => {
    answerRequests({ [api.channel.order]: byPage })
    const { wrapper, rerun } = await openPage(OrderPage, 'plugins/channel/level/order')
    expect(wrapper.findAll('.card')).toHaveLength(20)
    await rerun('onReachBottom')
    expect(wrapper.findAll('.card')).toHaveLength(25)
    // Reaching the bottom again still asks for page 3; its empty list leaves the 25 cards as they
    // are, with none repeated.
    await rerun('onReachBottom')
    expect(wrapper.findAll('.card')).toHaveLength(25)
    expect(sentTo(api.channel.order).map((call) => call.data)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
      { page: 3, page_size: 20 },
    ])
    // The first row's empty name and review time both read "-", as `orMark` writes them.
    const first = wrapper.find('.card')
    expect(first.text()).toContain('渠道名称：-')
    expect(first.find('.review').text()).toContain('审核时间：-')
    // Status 0 has the colour #353535, and hexadecimal 35 is 53, hence rgb(53, 53, 53).
    expect(first.find('.review span:last-child').attributes('style')).toContain('color: rgb(53, 53, 53)')
    await first.find('.more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/channel/level/apply?id=1' })
  })

  it('no application reads "暂无申请数据"; a refusal comes in a modal without a title', async () => {
    // This reply has no pagination at all, and the empty text must still appear.
    answerRequests({ [api.channel.order]: { data: { list: [] } } })
    const { wrapper } = await openPage(OrderPage, 'plugins/channel/level/order')
    expect(wrapper.text()).toContain('暂无申请数据')
    // The page is opened a second time with a failing reply (`code` 1). The modal is compared as a
    // whole object, so a title with any text would fail the test.
    answerRequests({ [api.channel.order]: { code: 1, msg: '申请记录暂不可查' } })
    await openPage(OrderPage, 'plugins/channel/level/order')
    expect(ui.lastModal()).toEqual({ content: '申请记录暂不可查', showCancel: false })
  })
})

/**
 * The defaults describe an offline application of type 2 with two parents, so both parent lines
 * appear. The store's `lat_lng` is needed for its address to be split into area and street.
 */
const application = (own: Partial<ApplicationDetail>): ApplicationDetail => ({
  id: 3,
  created_at: '2026-12-01 10:00:00',
  agreed_at: '2026-12-02 10:00:00',
  status: 1,
  status_text: '审核通过',
  type: 2,
  parent: [{ name: '管理中心甲' }, { name: '服务中心乙' }],
  pay_price: '10000.00',
  pay_type: 0,
  detail: {
    name: '新渠道',
    level_name: '城市运营商',
    realname: '赵启航',
    mobile: '137',
    username: 'xin',
    pic: '/voucher.svg',
    store: { is_entity: 1, lat_lng: '30.27,120.15', address: '浙江省杭州市西湖区文三路90号' },
  },
  ...own,
})

const openDetail = async (record: ApplicationDetail) => {
  // Under `list` the detail reply holds a single record, not an array.
  answerRequests({ [api.channel.order_detail]: { data: { list: record } } })
  return (await openPage(ApplyPage, 'plugins/channel/level/apply', { query: { id: '3' } })).wrapper
}

describe('an application in detail', () => {
  it('an offline one shows its parents, place and voucher, which opens in the preview', async () => {
    const wrapper = await openDetail(application({}))
    expect(sentTo(api.channel.order_detail)[0].data).toEqual({ id: '3' })
    const text = wrapper.text()
    // Whitespace is removed because a label and its value are separate elements; the area is the
    // three region names joined by hyphens.
    for (const part of ['所属渠道管理中心管理中心甲', '所属渠道服务中心服务中心乙', '浙江省-杭州市-西湖区'])
      expect(text.replace(/\s/g, '')).toContain(part)
    expect(text).toContain('10000.00元')
    expect(text).toContain('线下支付')
    expect(text).not.toContain('支付方式')
    await wrapper.find('.voucher').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ current: '/voucher.svg', urls: ['/voucher.svg'] })
  })

  // The parents and the voucher picture are still in this record: type 0 hides the former and
  // `pay_type` 1 the latter, so their absence does not come from missing data. Only the store is
  // replaced, and its empty `lat_lng` leaves area and street blank.
  it('an online one for type 0 shows the way and time of payment, no voucher and no parents', async () => {
    const wrapper = await openDetail(
      application({
        type: 0,
        pay_type: 1,
        pay_method: '余额支付',
        pay_time: '2026-12-01 10:05:00',
        detail: { ...application({}).detail, store: { is_entity: 0, lat_lng: '' } },
      }),
    )
    const text = wrapper.text().replace(/\s/g, '')
    expect(text).toContain('支付方式余额支付')
    expect(text).toContain('支付时间2026-12-0110:05:00')
    expect(text).toContain('店铺类型虚拟店铺')
    // Both parent labels begin with 所属, so this one check covers the two of them.
    expect(text).not.toContain('所属')
    expect(wrapper.find('.voucher').exists()).toBe(false)
  })
})
