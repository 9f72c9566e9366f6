/*
 * Drives the shared list component through small host pages that own the data, as a real list page
 * would. The host keeps the tab, the keyword and the chosen extra status, passes them down as
 * props, and turns the component's events into filter changes, which fetch again. Each query is
 * recorded and answered from a replaceable function, so a test can check both what was asked and
 * what was drawn. Opened pages are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useSearchMode } from '@/core/composables/use-search-mode'
import type { SearchHistory } from '@/core/composables/use-search-history'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import type { Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import type { StaffTab } from './staff-list'
import StaffList from './staff-list.vue'

interface Row {
  id: number
  name: string
}

const TABS: StaffTab<number>[] = [
  { name: '全部', value: 0 },
  { name: '待付款', value: 1 },
]
const MORE: StaffTab<number>[] = [
  { name: '待收货', value: 3 },
  { name: '已取消', value: 6 },
]

let asked: Record<string, unknown>[] = []
/**
 * Looked up at each fetch, so a test may replace it after the page has opened and the next query
 * gets the new answer.
 */
let reply: (query: Record<string, unknown>) => Row[] = () => []
let mounted: VueWrapper | null = null

beforeEach(() => {
  asked = []
  // Page 1 holds one row and later pages are empty, so a second page adds nothing to the drawn
  // rows.
  reply = ({ page }) => (page === 1 ? [{ id: 1, name: '甲' }] : [])
  setUiImpl(createFakeUi())
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Works directly on the array it is given, so a test that keeps a reference sees what was
 * recorded. Reading hands out a copy, and the newest keyword goes to the front.
 */
function historyOf(kept: string[]): SearchHistory {
  return {
    read: () => [...kept],
    record: (keyword) => (kept.unshift(keyword), keyword),
    clear: () => void kept.splice(0),
  }
}

/** A page over the list: its status tab (a "更多状态" entry among them) and keyword, as a list page keeps them. */
async function open(options: { history?: string[]; paging?: boolean; dates?: boolean } = {}) {
  const chosen: unknown[] = []
  const page = defineComponent({
    setup() {
      const moreOn = ref<StaffTab | null>(null)
      const list = useTabbedList<Row, Row[], number>({
        tab: 0,
        // The tab goes out under the name status. The page number that the replies read is not set
        // here; the list adds it.
        query: ({ tab, keyword }) => ({ status: tab, keyword }),
        fetch: (query) => {
          asked.push(query)
          return Promise.resolve({ code: 0, msg: '', data: reply(query) } satisfies Reply<Row[]>)
        },
        items: (data) => data,
      })
      const search = useSearchMode(historyOf(options.history ?? []), {
        keyword: (keyword) => list.setFilter({ keyword }),
        reset: () => list.reset(),
      })
      // The first load starts during setup, so a page opened by a test has already asked for page
      // 1.
      void list.reload()
      // The list's values are read inside the render function, so Vue tracks them and redraws with
      // new props when the tab or keyword changes.
      return () =>
        h(
          StaffList<Row>,
          {
            list,
            search,
            placeholder: '请输入订单号搜索',
            fieldLabel: '订单号',
            keyword: list.keyword.value,
            tabs: TABS,
            tab: list.tab.value,
            more: MORE,
            moreOn: moreOn.value,
            dates: options.dates ? { choice: 1, start: '', end: '' } : null,
            paging: options.paging ?? true,
            onTab: (value: string | number) => {
              // Without this the third tab would go on naming the old extra status after a plain
              // tab was chosen.
              moreOn.value = null
              list.setFilter({ tab: Number(value) })
            },
            onMore: (item: StaffTab) => {
              // The whole entry is kept, not just its value, because the tab shows the entry's
              // name.
              moreOn.value = item
              list.setFilter({ tab: Number(item.value) })
            },
            onDates: (result: unknown) => chosen.push(result),
          },
          {
            row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name),
            empty: () => h('div', { class: 'none' }, '没有任何订单哦~'),
          },
        )
    },
  })
  const opened = await openPage(page, 'plugins/mch/mch/order/order')
  mounted = opened.wrapper
  return { ...opened, chosen }
}

const tabTexts = (wrapper: VueWrapper) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())
const selected = (wrapper: VueWrapper) =>
  wrapper.findAll('[role="tab"][aria-selected="true"]').map((tab) => tab.text())
const rows = (wrapper: VueWrapper) => wrapper.findAll('.row').map((row) => row.text())

describe('staff-list', () => {
  it('draws the rows in the slot, and the empty slot when there are none', async () => {
    const { wrapper } = await open()
    expect(rows(wrapper)).toEqual(['甲'])
    // Takes effect with the tab change below, since the first page was already answered with 甲.
    reply = () => []
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.find('.none').text()).toBe('没有任何订单哦~')
  })

  it('names the chosen "更多状态" entry in its tab, marks it alone, and a plain tab takes the mark back', async () => {
    const { wrapper } = await open()
    expect(tabTexts(wrapper)).toEqual(['全部', '待付款', '更多状态'])
    const more = wrapper.findAll('[role="tab"]')[2]
    await more.trigger('click')
    expect(more.attributes('aria-expanded')).toBe('true')
    // The second menu entry is 已取消 with value 6, which is why the last query must carry status 6.
    await wrapper.findAll('[role="menuitem"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
    // A single name in the list also proves that neither 全部 nor 待付款 is still marked.
    expect(selected(wrapper)).toEqual(['已取消'])
    expect(asked.at(-1)).toMatchObject({ status: 6 })
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(tabTexts(wrapper)).toEqual(['全部', '待付款', '更多状态'])
    expect(selected(wrapper)).toEqual(['全部'])
  })

  it('closes the "更多状态" menu on a tap elsewhere on the list', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.find('[role="menu"]').exists()).toBe(true)
    // The tap lands on a row, outside both the menu and its tab, and must still close the menu.
    await wrapper.find('.row').trigger('click')
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
  })

  it('opens the search with a labelled field and the history in place of the rows; a chip searches it', async () => {
    const { wrapper } = await open({ history: ['VT2', 'VT1'] })
    await wrapper.find('.bar-search').trigger('click')
    const field = wrapper.find('input[type="search"]')
    expect(field.attributes('aria-label')).toBe('订单号')
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['VT2', 'VT1'])
    expect(rows(wrapper)).toEqual([])
    // Echoes the keyword as the row's name, so a row reading VT1 shows that the chip's word
    // reached the query.
    reply = ({ keyword }) => [{ id: 2, name: String(keyword) }]
    await wrapper.findAll('.chip')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.history').exists()).toBe(false)
    expect(rows(wrapper)).toEqual(['VT1'])
    await wrapper.find('.search-cancel').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-search').text()).toBe('搜索')
    // Cancelling asks again with an empty keyword; otherwise the rows would stay narrowed to VT1.
    expect(asked.at(-1)).toMatchObject({ keyword: '' })
  })

  it('submits what is typed and keeps it in the history', async () => {
    const kept: string[] = []
    const { wrapper } = await open({ history: kept })
    await wrapper.find('.bar-search').trigger('click')
    await wrapper.find('input[type="search"]').setValue('MC9')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The host shares this array with its history, so the submitted word shows up here directly.
    expect(kept).toEqual(['MC9'])
    expect(asked.at(-1)).toMatchObject({ keyword: 'MC9' })
  })

  it.each([
    ['asks the next page at the bottom', {}, 2],
    ['asks nothing more when the page turns paging off', { paging: false }, 1],
  ])('%s', async (_name, options, pages) => {
    const { wrapper, rerun } = await open(options)
    await rerun('onReachBottom')
    // For 2 pages the slice gives [1, 2], for 1 it gives [1]. The row stays 甲 either way, because
    // an empty second page must not replace the first.
    expect(asked.map((query) => query.page)).toEqual([1, 2].slice(0, pages))
    expect(rows(wrapper)).toEqual(['甲'])
  })

  it('asks nothing at the bottom while the history stands in place of the rows', async () => {
    const { wrapper, rerun } = await open({ history: ['VT1'] })
    await wrapper.find('.bar-search').trigger('click')
    // Counted after the search has opened, so just the queries caused by reaching the bottom are
    // compared.
    const before = asked.length
    await rerun('onReachBottom')
    expect(asked).toHaveLength(before)
  })

  it("says the page's empty text where the page draws no empty state, and marks a further page on its way", async () => {
    // Receives the resolver of the second page's promise, which leaves that request pending until
    // the test answers it and lets the loading mark be seen meanwhile.
    let answer: (rows: Row[]) => void = () => undefined
    const list = useTabbedList<Row, Row[]>({
      fetch: ({ page }) =>
        page === 1
          ? Promise.resolve({ code: 0, msg: '', data: [{ id: 1, name: '甲' }] })
          : new Promise((resolve) => (answer = (rows) => resolve({ code: 0, msg: '', data: rows }))),
      items: (data) => data,
    })
    const page = defineComponent({
      setup() {
        void list.reload()
        // No empty slot is passed here, so the component has to fall back on emptyText.
        return () =>
          h(
            StaffList<Row>,
            { list, emptyText: '暂无公告', moreMark: true },
            {
              row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name),
            },
          )
      },
    })
    const { wrapper, rerun } = await openPage(page, 'plugins/channel/notice/list')
    mounted = wrapper
    expect(wrapper.find('.app-load-text').exists()).toBe(false)
    await rerun('onReachBottom')
    expect(wrapper.find('.app-load-text').exists()).toBe(true)
    answer([])
    await flushPromises()
    expect(wrapper.find('.app-load-text').exists()).toBe(false)
    // The empty second page left 甲 in the list, so the rows are cleared by hand to bring up the
    // empty text.
    list.list.value = []
    await flushPromises()
    expect(wrapper.text()).toContain('暂无公告')
  })

  it('names the date choice on its bar and hands the sheet choice up, closing the sheet', async () => {
    const { wrapper, chosen } = await open({ dates: true })
    const bar = wrapper.find('.bar-date')
    expect(bar.text()).toBe('今日')
    await bar.trigger('click')
    await lazyPartsLoaded()
    const sheet = wrapper.findComponent({ name: 'AppTimeScreening' })
    expect(sheet.exists()).toBe(true)
    // Emitted straight from the sheet component, which spares the test from picking dates in it.
    sheet.vm.$emit('click', { date_start: '2027-01-01', date_end: '2027-01-01', choose: 1 })
    await flushPromises()
    expect(chosen).toEqual([{ date_start: '2027-01-01', date_end: '2027-01-01', choose: 1 }])
    // The host just records the choice and changes no state, so it is the list component that
    // closes the sheet.
    expect(wrapper.findComponent({ name: 'AppTimeScreening' }).exists()).toBe(false)
  })
})
