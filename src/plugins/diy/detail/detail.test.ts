/*
 * Mounts the form detail page and checks its two sources, picked by the query: `id` loads a
 * submitted form through `form_detail`, `order_detail_id` loads the customization of an order
 * line. The replies differ in shape, with the form's fields under `detail` and the order line's
 * directly in `data`. Both cases check the title, then the text and the parts opened by a click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setNavigationBarTitle } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Detail from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The factory's object replaces the whole module, so another navigation function used by the page
// would need its own entry here.
vi.mock('@/platform/navigation', () => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(setNavigationBarTitle).mockClear()
})

describe('form record detail', () => {
  it('starts with the reply and opens the agreement of an agreed item', async () => {
    answerRequests({
      [api.diy.form_detail]: {
        data: {
          detail: {
            form_list_name: '报名表',
            reply: '已安排',
            pay_price: '9.90',
            form_data: [
              { key: 'agreement', label: '协议', value: { is_check: true, content: '须知内容' } },
              { key: 'button', label: '支付', value: { is_pay: 1, title: '门票' } },
            ],
          },
        },
      },
    })
    const { wrapper } = await openPage(Detail, 'plugins/diy/detail/detail', { query: { id: '1' } })
    // The query's `id` goes out as `form_id`, still a string.
    expect(sentTo(api.diy.form_detail).map((call) => call.data)).toEqual([{ form_id: '1' }])
    // A submitted form keeps the general title even though the reply names the form 报名表.
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '表单详情',
      page: expect.objectContaining({ route: 'plugins/diy/detail/detail' }),
    })
    // `find` gives the first match, so this also proves that the reply is the top block.
    expect(wrapper.find('.diy-block').text()).toContain('商家回复')
    // The sentence joins two places of the reply: 门票 is the title of the paid button item, 9.90 is
    // `pay_price` of the record.
    expect(wrapper.text()).toContain('支付信息感谢您购买门票已成功支付9.90元')
    await wrapper.find('.diy-link').trigger('click')
    expect(wrapper.find('.diy-agreement').text()).toContain('服务协议')
    expect(wrapper.find('.diy-agreement').text()).toContain('须知内容')
    // its close is in it, for the keyboard held there
    const agreement = wrapper.find('[role="dialog"]')
    expect(agreement.find('.diy-agreement').exists()).toBe(true)
    expect(agreement.find('[data-dismiss]').attributes('aria-label')).toBe('关闭')
  })

  it('an order line without a formula shows the totals and its form name as title', async () => {
    answerRequests({
      [api.order.customization]: {
        data: {
          form_list_name: '蛋糕定制',
          attr_list: [{ attr_group_name: '尺寸', attr_name: '8寸' }],
          goods_price: '12.5',
          number: 2,
          total_price: '25.00',
          eval_calc_list: [],
          form_data: [{ key: 'button', label: '支付', value: { is_pay: 0 } }],
        },
      },
    })
    const { wrapper } = await openPage(Detail, 'plugins/diy/detail/detail', {
      query: { order_detail_id: '2' },
    })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '蛋糕定制',
      page: expect.objectContaining({ route: 'plugins/diy/detail/detail' }),
    })
    // The empty `eval_calc_list` is what leaves the formula out.
    expect(wrapper.find('.diy-formula').exists()).toBe(false)
    expect(wrapper.text()).toContain('总计￥25.00')
    expect(wrapper.text()).toContain('商品价格')
    // The only form item is a button with `is_pay` 0, which leaves nothing to list, so the empty
    // note shows.
    expect(wrapper.text()).toContain('没有任何表单信息哦~')
    // The quantity is looked for in the breakdown, which is read after the toggle is clicked.
    await wrapper.find('.diy-toggle').trigger('click')
    expect(wrapper.find('.diy-breakdown').text()).toContain('数量2')
  })
})
