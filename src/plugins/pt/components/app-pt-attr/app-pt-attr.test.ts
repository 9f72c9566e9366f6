/*
 * Mounts the chooser of group sizes and checks which chip is marked chosen and what a tap emits.
 * The chosen id comes in as a prop, so the parent owns the selection.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPtAttr from './app-pt-attr.vue'

/**
 * One id is text and the other a number on purpose: 21 has to match '21', and '22' has to match
 * 22.
 */
const groups = [
  { groups: { id: '21', goods_id: 210, people_num: 2 } },
  { groups: { id: 22, goods_id: 220, people_num: 3 } },
]

describe('app-pt-attr', () => {
  it.each([
    [22, '3人约惠'],
    ['22', '3人约惠'],
    [21, '2人约惠'],
  ])('marks the size of id %j chosen, comparing ids as text', (id, chosen) => {
    const chooser = mount(AppPtAttr, { props: { groups, selectGroupAttrId: id, theme: { color: 'red' } } })
    expect(chooser.text()).toContain('约惠人数')
    expect(chooser.findAll('.app-pt-attr-chip').map((chip) => chip.text())).toEqual(['2人约惠', '3人约惠'])
    expect(chooser.findAll('.app-pt-attr-chosen').map((chip) => chip.text())).toEqual([chosen])
  })

  it('reports every tapped size, chosen or not', async () => {
    const chooser = mount(AppPtAttr, { props: { groups, selectGroupAttrId: 21 } })
    const chips = chooser.findAll('.app-pt-attr-chip')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    // The payload is the whole group entry, and the already chosen 21 is reported like the other.
    expect(chooser.emitted('click')).toEqual([[groups[0]], [groups[1]]])
  })
})
