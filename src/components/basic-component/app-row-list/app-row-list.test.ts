/*
 * Mounts the row list in a faked page layout, scrolls it, and reads back which rows are drawn and
 * how many pixels are held for the others. Fake timers stand in for the turns in which rows are
 * added, so a test moves the page first and then inspects the settled DOM. The layout is shared by
 * the tests and rebuilt for each one. The second group passes its own window function instead of
 * relying on the built-in reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'
import AppRowList from './app-row-list.vue'

// a screen of 800 px, rows of 100
const SCREEN = 800
const ROW = 100
let layout: ReturnType<typeof fakeRowLayout>

beforeEach(() => {
  vi.useFakeTimers()
  layout = fakeRowLayout({ screen: SCREEN, row: ROW })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  layout.remove()
})

async function list(count: number) {
  const wrapper = mount(AppRowList, {
    props: { count },
    slots: { default: ({ row }: { row: number }) => h('p', `第${row + 1}行`) },
    attachTo: layout.host,
  })
  // Rows arrive on timers, so the list is only settled once these have run out.
  await vi.runAllTimersAsync()
  return wrapper
}

describe('app-row-list', () => {
  it('keeps a list of 500 to the rows near the screen, wherever it is scrolled, and holds the room of the rest', async () => {
    const wrapper = await list(500)
    for (const top of [0, 20_000, 49_200, 30_000]) {
      await layout.scrollTo(top)
      const { rows, held } = rowsInPage(wrapper.element)
      // a screen, two ahead and one behind, and the rows a turn brings in at once
      expect(rows.length).toBeLessThanOrEqual((4 * SCREEN) / ROW + 4)
      // Each offset is a multiple of 100, so this is the exact row at the top edge. 49,200 is the
      // furthest scroll, 500 × 100 − 800, where row 492 comes first.
      expect(rows).toContain(top / ROW)
      // Drawn rows and held space must add up to 50,000 px, or the scroll height would jump as
      // rows come and go.
      expect(held + rows.length * ROW).toBe(500 * ROW)
    }
    // The loop ends at 30,000 px, where row 300 is on top, and labels count from one.
    expect(wrapper.text()).toContain('第301行')
  })

  it('shows the first screen of a list that comes long, before any scroll', async () => {
    const wrapper = await list(200)
    const { rows } = rowsInPage(wrapper.element)
    expect(rows).toContain(0)
    expect(rows).toContain(SCREEN / ROW - 1)
  })

  it('draws a page of rows that arrives a part of a screen at a time, never all at once', async () => {
    const wrapper = await list(8)
    await layout.scrollTo(400)
    await wrapper.setProps({ count: 48 })
    const drawn = [rowsInPage(wrapper.element).rows.length]
    // Stops when no timer is pending; the cap of 40 keeps a list that reschedules itself from
    // looping endlessly.
    for (let turn = 0; turn < 40 && vi.getTimerCount(); turn++) {
      await vi.advanceTimersToNextTimerAsync()
      drawn.push(rowsInPage(wrapper.element).rows.length)
    }
    // The slice shifts the indexes by one, so drawn[turn] is the count just before rows.
    const added = drawn.slice(1).map((rows, turn) => rows - drawn[turn])
    // down to two screens below the visible part (400 to 1200 px): rows 0 to 28, half a screen (4 rows) a turn
    expect(drawn.at(-1)).toBe(28)
    expect(Math.max(...added)).toBeLessThanOrEqual(SCREEN / 2 / ROW)
  })

  it('draws a short list whole', async () => {
    const wrapper = await list(20)
    expect(rowsInPage(wrapper.element).rows).toHaveLength(20)
  })
})

describe('app-row-list with a window the page sets', () => {
  // the first 5 rows before any scroll, then 3 rows above and 3 below the row at the top
  const reach = {
    first: 5,
    // Both ends are exclusive: at 5000 px this gives 46 and 54, so rows 47 to 53 are drawn.
    around: (top: number) => ({ start: Math.floor(top / ROW) - 4, end: Math.floor(top / ROW) + 4 }),
  }

  it('draws the first rows before a scroll, then those strictly inside the window, holding the room of the rest', async () => {
    const wrapper = mount(AppRowList, {
      props: { count: 100, reach, from: 0 },
      slots: { default: ({ row }: { row: number }) => h('p', `第${row + 1}行`) },
      attachTo: layout.host,
    })
    await vi.runAllTimersAsync()
    expect(rowsInPage(wrapper.element).rows).toEqual([0, 1, 2, 3, 4])
    // Even a scroll to 0 switches from first to around: the window is −4 to 4, which leaves rows 0
    // to 3 and drops row 4.
    await layout.scrollTo(0)
    expect(rowsInPage(wrapper.element).rows).toEqual([0, 1, 2, 3])
    await layout.scrollTo(5000)
    const { rows, held } = rowsInPage(wrapper.element)
    expect(rows).toEqual([47, 48, 49, 50, 51, 52, 53])
    expect(held + rows.length * ROW).toBe(100 * ROW)
  })

  it('goes by the page’s scroll offset, whatever stands above the list', async () => {
    // Replaces the layout from beforeEach; the shared variable is reassigned so that afterEach
    // removes the new one.
    layout.remove()
    layout = fakeRowLayout({ screen: SCREEN, row: ROW, above: 300 })
    const wrapper = mount(AppRowList, {
      props: { count: 100, reach, from: 0 },
      slots: { default: ({ row }: { row: number }) => h('p', `第${row + 1}行`) },
      attachTo: layout.host,
    })
    await vi.runAllTimersAsync()
    await layout.scrollTo(5000)
    expect(rowsInPage(wrapper.element).rows).toEqual([47, 48, 49, 50, 51, 52, 53])
  })
})
