/*
 * Mounts two wheels of different lengths and checks their shades, their names to a screen reader
 * and the `change` event. Turns come in by both routes, the event of Vant's Picker and a key
 * pressed on a column, and both must answer with the positions of all wheels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import AppWheelColumns from './app-wheel-columns.vue'

const HOURS = ['00', '01', '02', '03', '04']
const MINUTES = ['00', '15', '30', '45']

const open = (positions: number[]) =>
  mount(AppWheelColumns, {
    props: { columns: [HOURS, MINUTES], positions, labels: ['时', '分'], name: '起始时间' },
  })

/**
 * Gives each line's shade class in order, with an empty string for a line more than two away from
 * the chosen one.
 */
const shadesOf = (wheel: ReturnType<ReturnType<typeof open>['findAll']>[number]) =>
  wheel
    .findAll('.van-picker-column__item')
    .map(
      (line) => ['wheel-on', 'wheel-near', 'wheel-far'].find((shade) => line.classes().includes(shade)) ?? '',
    )

describe('app-wheel-columns', () => {
  it("shades each wheel by its own line and names it by the wheels' name and its label", async () => {
    const wheels = open([2, 0])
    // The spin button attributes are written to the columns only after they are drawn, hence the
    // wait.
    await wheels.vm.$nextTick()
    const [hours, minutes] = wheels.findAll('.van-picker-column')
    expect(shadesOf(hours)).toEqual(['wheel-far', 'wheel-near', 'wheel-on', 'wheel-near', 'wheel-far'])
    expect(shadesOf(minutes)).toEqual(['wheel-on', 'wheel-near', 'wheel-far', ''])
    expect([hours, minutes].map((wheel) => wheel.attributes())).toMatchObject([
      { role: 'spinbutton', 'aria-label': '起始时间 时', 'aria-valuetext': '02' },
      { role: 'spinbutton', 'aria-label': '起始时间 分', 'aria-valuetext': '00' },
    ])
  })

  it("answers a turn by touch and by key with every wheel's line, the key on its own wheel only", async () => {
    const wheels = open([2, 0])
    await wheels.vm.$nextTick()
    wheels.findComponent(Picker).vm.$emit('change', {
      selectedValues: [3, 0],
      selectedOptions: [],
      selectedIndexes: [3, 0],
      columnIndex: 0,
    })
    await wheels.vm.$nextTick()
    await wheels.findAll('.van-picker-column')[1].trigger('keydown', { key: 'End' })
    // End takes the minutes to their last index, 3, while the hours keep the 3 from the touch
    // turn, though the `positions` prop still says 2.
    expect(wheels.emitted('change')).toEqual([[[3, 0]], [[3, 3]]])
    expect(shadesOf(wheels.findAll('.van-picker-column')[1])[3]).toBe('wheel-on')
  })
})
