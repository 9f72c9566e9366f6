/*
 * Checks that the buy sheet loads its picker lazily and then keeps it. The picker module is mocked
 * with a factory that counts its runs, and the `show` ref of the sheet drives opening and closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { activityStore } from '@/test-kit/activity-goods'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { storeKey } from '@/store/use-store'
import type { Combination, GoodsRecord } from '@/core/goods/attr/types'
import BuySheet from './buy-sheet.vue'

const loaded = vi.fn()
// Vitest runs the factory at the first import of the module and keeps the result, so the count
// tells when the picker was fetched.
vi.mock('../u-attr/u-attr.vue', () => {
  loaded()
  return {
    __esModule: true,
    default: defineComponent({
      props: { value: Boolean },
      setup: (props) => () => h('div', { class: 'picker', 'data-open': String(props.value) }),
    }),
  }
})

describe('buy-sheet', () => {
  it('fetches the picker at its first opening, not with the goods, and keeps it after closing', async () => {
    const show = ref(false)
    const sheet = {
      row: ref<GoodsRecord | null>({ id: 7, name: '棉袜' }),
      show,
      selectAttr: ref<Combination | null>(null),
      buy: () => {},
    }
    const wrapper = mount(BuySheet, {
      props: { sheet },
      global: { plugins: [[activityStore(), storeKey]] },
    })
    // Waiting first gives a load started by mounting the time to show up, so the check below
    // cannot pass too early.
    await lazyPartsLoaded()
    expect(loaded).not.toHaveBeenCalled()
    expect(wrapper.find('.picker').exists()).toBe(false)

    show.value = true
    await nextTick()
    await lazyPartsLoaded()
    expect(wrapper.find('.picker').attributes('data-open')).toBe('true')

    show.value = false
    await nextTick()
    // The element is still found with its flag at false: closing passes the value on and does not
    // unmount the picker.
    expect(wrapper.find('.picker').attributes('data-open')).toBe('false')
    expect(loaded).toHaveBeenCalledTimes(1)
  })
})
