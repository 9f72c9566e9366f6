/*
 * Checks the booked-count text that the group-buy list passes to each goods card, reading it
 * through a stub that prints only its `extra` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPtGoods from './app-pt-goods.vue'

const extras = (list: Record<string, unknown>[]) =>
  mount(AppPtGoods, {
    props: { list },
    global: { stubs: { AppGoods: { props: ['extra'], template: '<div class="card">{{ extra }}</div>' } } },
  })
    .findAll('.card')
    .map((card) => card.text())

describe('group-buy goods cards', () => {
  // A count of 0 is still a count and reads "已约0"; only a missing `sales` leaves the text empty,
  // even with a unit.
  it('reads the booked count with its unit; without the count no line, never 已约0', () => {
    expect(
      extras([
        { id: 1, sales: 157, unit: '件' },
        { id: 2, sales: 0 },
        { id: 3, unit: '件' },
      ]),
    ).toEqual(['已约157件', '已约0', ''])
  })
})
