import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { NETWORK_FAILURE_TEXT } from '@/core/request/request-failure'
import { runHook } from '@/platform/page-stack'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import AddressBook from './address.vue'
import { openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/address/address'

const address = (id: number, name: string, mobile: string, isDefault = '0') => ({
  id,
  name,
  mobile,
  address: `浙江省杭州市西湖区文三路${id}号`,
  is_default: isDefault,
})

const BOOK = [
  address(1, '林小满', '13800000000', '1'),
  address(2, '王(二)', '13900000001'),
  address(3, '陈一鸣', '13700000002'),
]

const names = (wrapper: Awaited<ReturnType<typeof openCheckoutPage>>['wrapper']) =>
  wrapper.findAll('.shipping-name').map((row) => row.text())

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

describe('address book', () => {
  it('filters by name or mobile as plain text, "(" included, on the phone only', async () => {
    answerRequests({ [api.user.address]: { data: { list: BOOK } } })
    const { wrapper } = await openCheckoutPage(AddressBook, ROUTE)
    expect(names(wrapper)).toHaveLength(3)
    expect(wrapper.findAll('.shipping-default-text').map((mark) => mark.text())).toEqual([
      '已设为默认',
      '设为默认',
      '设为默认',
    ])

    await wrapper.find('.address-search-prompt').trigger('click')
    const input = wrapper.find('.address-search-input')
    for (const [keyword, shown] of [
      ['(', ['收货人：王(二)']],
      ['1370', ['收货人：陈一鸣']],
      ['.*', []],
      ['', ['收货人：林小满', '收货人：王(二)', '收货人：陈一鸣']],
    ] as const) {
      await input.setValue(keyword)
      expect(names(wrapper)).toEqual(shown)
    }
    expect(sentTo(api.user.address)).toHaveLength(1)
  })

  it('asks nothing when the delete is cancelled, and reloads from page 1 after a delete', async () => {
    answerRequests({
      [api.user.address]: { data: { list: BOOK } },
      [api.user.address_destroy]: { msg: '删除成功' },
    })
    const { wrapper } = await openCheckoutPage(AddressBook, ROUTE)
    const deleteButton = () => wrapper.findAll('.shipping-action')[1]

    ui.modalAnswers.push('cancel')
    await deleteButton().trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '确定删除收货地址' })
    expect(ui.lastModal()?.title).toBeUndefined()
    expect(sentTo(api.user.address_destroy)).toEqual([])

    await deleteButton().trigger('click')
    await flushPromises()
    expect(sentTo(api.user.address_destroy)).toEqual([{ method: 'post', data: { id: 1 } }])
    expect(sentTo(api.user.address).map((call) => call.data)).toEqual([undefined, undefined])
  })

  it('pages on at the bottom until an empty page, from the mode route', async () => {
    const pages: Record<string, unknown[]> = { 1: BOOK, 2: [address(4, '赵四', '13600000004')], 3: [] }
    answerRequests({
      [api.app_admin.refund_address]: ({ data }) => ({
        data: { list: pages[String((data as { page?: number } | undefined)?.page ?? 1)] },
      }),
    })
    const { wrapper, entry } = await openCheckoutPage(AddressBook, ROUTE, {
      is_refund_address: '1',
      is_hide_default_btn: '1',
      manual_btn_bg: 'admin',
    })
    for (let i = 0; i < 3; i++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    const asked = sentTo(api.app_admin.refund_address).map((call) => call.data)
    expect(asked).toEqual([undefined, { page: 2 }, { page: 3 }])
    expect(names(wrapper)).toHaveLength(4)
    expect(wrapper.find('.shipping-default').exists()).toBe(false)
    expect(sentTo(api.user.address)).toEqual([])
  })

  it('an empty book keeps the search box and the add button, which opens the editor', async () => {
    answerRequests({ [api.user.address]: { data: { list: [] } } })
    const { wrapper } = await openCheckoutPage(AddressBook, ROUTE)
    expect(names(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无收货地址')
    expect(wrapper.find('.address-search-prompt').text()).toBe('请输入收货人或联系电话搜索')
    await wrapper.find('.address-book-add').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/address/address-edit?is_refund_address=0' })
  })

  it.each([
    ['setting the default', api.user.address_default, '.shipping-default'],
    ['deleting', api.user.address_destroy, '.shipping-action:nth-child(2)'],
  ])('%s answered by an unreadable body says so and keeps the book as it was', async (_what, url, tapped) => {
    answerRequests({
      [api.user.address]: { data: { list: BOOK } },
      // an unreadable body: the request layer shows nothing of its own
      [url]: () => Promise.reject({ code: 200, msg: 'bad json' }),
    })
    const { wrapper } = await openCheckoutPage(AddressBook, ROUTE)
    await wrapper.findAll(tapped)[1].trigger('click')
    await flushPromises()
    expect(sentTo(url)).toHaveLength(1)
    expect(ui.box).toEqual({ kind: 'toast', title: NETWORK_FAILURE_TEXT })
    expect(names(wrapper)).toHaveLength(3)
  })

  it.each([
    [{ code: 1, msg: '请先登录' }, '请先登录'],
    [{ data: null }, '页面数据有误，请稍后再试'],
  ])('a first page answered %j says why with a retry, never "暂无收货地址"', async (reply, why) => {
    answerRequests({ [api.user.address]: reply })
    const { wrapper } = await openCheckoutPage(AddressBook, ROUTE)
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(wrapper.text()).not.toContain('暂无收货地址')
    answerRequests({ [api.user.address]: { data: { list: BOOK } } })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(3)
  })
})
