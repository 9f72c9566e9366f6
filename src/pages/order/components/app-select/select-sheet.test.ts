/*
 * Drives the bottom sheet around Vant's picker and checks which row it reports and when. `open`
 * mounts it already shown, `turnTo` stands in for a finger on the wheel, and a tap on one of the
 * two controls then emits `confirm`. The payload carries a row index, not the row's text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import SelectSheet from './select-sheet.vue'

const LIST = ['未收到货', '已收到货', '部分收到']

function open(props: Record<string, unknown> = {}) {
  // A stubbed teleport renders its content in place; otherwise the popup would leave the wrapper's
  // tree and `find` would miss it.
  return mount(SelectSheet, {
    props: { list: LIST, isShow: true, title: '货物状态', ...props },
    global: { stubs: { teleport: true, transition: false } },
  })
}

/**
 * Emits the picker's own change event, as jsdom has no layout to scroll. The picker value of a row
 * is its index, so `at` serves as both value and index.
 */
const turnTo = async (wrapper: ReturnType<typeof open>, at: number) => {
  wrapper
    .findComponent(Picker)
    .vm.$emit('change', { selectedValues: [at], selectedOptions: [], selectedIndexes: [at], columnIndex: 0 })
  await wrapper.vm.$nextTick()
}

describe('select-sheet', () => {
  it('lists the texts one a row under its title', () => {
    const wrapper = open()
    expect(wrapper.text()).toContain('货物状态')
    expect(wrapper.findAll('.van-picker-column__item').map((row) => row.text())).toEqual(LIST)
  })

  // Both controls report the row, here 2; the flag tells the parent whether the closing control
  // was used.
  it.each([
    ['.app-select-confirm', false],
    ['.app-select-close', true],
  ])('%s emits the row the wheel settled on with is_modal_confirm %s', async (control, closed) => {
    const wrapper = open()
    await turnTo(wrapper, 2)
    await wrapper.find(control).trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 2, is_modal_confirm: closed }]])
  })

  // The wheel goes from 1 to 2 and the sheet is hidden without confirming; after reopening,
  // confirm must give 1 again.
  it('opens again on `index`, not on the row left last time', async () => {
    const wrapper = open({ index: 1 })
    await turnTo(wrapper, 2)
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    await wrapper.find('.app-select-confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 1, is_modal_confirm: false }]])
  })

  it('is turned by the keyboard: one Tab stop saying its line, Up the next line, 确定 takes it', async () => {
    const wrapper = open()
    await wrapper.vm.$nextTick()
    const wheel = wrapper.find('.van-picker-column')
    expect(wheel.attributes()).toMatchObject({
      role: 'spinbutton',
      tabindex: '0',
      'aria-label': '货物状态',
      'aria-valuetext': '未收到货',
    })
    // the lines are no stops of their own, where Enter would pick nothing
    expect(wrapper.findAll('.van-picker-column__item[tabindex]')).toHaveLength(0)
    // Up moves to the higher index: from row 0 to row 1, which the confirm payload below repeats.
    await wheel.trigger('keydown', { key: 'ArrowUp' })
    await wrapper.vm.$nextTick()
    expect(wheel.attributes('aria-valuetext')).toBe('已收到货')
    await wrapper.find('.app-select-confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 1, is_modal_confirm: false }]])
  })
})
