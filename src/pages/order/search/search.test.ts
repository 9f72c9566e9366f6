import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { navigateBack } from '@/platform/navigation'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import DateDialog from '../components/date-dialog.vue'
import { years } from './date-wheels'
import Search from './search.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let storage: FakeStorage
let ui: FakeUi

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 4, 7, 10))
  vi.mocked(navigateBack).mockClear()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => vi.useRealTimers())

async function open(stored?: unknown) {
  if (stored !== undefined) storage.raw.set('search', JSON.stringify(stored))
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
  })
  const { wrapper } = await openPage(Search, 'pages/order/search/search', { store })
  const fields = () => wrapper.findAll('.order-search-date')
  const dialog = () => wrapper.findComponent(DateDialog)
  return {
    wrapper,
    dates: () => fields().map((field) => field.text()),
    async pick(which: 0 | 1, date?: [number, number, number]) {
      await fields()[which].trigger('click')
      await lazyPartsLoaded()
      if (date) {
        const [year, month, day] = date
        dialog().vm.$emit('change', [years.indexOf(year), month - 1, day - 1])
      }
      await dialog().find('.date-dialog-confirm').trigger('click')
    },
    dialogOpen: () => dialog().exists(),
    async search() {
      await wrapper.find('.order-search-submit').trigger('click')
      await flushPromises()
    },
    stored: () => JSON.parse(storage.raw.get('search') ?? 'null'),
  }
}

const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])
const WRONG = { title: '时间区间选择有误，请确认选择的时间', icon: 'none', duration: 1000 }

describe('order search', () => {
  it('shows a stored search again', async () => {
    const { wrapper, dates } = await open({ keyword: '保温杯', dateArr: ['2024-05-01', ''] })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('保温杯')
    expect(dates()).toEqual(['2024-05-01', '请选择结束时间'])
  })

  it('stores the keyword alone with an empty date list, and goes back 500 ms later, once', async () => {
    const { wrapper, search, stored } = await open()
    await wrapper.find('input').setValue('WALK')
    await search()
    await search()
    expect(stored()).toEqual({ keyword: 'WALK', dateArr: [] })
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('takes today on a first confirm, then the date last shown on the wheels', async () => {
    const { pick, dates, search, stored } = await open()
    await pick(0)
    expect(dates()).toEqual(['2024-05-07', '请选择结束时间'])
    await search()
    expect(stored()).toEqual({ keyword: '', dateArr: ['2024-05-07', ''] })

    await pick(1, [2024, 5, 20])
    await pick(0)
    expect(dates()).toEqual(['2024-05-20', '2024-05-20'])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a start after the end', 1, [2024, 5, 10], 0, [2024, 5, 11]],
    ['an end before the start', 0, [2024, 5, 10], 1, [2024, 5, 9]],
  ] as const)('refuses %s and keeps the dialog open', async (_case, first, firstDate, second, secondDate) => {
    const { pick, dates, dialogOpen } = await open()
    await pick(first, [...firstDate])
    const before = dates()
    await pick(second, [...secondDate])
    expect(toasts()).toEqual([WRONG])
    expect(dialogOpen()).toBe(true)
    expect(dates()).toEqual(before)
  })

  it('cancels from the dimmed layer but not from the panel', async () => {
    const { wrapper, dialogOpen, dates } = await open()
    await wrapper.findAll('.order-search-date')[0].trigger('click')
    await lazyPartsLoaded()
    await wrapper.find('.date-dialog').trigger('click')
    expect(dialogOpen()).toBe(true)
    await wrapper.find('.date-dialog-mask').trigger('click')
    expect(dialogOpen()).toBe(false)
    expect(dates()).toEqual(['请选择开始时间', '请选择结束时间'])
  })

  it('clears a date without opening the dialog', async () => {
    const { wrapper, dates, dialogOpen } = await open({ keyword: '', dateArr: ['2024-05-01', '2024-05-02'] })
    await wrapper.findAll('.order-search-field')[1].find('.order-search-clear').trigger('click')
    expect(dates()).toEqual(['2024-05-01', '请选择结束时间'])
    expect(dialogOpen()).toBe(false)
  })

  it('resets the page but not the stored search', async () => {
    const filter = { keyword: 'cup', dateArr: ['2024-05-01', '2024-05-02'] }
    const { wrapper, dates, stored } = await open(filter)
    await wrapper.find('.order-search-button').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(dates()).toEqual(['请选择开始时间', '请选择结束时间'])
    expect(stored()).toEqual(filter)
  })

  it('stays with a toast when the store fails, and can try again', async () => {
    const { search, stored } = await open()
    storage.writeError = 'quota exceeded'
    await search()
    expect(toasts()).toEqual([{ title: 'setStorage:fail quota exceeded', icon: 'none', duration: 1000 }])
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
    storage.writeError = null
    await search()
    expect(stored()).toEqual({ keyword: '', dateArr: [] })
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
