/*
 * Drives the time filter as a user would, by its pills, its six wheel columns and its two buttons,
 * and reads the range it hands over from the payload of its `click` event. The clock stands at one
 * fixed moment, since the expected dates are counted from today, and a fake ui is installed before
 * each test to record toasts. Both are put back afterwards, so neither reaches another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import AppTimeScreening from './app-time-screening.vue'

let ui: FakeUi

beforeEach(() => {
  // Only `Date` is replaced; real timers keep running, so waits such as `flushPromises` still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  // This is 02:00 UTC, so the local date is 4 March in every zone from UTC-2 eastwards; farther
  // west it would still be 3 March.
  vi.setSystemTime(new Date('2025-03-04T10:00:00+08:00'))
  ui = createFakeUi()
  setUiImpl(ui)
})

afterEach(() => {
  vi.useRealTimers()
  resetUiImpl()
})

const open = (props: Record<string, unknown> = {}) =>
  mount(AppTimeScreening, { props: { theme: { color: '#00aa00' }, ...props } })

const pill = (wrapper: VueWrapper, label: string) => wrapper.findAll('.pill').find((p) => p.text() === label)!

/**
 * Gives the payload of the latest `click` event, or undefined if there has been none. A refused
 * confirm therefore reads as undefined only while no earlier one in the same test was accepted.
 */
async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.button-confirm').trigger('click')
  return wrapper.emitted('click')?.at(-1)?.[0]
}

/** Turns a wheel column as a finished swipe would: 0-2 the start wheels, 3-5 the end wheels. */
async function turn(wrapper: VueWrapper, column: number, value: number) {
  wrapper.findAllComponents({ name: 'van-picker-column' })[column].vm.$emit('change', value)
  await flushPromises()
}

const dayRows = (wrapper: VueWrapper, column: number) =>
  wrapper.findAllComponents({ name: 'van-picker-column' })[column].findAll('li').length

const chosenRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-picker-column__item--selected').map((row) => Number(row.text()))

describe('app-time-screening', () => {
  // 4 March less seven days is 25 February, as February 2025 has 28 days. The month is padded and
  // the day is not as long as no wheel has been turned.
  it.each([
    ['汇总', { date_start: '', date_end: '', choose: 0 }],
    ['今日', { date_start: '2025-03-4', date_end: '2025-03-4 23:59:59', choose: 1 }],
    ['昨日', { date_start: '2025-03-3', date_end: '2025-03-3 23:59:59', choose: 2 }],
    ['7日', { date_start: '2025-02-25', date_end: '2025-03-4 23:59:59', choose: 3 }],
    ['自定义', { date_start: '2025-03-4 00:00:00', date_end: '2025-03-4 23:59:59', choose: 4 }],
  ])('"%s" confirmed as it stands', async (label, expected) => {
    // Opening on pill 1 makes the "今日" row click a pill that is already chosen, which must leave
    // it chosen.
    const wrapper = open({ time: 1 })
    await pill(wrapper, label).trigger('click')
    expect(pill(wrapper, label).classes()).toContain('pill-chosen')
    expect(await confirm(wrapper)).toEqual(expected)
  })

  it('shows the wheels only for "自定义"', async () => {
    const wrapper = open()
    expect(wrapper.find('.wheel').exists()).toBe(false)
    await pill(wrapper, '自定义').trigger('click')
    expect(wrapper.findAll('.wheel-title').map((t) => t.text())).toEqual(['起始时间', '结束时间'])
    expect(chosenRows(wrapper)).toEqual([2025, 3, 4, 2025, 3, 4])
    await pill(wrapper, '今日').trigger('click')
    expect(wrapper.find('.wheel').exists()).toBe(false)
  })

  it('refuses an end before the start with the toast; the same day is accepted', async () => {
    const wrapper = open()
    await pill(wrapper, '自定义').trigger('click')
    // The end goes to 3 March while the start is still today, the 4th.
    await turn(wrapper, 5, 3)
    expect(await confirm(wrapper)).toBeUndefined()
    expect(ui.calls).toEqual([
      { name: 'showToast', args: [{ title: '结束时间不应早于开始时间', icon: 'none', duration: 1000 }] },
    ])

    // With the start on the 3rd too, the range is one day long. Turned wheels give padded days and
    // a start without a time.
    await turn(wrapper, 2, 3)
    expect(await confirm(wrapper)).toEqual({
      date_start: '2025-03-03',
      date_end: '2025-03-03 23:59:59',
      choose: 4,
    })
  })

  it.each([
    ['a leap year', '2024', 29],
    ['another year', '2025', 28],
  ])('reopened on a February range of %s shows the range and %i day rows', async (_name, year, days) => {
    // `time: 4` opens on the wheels at once, with no click on the pill.
    const wrapper = open({ time: 4, startDate: `${year}-02-4 00:00:00`, endDate: `${year}-02-28 23:59:59` })
    expect(chosenRows(wrapper)).toEqual([Number(year), 2, 4, Number(year), 2, 28])
    expect(dayRows(wrapper, 2)).toBe(days)
    expect(await confirm(wrapper)).toEqual({
      date_start: `${year}-02-4 00:00:00`,
      date_end: `${year}-02-28 23:59:59`,
      choose: 4,
    })
  })

  it('a day past the end of a newly chosen month becomes its last day', async () => {
    const wrapper = open({ time: 4, startDate: '2025-01-31', endDate: '2025-03-31 23:59:59' })
    // April has no 31st, so the start drops to the 30th; the end's turn to February 2025 below
    // drops it to the 28th.
    await turn(wrapper, 1, 4)
    expect(chosenRows(wrapper).slice(0, 3)).toEqual([2025, 4, 30])
    await turn(wrapper, 4, 2)
    expect(chosenRows(wrapper).slice(3)).toEqual([2025, 2, 28])
    expect(dayRows(wrapper, 5)).toBe(28)
    // The end, 28 February, is now before the start, 30 April, yet no toast has come: the order is
    // checked on confirm, not while the wheels turn.
    expect(ui.calls).toEqual([])
    // Going on to May keeps the 28th, as the 31st it began with is not remembered.
    await turn(wrapper, 4, 5)
    expect(await confirm(wrapper)).toEqual({
      date_start: '2025-04-30',
      date_end: '2025-05-28 23:59:59',
      choose: 4,
    })
  })

  it('"取消" emits cancel alone', async () => {
    const wrapper = open()
    await wrapper.find('.button').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('app-time-screening by keyboard', () => {
  it('turns a custom range on its wheels by keys: each wheel a spin button named by its range and unit', async () => {
    const wrapper = open()
    await pill(wrapper, '自定义').trigger('click')
    await flushPromises()
    const wheel = (name: string) => wrapper.find(`[role="spinbutton"][aria-label="${name}"]`)
    // End goes to the last of March's 31 rows, and ArrowUp moves the other range's month one on,
    // from March to April.
    await wheel('起始时间 日').trigger('keydown', { key: 'End' })
    await wheel('结束时间 月').trigger('keydown', { key: 'ArrowUp' })
    await flushPromises()
    expect(wheel('起始时间 日').attributes('aria-valuetext')).toBe('31')
    expect(await confirm(wrapper)).toMatchObject({
      date_start: '2025-03-31',
      date_end: '2025-04-04 23:59:59',
    })
  })
})
