import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import SelectRefundType from './select-refund-type.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

const line = (fields: Record<string, unknown>) => ({
  id: 50031,
  goods_info: { name: '加厚棉袜 5双装', num: 1, total_price: '29.00' },
  page_url: '/pages/goods/goods?id=5',
  order: { sign: '', mobile: '13800000000' },
  sign: '',
  is_confirm: 1,
  ...fields,
})

async function open(detail: Record<string, unknown> | null, code = 0) {
  answerRequests({
    [api.order.apply_refund]: {
      code,
      msg: code ? '该商品不可申请售后' : '',
      data: detail && { detail, list: {} },
    },
  })
  return openPage(SelectRefundType, 'pages/order/refund/select-refund-type', {
    query: { id: '50031', sign: 'gift' },
    store: createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } }),
    stubs: { 'app-image': true },
  })
}

const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.refund-type-title').map((row) => row.text())

describe('the type page', () => {
  it.each([
    ['an ordinary received line', {}, ['仅退款（无需退货）', '退货退款', '换货']],
    ['a line not yet received', { is_confirm: 0 }, ['仅退款（无需退货）', '退货退款']],
    ['a periodic purchase', { sign: 'weekly_buy' }, ['仅退款（无需退货）', '退货退款']],
    ['a gift received', { order: { sign: 'gift' }, is_confirm: '1' }, ['换货']],
    ['a gift not received', { order: { sign: 'gift' }, is_confirm: 0 }, []],
  ])('%s offers %o', async (_case, fields, offered) => {
    const { wrapper } = await open(line(fields))
    expect(wrapper.text()).toContain('加厚棉袜 5双装')
    expect(titles(wrapper)).toEqual(offered)
  })

  it('opens the form with the line and the type', async () => {
    const { wrapper } = await open(line({}))
    await wrapper.findAll('.refund-type-row')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/refund/refund?id=50031&type=1' })
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { id: '50031' } }))
  })

  it('shows a refusal in the modal and no goods line', async () => {
    const { wrapper } = await open(null, 1)
    expect(ui.lastModal()).toMatchObject({ title: '', content: '该商品不可申请售后', showCancel: false })
    expect(wrapper.find('.refund-type-row').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('加厚棉袜')
  })
})
