/*
 * Drives the statement page and the income flow page against scripted replies, checking both what
 * is drawn and what is sent. The two are linked by a URL: a statement card passes its period as
 * start and end, and the flow page turns these into its date filter. Page loads and exports of the
 * flow share one endpoint, so the scripted answers tell them apart by the request's data. Opening
 * an invoice is mocked here; only the call with its path is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore, keepChannelRecord } from '@/test-kit/staff'
import { openInvoice } from './invoice'
import StatementPage from './statement.vue'
import FlowPage from './statementList.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The factory replaces the whole module, so anything else a page under test reads from navigation
// has to be added here too.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('./invoice', () => ({ openInvoice: vi.fn(() => Promise.resolve()) }))

let ui: FakeUi
/**
 * Picks the toasts or modals out of everything the fake UI recorded, in call order, so a test can
 * compare the full list and catch an extra message.
 */
const told = (name: 'showToast' | 'showModal') =>
  ui.calls
    .filter((call) => call.name === name)
    .map((call) => call.args[0] as { title?: string; content?: string })

// The request mock is fully reset so no test inherits another's answers; the other two are only
// cleared, which keeps their resolving implementations. The 21 kept here is the channel_id the
// export test expects to see sent.
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(openInvoice).mockClear()
  setUiImpl((ui = createFakeUi()))
  keepChannelRecord(0, 21)
})

/**
 * The total is given under both spellings, and `extra` lands beside the list inside data, where
 * sum and export_list are read from.
 */
const counted = (list: object[], extra: object = {}) => ({
  data: { list, pagination: { totalCount: list.length, total_count: list.length }, ...extra },
})
const statement = (pic: string) => ({
  id: 1,
  start_time: '2026-11-01 00:00:00',
  end_time: '2026-11-30 23:59:59',
  price: '1200.00',
  status_str: '已结算',
  pic,
})

describe('statements', () => {
  it("a statement opens its period's income flow, and its invoice where it has one", async () => {
    answerRequests({ [api.channel.balance]: counted([statement('/invoice.png'), statement('')]) })
    const { wrapper } = await openPage(StatementPage, 'plugins/channel/myshop/statement', {
      store: adminStore(),
    })
    const cards = wrapper.findAll('.card')
    // The second statement has an empty pic, so its card must offer no invoice button.
    expect(cards.map((card) => card.findAll('button').map((button) => button.text()))).toEqual([
      ['查看明细', '查看发票'],
      ['查看明细'],
    ])
    await cards[0].findAll('button')[1].trigger('click')
    expect(openInvoice).toHaveBeenCalledWith('/invoice.png')
    await cards[1].find('button').trigger('click')
    // The full times travel in the link, encoded: the space becomes %20 and the colons %3A.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/plugins/channel/myshop/statementList?start=2026-11-01%2000%3A00%3A00&end=2026-11-30%2023%3A59%3A59',
    })
  })

  it('with none says so', async () => {
    answerRequests({ [api.channel.balance]: counted([]) })
    const { wrapper } = await openPage(StatementPage, 'plugins/channel/myshop/statement', {
      store: adminStore(),
    })
    expect(wrapper.text()).toContain('暂无对账单数据')
  })
})

const entries = [
  {
    desc: '渠道订单',
    custom_desc: 'QD1',
    price: '88.00',
    created_at: 'd1',
    user: { nickname: '林小满', avatar: '' },
  },
  { desc: '推广分成', custom_desc: '', price: '12.00', created_at: 'd2', user: { nickname: '' } },
]
const columns = [{ key: 'desc' }, { key: 'price' }, { key: 'created_at' }]
const openFlow = (query = {}) =>
  openPage(FlowPage, 'plugins/channel/myshop/statementList', { store: adminStore(), query })

describe('income flow', () => {
  it("from a statement: its period sent, its days shown; the count and sum; an entry's lines as it has them", async () => {
    answerRequests({ [api.channel.balance_log]: counted(entries, { sum: '100.00', export_list: columns }) })
    const { wrapper } = await openFlow({ start: '2026-11-01 00:00:00', end: '2026-11-30 23:59:59' })
    // Comparing the whole list of calls also proves that opening the page sends one request, not a
    // first one without the period.
    expect(sentTo(api.channel.balance_log).map((call) => call.data)).toEqual([
      {
        page: 1,
        page_size: 20,
        date_start: '2026-11-01 00:00:00',
        date_end: '2026-11-30 23:59:59',
        desc: '',
      },
    ])
    // The times are sent in full but only the days are shown: "2026-11-01 00:00:00" is drawn as
    // 2026-11-01.
    expect(wrapper.find('.date-range-bar').text()).toBe('2026-11-01--2026-11-30')
    expect(wrapper.find('.summary').text()).toBe('筛选出2条数据 合计100.00元')
    const [first, second] = wrapper.findAll('.card')
    // An order number line needs a non-empty custom_desc and a user line a non-empty nickname; the
    // second entry has neither, so both lines are left out rather than drawn blank.
    expect(first.text()).toContain('订单号：QD1')
    expect(first.find('.user').text()).toBe('林小满')
    expect(second.text()).not.toContain('订单号')
    expect(second.find('.user').exists()).toBe(false)
  })

  it('from the dashboard has no bound; a kind chosen while a page is out sets that reply aside', async () => {
    // Replaced by the pending promise's resolve once the unfiltered request goes out, which lets
    // the test choose when that reply lands.
    let answerFirst: (reply: Partial<Reply>) => void = () => {}
    answerRequests({
      // A request with a kind is answered at once; one with an empty desc stays open until
      // answerFirst is called.
      [api.channel.balance_log]: (options) =>
        (options.data as { desc: string }).desc
          ? counted([entries[0]])
          : new Promise((resolve) => (answerFirst = resolve)),
    })
    const { wrapper } = await openFlow()
    expect(wrapper.find('.date-range-bar').text()).toBe('汇总')
    await wrapper.find('.kind').trigger('click')
    // The sheet is loaded by a dynamic import, so it has to settle before findComponent can reach
    // the sheet.
    await vi.dynamicImportSettled()
    await flushPromises()
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    await flushPromises()
    // The unfiltered reply lands last, with two entries. One card below shows it did not overwrite
    // the filtered list of one.
    answerFirst(counted(entries))
    await flushPromises()
    expect(wrapper.find('.kind').text()).toBe('收入类型:渠道订单')
    expect(sentTo(api.channel.balance_log).at(-1)!.data).toMatchObject({ page: 1, desc: '渠道订单' })
    expect(wrapper.findAll('.card')).toHaveLength(1)
  })

  it.each([
    [
      'the columns of the reply in order',
      columns,
      { 'fields[0]': 'desc', 'fields[1]': 'price', 'fields[2]': 'created_at' },
    ],
    ['no columns', [], {}],
  ])('an export with %s goes without a page, and is told done', async (_name, list, fields) => {
    answerRequests({
      // Only an export carries a flag, so this separates it from the page load at the same
      // endpoint.
      [api.channel.balance_log]: (options) =>
        (options.data as { flag?: string }).flag
          ? { code: 0 }
          : counted(entries, { sum: '1', export_list: list }),
    })
    const { wrapper } = await openFlow({ start: '2026-11-01 00:00:00', end: '' })
    await wrapper.find('.export').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = wrapper.findComponent({ name: 'InputDialog' })
    // "qd@example" has no dot after the @, so it gets the toast and the dialog stays open for
    // another try.
    dialog.vm.$emit('confirm', { text: 'qd@example' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'InputDialog' }).exists()).toBe(true)
    dialog.vm.$emit('confirm', { text: 'qd@example.com' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'InputDialog' }).exists()).toBe(false)
    // An exact comparison, unlike toMatchObject: a page or page_size sent along with the export
    // would fail it. The open end of the period goes as an empty string.
    expect(sentTo(api.channel.balance_log).at(-1)!.data).toEqual({
      date_start: '2026-11-01 00:00:00',
      date_end: '',
      desc: '',
      flag: 'EXPORT',
      email: 'qd@example.com',
      channel_id: 21,
      ...fields,
    })
    expect(told('showToast').map((toast) => toast.title)).toEqual(['请输入有效邮箱', '导出成功'])
    // After an export that went through, the dialog starts empty again; the failed ones further
    // down keep the address.
    await wrapper.find('.export').trigger('click')
    expect((wrapper.find('.input-dialog input').element as HTMLInputElement).value).toBe('')
  })

  // The network case is a function so that its rejected promise is made only when the export asks
  // for it; one made in this table would reject before anything handled it.
  it.each<[string, Answer, Record<string, unknown>[]]>([
    [
      'that is refused',
      { code: 1, msg: '导出太频繁' },
      [expect.objectContaining({ title: '', content: '导出太频繁', showCancel: false })],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])(
    'an export %s is told, and the dialog opened again holds the address',
    async (_case, exported, modals) => {
      answerRequests({
        [api.channel.balance_log]: (options) =>
          (options.data as { flag?: string }).flag
            ? typeof exported === 'function'
              ? exported(options)
              : exported
            : counted(entries),
      })
      const { wrapper } = await openFlow()
      await wrapper.find('.export').trigger('click')
      await vi.dynamicImportSettled()
      await flushPromises()
      wrapper.findComponent({ name: 'InputDialog' }).vm.$emit('confirm', { text: 'qd@example.com' })
      await flushPromises()
      // A refusal gives exactly one modal with the server's message. The lost request gives none,
      // since the page leaves the telling to the request layer, which is mocked here.
      expect(told('showModal')).toEqual(modals)
      // The dialog closes on failure as well, so the kept address is what spares the user typing
      // it again.
      expect(wrapper.findComponent({ name: 'InputDialog' }).exists()).toBe(false)
      await wrapper.find('.export').trigger('click')
      expect((wrapper.find('.input-dialog input').element as HTMLInputElement).value).toBe('qd@example.com')
    },
  )
})
