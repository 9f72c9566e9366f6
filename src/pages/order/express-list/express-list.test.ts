import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { OrderParcel } from '@/core/order/order-record'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import ExpressList from './express-list.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const JumpStub = defineComponent({
  props: { url: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'jump', 'data-url': props.url }, slots.default?.()),
})

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

const parcel = (fields: Partial<OrderParcel>): OrderParcel => ({
  id: 52,
  send_type: 1,
  express: '顺丰速运',
  express_no: 'SF 5&1',
  customer_name: '',
  merchant_remark: '易碎',
  express_content: '',
  city_name: '',
  city_mobile: '',
  goods_num: 3,
  expressRelation: [
    { orderDetail: { id: 1, goods_info: { goods_attr: { cover_pic: '/a.svg' } } } },
    { orderDetail: { id: 2, goods_info: { goods_attr: { cover_pic: '/b.svg' } } } },
  ],
  ...fields,
})

async function open(send_type: number, detailExpress?: OrderParcel[]) {
  answerRequests({
    [api.order.order_express_list]: { data: { order: { id: 5115, send_type, detailExpress } } },
  })
  const page = mountPage(ExpressList, 'pages/order/express-list/express-list', {
    query: { order_id: '5115' },
    stubs: { 'app-image': true, 'app-jump-button': JumpStub, AppJumpButton: JumpStub },
  })
  await flushPromises()
  return page.wrapper
}

describe('parcel list', () => {
  it('counts the parcels; a courier parcel opens its tracking page, one sent another way nothing', async () => {
    const wrapper = await open(0, [
      parcel({}),
      parcel({ id: 53, send_type: 2, express_content: '商家自送', goods_num: 1 }),
    ])
    expect(wrapper.text()).toContain('2个包裹已发出')
    const boxes = wrapper.findAll('.express-list-box')
    expect(boxes[0].attributes('data-url')).toBe(
      '/pages/order/express-detail/express-detail?express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&customer_name=&express_no=SF%205%261&cover_pic=%2Fa.svg',
    )
    expect(boxes[0].text()).toContain('商家留言：易碎')
    expect(boxes[0].text()).toContain('共3件商品')
    expect(boxes[0].findAll('app-image-stub')).toHaveLength(2)
    // a box that opens nothing is no button
    expect(boxes[1].classes('jump')).toBe(false)
    expect(boxes[1].text()).toContain('物流信息：商家自送')
  })

  it('an order without its parcel list is bad data, not 0个包裹已发出', async () => {
    const wrapper = await open(0)
    expect(wrapper.text()).not.toContain('包裹')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('city parcels: the rider with phone and, for the outside service, the map; else 等待分配骑手', async () => {
    const wrapper = await open(2, [
      parcel({ id: 51081, city_name: '李骑手', city_mobile: '136' }),
      parcel({ id: 51091, send_type: 2, city_name: '王师傅', city_mobile: '137' }),
      parcel({ id: 51101 }),
    ])
    const boxes = wrapper.findAll('.express-list-box')
    // no box is a button round its rider's own keys
    expect(boxes.map((box) => box.classes('jump'))).toEqual([false, false, false])
    expect(
      boxes.map((box) => box.findAll('.express-list-icon').map((icon) => icon.attributes('alt'))),
    ).toEqual([['拨打电话', '查看位置'], ['拨打电话'], []])
    expect(boxes[2].text()).toContain('等待分配骑手')
    await boxes[0].find('[alt="查看位置"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/city-map/city-map?express_id=51081' })
  })
})
