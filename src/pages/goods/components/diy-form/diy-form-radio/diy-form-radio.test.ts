/*
 * Mounts the choice field in its radio and select modes, taps options by position and compares the
 * reports in order. A fake ui records the toasts, and is set before each test and reset after it.
 * Choices also live on the option objects passed in, so a test can check them there as well as in
 * the events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import type { UpdateValueEvent } from '../types'
import DiyFormRadio, { type ChoiceOption } from './diy-form-radio.vue'

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => resetUiImpl())

/**
 * Built anew on each call because the component writes the choice into `value`; one shared array
 * would carry a choice into the next test.
 */
const options = (): ChoiceOption[] => [
  { label: '小份', value: false, default: 0 },
  { label: '中份', value: false, default: 1 },
  { label: '大份', value: false, default: 0 },
]
const tap = (wrapper: VueWrapper, position: number) => wrapper.findAll('.option')[position].trigger('click')
const reported = (wrapper: VueWrapper) =>
  (wrapper.emitted('updateValue') as [UpdateValueEvent][]).map(([event]) => event)

describe('diy-form-radio', () => {
  it('chooses its defaults at creation; in radio mode a tap chooses exactly that option', async () => {
    const list = options()
    const wrapper = mount(DiyFormRadio, { props: { index: 2, value: { title: '份量', list } } })
    await tap(wrapper, 2)
    await tap(wrapper, 2)

    // The second tap on 大份 reports it again instead of clearing it: radio mode does not toggle.
    expect(reported(wrapper)).toEqual([
      { index: 2, value: '中份' },
      { index: 2, value: '大份' },
      { index: 2, value: '大份' },
    ])
    // the item's own options carry the choice, for the page's rules
    expect(list.map((option) => option.value)).toEqual([false, false, true])
  })

  it('in select mode toggles, refusing an option past max with a toast', async () => {
    const wrapper = mount(DiyFormRadio, {
      props: { index: 0, mode: 'select', value: { title: '加料', max: 2, list: options() } },
    })
    // From the default 中份, tap 0 makes two, which is the max, so tap 2 is refused and reports
    // nothing. Tap 1 then frees a place and the same tap 2 succeeds.
    await tap(wrapper, 0)
    await tap(wrapper, 2)
    expect(ui.calls).toEqual([{ name: 'showToast', args: [{ title: '最多选择2项', icon: 'none' }] }])
    await tap(wrapper, 1)
    await tap(wrapper, 2)

    expect(reported(wrapper).map((event) => event.value)).toEqual([
      ['中份'],
      ['小份', '中份'],
      ['小份'],
      ['小份', '大份'],
    ])
  })

  it('a radio left without a choice reports an empty list; updateNewList replaces the options', async () => {
    const list = options()
    list[1].default = 0
    const wrapper = mount(DiyFormRadio, { props: { index: 0, value: { list } } })
    expect(wrapper.emitted('updateValue')).toBeUndefined()

    ;(wrapper.vm as unknown as { updateNewList(l: ChoiceOption[]): void }).updateNewList([
      { label: '甜', value: true },
      { label: '辣', value: true },
    ])
    // The new labels are in the DOM only after Vue's next render.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.option-label').map((label) => label.text())).toEqual(['甜', '辣'])
    // Both new options start as true, yet the tap leaves 甜 as the single choice.
    await wrapper.findAll('.option')[0].trigger('click')
    expect(reported(wrapper)).toEqual([{ index: 0, value: '甜' }])
  })
})
