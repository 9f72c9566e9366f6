/*
 * Checks the bottom sheet of wheels with one `list` or several `columns`. A turn, by Vant's Picker
 * event or by a key, moves the shading and is told at once, as `change` with one line for a list
 * and as `turn` with all positions for columns; `confirm` follows only from its button. The parent
 * owns `show`, `index` and `positions`, so tests change these props to reopen or reset the wheels.
 */
import { describe, expect, it } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import WheelSheet from './wheel-sheet.vue'

const LIST = ['全部', '拼团', '秒杀', '砍价', '预售', '积分商城']

/**
 * With teleport stubbed the sheet stays inside the wrapper, where `find` can reach it.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(WheelSheet, {
    props: { list: LIST, show: true, ...props },
    global: { stubs: { teleport: true, transition: false } },
  })
}

/**
 * Stands in for a swipe by emitting the Picker's own event; the component reads the new line from
 * `selectedIndexes`.
 */
const turnTo = async (sheet: ReturnType<typeof open>, at: number) => {
  sheet
    .findComponent(Picker)
    .vm.$emit('change', { selectedValues: [at], selectedOptions: [], selectedIndexes: [at], columnIndex: 0 })
  await sheet.vm.$nextTick()
}

const shadesOf = (rows: DOMWrapper<Element>[]) =>
  rows.map(
    (row) => ['wheel-on', 'wheel-near', 'wheel-far'].find((shade) => row.classes().includes(shade)) ?? '',
  )
const shades = (sheet: ReturnType<typeof open>) => shadesOf(sheet.findAll('.van-picker-column__item'))

describe('wheel-sheet', () => {
  it('colours the line under the indicator and fades its neighbours one and two away', async () => {
    const sheet = open({ index: 1 })
    expect(shades(sheet)).toEqual(['wheel-near', 'wheel-on', 'wheel-near', 'wheel-far', '', ''])
    await turnTo(sheet, 4)
    expect(shades(sheet)).toEqual(['', '', 'wheel-far', 'wheel-near', 'wheel-on', 'wheel-near'])
    expect(sheet.emitted('change')).toEqual([[4]])
  })

  it.each(['#446dfd', '#ff4544'])('takes its colour %s from the prop', (color) => {
    const sheet = open({ color })
    expect(sheet.find('.app-wheel-sheet').attributes('style')).toContain(`--wheel-color: ${color}`)
  })

  it('"确定" gives the line turned to, "取消" gives nothing', async () => {
    const sheet = open()
    await turnTo(sheet, 2)
    await sheet.find('.app-wheel-sheet-confirm').trigger('click')
    await sheet.find('.app-wheel-sheet-cancel').trigger('click')
    expect(sheet.emitted('confirm')).toEqual([[2]])
    expect(sheet.emitted('cancel')).toHaveLength(1)
  })

  it('opens again on `index`, within the list', async () => {
    const sheet = open({ index: 1 })
    await turnTo(sheet, 3)
    await sheet.setProps({ show: false })
    // Reopening drops the line turned to before, 3, and takes `index` anew; 9 is past the end of
    // six lines, so it becomes 5.
    await sheet.setProps({ show: true, index: 9 })
    await sheet.find('.app-wheel-sheet-confirm').trigger('click')
    expect(sheet.emitted('confirm')).toEqual([[LIST.length - 1]])
  })

  // With no number given the sheet shows five lines.
  it.each([
    [undefined, 5],
    [4, 4],
  ])('asked for %s lines, shows %s', (visible, shown) => {
    const sheet = open({ visible })
    expect(sheet.findComponent(Picker).props('visibleOptionNum')).toBe(shown)
  })

  it('draws several wheels side by side, each shaded by its own line, and follows the positions it is given', async () => {
    const sheet = open({ columns: [LIST, ['未选择', '上衣', '裤装'], ['未选择']], positions: [2, 1, 0] })
    const column = (at: number) =>
      shadesOf(sheet.findAll('.van-picker-column').at(at)?.findAll('.van-picker-column__item') ?? [])
    expect([column(1), column(2)]).toEqual([['wheel-near', 'wheel-on', 'wheel-near'], ['wheel-on']])
    sheet.findComponent(Picker).vm.$emit('change', { selectedIndexes: [4, 2, 0], columnIndex: 0 })
    await sheet.vm.$nextTick()
    // The event carries the positions of all three wheels, not just the one that turned.
    expect(sheet.emitted('turn')).toEqual([[[4, 2, 0]]])
    // the page resets the lower wheels as the first one turns
    await sheet.setProps({ positions: [4, 0, 0] })
    expect(column(0)).toEqual(['', '', 'wheel-far', 'wheel-near', 'wheel-on', 'wheel-near'])
    expect(column(1)).toEqual(['wheel-on', 'wheel-near', 'wheel-far'])
  })

  it.each([
    [{}, '确定', 1],
    [{ confirmText: '新增', overlayCloses: false }, '新增', 0],
  ])('with %j the answer reads "%s" and a tap on the mask cancels %s times', async (props, text, cancels) => {
    // Teleport is left real here, so the sheet is drawn in the body outside the wrapper and has to
    // be looked up through `document`; the `unmount` at the end takes it away before the next row.
    const sheet = mount(WheelSheet, {
      props: { list: LIST, show: true, ...props },
      slots: { default: '<div class="head">基础</div>' },
      global: { stubs: { transition: false } },
      attachTo: document.body,
    })
    expect(document.querySelector('.app-wheel-sheet-confirm')?.textContent).toBe(text)
    // what the page puts in the sheet stands between the bar and the wheel
    expect(document.querySelector('.app-wheel-sheet-bar + .head')).not.toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await sheet.vm.$nextTick()
    // `emitted` gives undefined for an event that never came, so the fallback lets the row
    // expecting 0 compare a length.
    expect(sheet.emitted('cancel') ?? []).toHaveLength(cancels)
    sheet.unmount()
  })
})

describe('wheel-sheet by keyboard', () => {
  it('makes each wheel a spin button Tab reaches, named, saying its line', async () => {
    const sheet = open({ title: '商品分类', columns: [LIST, ['上衣', '裤装']], positions: [1, 0] })
    await sheet.vm.$nextTick()
    const wheels = sheet.findAll('.van-picker-column')
    // `aria-valuenow` counts lines from 1, so position 1 is announced as 2; the column number in
    // the name counts from 1 too.
    expect(wheels.map((wheel) => wheel.attributes())).toMatchObject([
      { role: 'spinbutton', tabindex: '0', 'aria-label': '商品分类 第1列', 'aria-valuenow': '2' },
      { role: 'spinbutton', tabindex: '0', 'aria-label': '商品分类 第2列', 'aria-valuetext': '上衣' },
    ])
    // one stop a wheel: its lines are no keys of their own
    expect(sheet.findAll('.van-picker-column__item[tabindex], .van-picker-column__item[role]')).toEqual([])
  })

  it.each([
    ['ArrowUp', 2],
    ['ArrowDown', 0],
    ['PageUp', 5],
    ['PageDown', 0],
    ['Home', 0],
    ['End', 5],
  ])('%s turns the wheel from line 1 to %s, and the sheet answers with it', async (key, line) => {
    const sheet = open({ index: 1 })
    await sheet.vm.$nextTick()
    await sheet.find('.van-picker-column').trigger('keydown', { key })
    expect(sheet.emitted('change')).toEqual([[line]])
    expect(sheet.find('.van-picker-column').attributes('aria-valuetext')).toBe(LIST[line])
    expect(shades(sheet)[line]).toBe('wheel-on')
    await sheet.find('.app-wheel-sheet-confirm').trigger('click')
    expect(sheet.emitted('confirm')).toEqual([[line]])
  })

  it('turns only the wheel the key was pressed on, and leaves other keys and the ends alone', async () => {
    const sheet = open({ columns: [LIST, ['上衣', '裤装']], positions: [0, 1] })
    await sheet.vm.$nextTick()
    // The key must be sent to the column element itself, because the handler tells the wheel by
    // the event's target and ignores targets that are not columns.
    const second = sheet.findAll('.van-picker-column')[1]
    await second.trigger('keydown', { key: 'ArrowUp' })
    await second.trigger('keydown', { key: 'a' })
    // The second wheel is already on its last line, so ArrowUp is held at 1 and changes nothing,
    // and `a` is no wheel key: neither may emit.
    expect(sheet.emitted('turn')).toBeUndefined()
    await second.trigger('keydown', { key: 'ArrowDown' })
    expect(sheet.emitted('turn')).toEqual([[[0, 0]]])
  })
})
