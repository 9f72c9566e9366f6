/*
 * Mounts the quantity stepper with a value, a stock and optional rules, drives its two buttons and
 * its text field, and compares the numbers emitted through `change` with what the field shows.
 * Emitted reports pile up over a test, so a later expectation includes the earlier ones. Nobody
 * feeds a reported number back as the `value` prop, so the component itself has to carry the
 * number from one click to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import unreducible from '../image/unreducible.svg'
import AppAddSubtract from './app-add-subtract.vue'

let ui: FakeUi
beforeEach(() => setUiImpl((ui = createFakeUi())))

function stepper(value: number | string, stock: number, rules: Record<string, unknown> = {}) {
  const wrapper = mount(AppAddSubtract, { props: { value, stock, good_id: 7, ...rules } })
  const field = wrapper.find('input')
  return {
    wrapper,
    field,
    // `emitted` gives undefined until the first report, so the fallback turns silence into an
    // empty list; each entry is the event's argument array.
    reported: () =>
      (wrapper.emitted('change') ?? []).map(([payload]) => (payload as { number: number }).number),
    minus: () => wrapper.find('.app-add-subtract-minus').trigger('click'),
    plus: () => wrapper.find('.app-add-subtract-plus').trigger('click'),
    type: async (text: string) => {
      await field.setValue(text)
    },
  }
}

describe('cart stepper', () => {
  it('steps within 1 and the stock, reporting each number with the cart id', async () => {
    const s = stepper(4, 5)
    await s.plus()
    // Already at the stock of 5, so this click reports nothing; the minus then gives 4, hence two
    // reports from three clicks.
    await s.plus()
    await s.minus()
    expect(s.reported()).toEqual([5, 4])
    expect(s.wrapper.emitted('change')![0]).toEqual([{ number: 5, id: 7 }])
  })

  it.each([
    ['a stock of 0', 1, 0],
    ['a quantity above the stock', 10, 5],
  ])('with %s neither button changes the number', async (_case, value, stock) => {
    const s = stepper(value, stock)
    await s.plus()
    await s.minus()
    expect(s.reported()).toEqual([])
    expect((s.field.element as HTMLInputElement).value).toBe(String(value))
  })

  it.each([
    ['0', [], [1]],
    ['', [], []],
    ['1.5', [], []],
    ['abc', [], []],
    ['8', [], [5]],
    ['2', [2], [2]],
  ])('typing %j reports %j at once and %j once the field is left', async (text, typed, left) => {
    const s = stepper(3, 5)
    await s.type(text)
    expect(s.reported()).toEqual(typed)
    await s.field.trigger('blur')
    expect(s.reported()).toEqual(left)
    // whatever was typed, the field ends on a number the cart can hold
    expect((s.field.element as HTMLInputElement).value).toBe(String(left.at(-1) ?? 3))
  })

  it('takes a new quantity from its holder without reporting it back', async () => {
    const s = stepper(3, 5)
    await s.wrapper.setProps({ value: 4 })
    expect((s.field.element as HTMLInputElement).value).toBe('4')
    await s.plus()
    // A prop change that was echoed would make this [4, 5].
    expect(s.reported()).toEqual([5])
  })

  it('keeps a "2件起售" row at 2: the minus, a typed 1 and a typed 0 all end on 2', async () => {
    const s = stepper(2, 9, { min: 2 })
    await s.minus()
    await s.type('1')
    await s.field.trigger('blur')
    await s.type('0')
    await s.field.trigger('blur')
    expect(s.reported()).toEqual([])
    expect((s.field.element as HTMLInputElement).value).toBe('2')
    expect(s.wrapper.find('.app-add-subtract-minus').attributes('src')).toBe(unreducible)
  })

  it('stops at the purchase limit with its text, and cuts a typed number to it', async () => {
    const s = stepper(4, 9, { limit: { status: 1, rest_number: 5, text: '每人限购5件' } })
    await s.plus()
    await s.plus()
    expect(s.reported()).toEqual([5])
    expect(ui.box).toEqual({ kind: 'toast', title: '每人限购5件' })
    // 8 is within the stock of 9, so only the limit can cut it to 5.
    await s.type('8')
    await s.field.trigger('blur')
    expect((s.field.element as HTMLInputElement).value).toBe('5')
  })

  it('says nothing at the stock', async () => {
    // The limit lies above the stock here, so its text must not appear.
    const s = stepper(5, 5, { limit: { status: 1, rest_number: 9, text: '每人限购9件' } })
    await s.plus()
    expect(s.reported()).toEqual([])
    expect(ui.calls).toEqual([])
  })
})
