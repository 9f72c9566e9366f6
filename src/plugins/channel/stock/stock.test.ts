/*
 * Mounts the channel stock page over a mocked request layer and checks its filters, its list, the
 * dialog that changes a stock figure, and the links to the form and the log. A test signs in with
 * a channel type first, since the filters depend on it, then sets the replies and opens the page.
 * The helpers row, page and members build those replies, and sentTo shows what the page asked for
 * in return. Some replies are held back or queued, to test a late answer and a refusal followed by
 * a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply, type RequestOptions } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore, keepChannelRecord } from '@/test-kit/staff'
import StockPage from './stock.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

/**
 * The channel type decides which filters are shown, so tests call this before open.
 */
const signIn = (type: number) => keepChannelRecord(type)

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

/**
 * The stock of 24 is what the edit dialog starts with, and the real_stock of 30 is the most it
 * accepts.
 */
const row = { id: 3001, name: '纯棉圆领T恤', attr_str: '白色 / L', stock: 24, real_stock: 30 }
/**
 * The total defaults to the length of the list, so one page holds everything and there is no
 * further page to ask for.
 */
const page = (list: object[], totalCount = list.length) => ({ data: { list, pagination: { totalCount } } })
/**
 * Answers type 1 with a single centre, 22, and type 2 by its parent: 22 gives operator 23, any
 * other parent gives 99. An operator id of 23 in a later request thus proves that the chosen
 * centre was passed on, as a number, since the comparison is strict.
 */
const members = (options: RequestOptions) => {
  const { type, parent_id } = options.data as { type: number; parent_id: string | number }
  if (type === 1) return { data: { list: [{ id: 22, name: '杭州渠道服务中心' }] } }
  return {
    data: { list: [{ id: parent_id === 22 ? 23 : 99, name: parent_id === 22 ? '西湖' : '本级运营商' }] },
  }
}
const open = () => openPage(StockPage, 'plugins/channel/stock/stock', { store: adminStore() })

describe('channel stock', () => {
  // Type 0 shows two filters but asks for the centres alone on opening; the operators are asked
  // for once a centre is chosen.
  it.each([
    [2, 0, []],
    [1, 1, [{ type: 2, parent_id: '' }]],
    [0, 2, [{ type: 1, parent_id: '' }]],
  ])('a channel of type %s has %s filters, filled by %o', async (type, shown, asked) => {
    signIn(type)
    answerRequests({ [api.channel.store_list]: page([row]), [api.channel.level_member]: members })
    const { wrapper } = await open()
    expect(wrapper.findAll('.filter')).toHaveLength(shown)
    expect(sentTo(api.channel.level_member).map((call) => call.data)).toEqual(asked)
    expect(sentTo(api.channel.store_list)[0].data).toEqual({
      page: 1,
      page_size: 20,
      service_id: '',
      operate_id: '',
    })
  })

  it('a centre chosen resets the operators to 全部, lists its stock and fills them; a late reply is set aside', async () => {
    signIn(0)
    // A placeholder until the first list request is made, which swaps in its own resolver. The
    // test then decides when that request is answered.
    let answerFirst: (reply: Partial<Reply>) => void = () => {}
    answerRequests({
      [api.channel.level_member]: members,
      // The opening request has an empty service_id and is left pending; the one for the chosen
      // centre is answered at once. That puts the two replies in reverse order.
      [api.channel.store_list]: (options) =>
        (options.data as { service_id: string }).service_id
          ? page([{ ...row, name: '杭州的货' }])
          : new Promise((resolve) => (answerFirst = resolve)),
    })
    const { wrapper } = await open()
    await wrapper.findAll('.filter')[0].trigger('click')
    // Waits for pending dynamic imports before the flush, so that the wheel sheet is there to be
    // found by the next step.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Index 0 of the wheel is 全部, so 1 is the first member listed, centre 22.
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    await flushPromises()
    // The unfiltered reply arrives last and carries another goods name. Were it not set aside, the
    // list would show that name instead of 杭州的货.
    answerFirst(page([row]))
    await flushPromises()
    expect(wrapper.findAll('.filter-name').map((name) => name.text())).toEqual(['杭州渠道服务中心', '全部'])
    expect(wrapper.findAll('.cells:not(.heads)').map((cells) => cells.find('span').text())).toEqual([
      '杭州的货',
    ])
    expect(sentTo(api.channel.store_list).at(-1)!.data).toMatchObject({ service_id: '22', operate_id: '' })
    // The filter sends the centre as text, '22', while the members are asked for with the id as it
    // came, the number 22.
    expect(sentTo(api.channel.level_member).at(-1)!.data).toEqual({ type: 2, parent_id: 22 })
    await wrapper.findAll('.filter')[1].trigger('click')
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    await flushPromises()
    // Choosing an operator keeps the centre, so both ids go out together.
    expect(sentTo(api.channel.store_list).at(-1)!.data).toMatchObject({ service_id: '22', operate_id: '23' })
  })

  // 31 is one above the real_stock of 30 and is told the limit; the others are not whole numbers
  // from 0 and get the general text.
  it.each([
    ['31', '请输入少于最大库存30'],
    ['-1', '请输入库存'],
    ['', '请输入库存'],
    ['1.5', '请输入库存'],
  ])('the figure "%s" is refused with %s and nothing is sent', async (typed, told) => {
    signIn(2)
    answerRequests({ [api.channel.store_list]: page([row]) })
    const { wrapper } = await open()
    await wrapper.find('.figure').trigger('click')
    expect((wrapper.find('.edit-input').element as HTMLInputElement).value).toBe('24')
    await wrapper.find('.edit-input').setValue(typed)
    // The second button of the dialog confirms.
    await wrapper.findAll('.clerk-dialog button')[1].trigger('click')
    expect(toasts()).toEqual([told])
    expect(sentTo(api.channel.modify_stock)).toEqual([])
  })

  it('the most, 30, is saved: the dialog closes and the list is read again from page 1; a refusal keeps it open', async () => {
    signIn(2)
    // The first save is refused and the second granted, one reply per request.
    const saves: Partial<Reply>[] = [{ code: 1, msg: '库存已锁定' }, { code: 0 }]
    answerRequests({
      [api.channel.store_list]: page([row]),
      [api.channel.modify_stock]: () => saves.shift()!,
    })
    const { wrapper } = await open()
    await wrapper.find('.figure').trigger('click')
    await wrapper.find('.edit-input').setValue('30')
    const confirm = () => wrapper.findAll('.clerk-dialog button')[1].trigger('click')
    await confirm()
    await flushPromises()
    // The dialog stays with the typed figure, so the second confirm sends the same 30 without
    // retyping.
    expect(wrapper.find('.clerk-dialog').exists()).toBe(true)
    await confirm()
    await flushPromises()
    expect(toasts()).toEqual(['库存已锁定', '修改成功'])
    expect(sentTo(api.channel.modify_stock).map((call) => call.data)).toEqual([
      { id: 3001, stock: '30' },
      { id: 3001, stock: '30' },
    ])
    expect(wrapper.find('.clerk-dialog').exists()).toBe(false)
    // One read on opening and one after the granted save; the refused save caused none.
    expect(sentTo(api.channel.store_list)).toHaveLength(2)
  })

  it('opens the form with the row and the log; the bottom asks nothing once all rows are held', async () => {
    signIn(2)
    answerRequests({ [api.channel.store_list]: page([row]) })
    const { wrapper, rerun } = await open()
    // The mocked navigateTo does not leave the page, so both links can be tapped on the same
    // wrapper.
    await wrapper.find('.apply').trigger('click')
    await wrapper.find('.log-link').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/plugins/channel/stock/apply?good_id=3001',
      '/plugins/channel/stock/detail',
    ])
    // The total is 1 and one row is held, so reaching the bottom leaves the count of list requests
    // at one.
    await rerun('onReachBottom')
    expect(sentTo(api.channel.store_list)).toHaveLength(1)
  })
})
