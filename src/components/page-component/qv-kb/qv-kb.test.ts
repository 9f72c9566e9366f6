/*
 * Covers the list of delivery and purchase texts: one row for each text given, a popup for the
 * full wording, and no block at all without texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvKb from './qv-kb.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

describe('qv-kb', () => {
  it('with only the express text shows one row that opens nothing', async () => {
    const wrapper = mount(QvKb, { props: { express: '顺丰快递 免运费' } })
    const rows = wrapper.findAll('.qv-kb-row')
    expect(rows.map((row) => row.text())).toEqual(['快递顺丰快递 免运费'])
    await rows[0].trigger('click')
    // Waits for lazily loaded parts first; otherwise the popup could be missing merely because it
    // had not arrived yet.
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-kb-popup-text').exists()).toBe(false)
  })

  it('opens the centred popup with the whole text of a row', async () => {
    const wrapper = mount(QvKb, {
      props: { shipping: '全国包邮', limit: '每人限购5件', pickup: '满99元起送' },
    })
    const rows = wrapper.findAll('.qv-kb-row')
    expect(rows.map((row) => row.find('.qv-kb-label').text())).toEqual(['包邮', '限购', '起送'])
    // Rows follow the order 包邮, 限购, 起送, so index 1 is the limit and the popup must carry its label
    // and text.
    await rows[1].trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-popup-title').text()).toBe('限购')
    expect(wrapper.find('.qv-kb-popup-text').text()).toBe('每人限购5件')
  })

  it('shows nothing without texts', () => {
    expect(mount(QvKb).find('.qv-kb').exists()).toBe(false)
  })
})
