/*
 * Mounts the discount block of one checkout group with a given temp_vip_discount and checks
 * whether the text 立减 shows up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PreviewGroup } from '@/core/checkout/preview-data'
import { storeKey } from '@/store/use-store'
import { checkoutStore } from '@/test-kit/checkout'
import CheckoutDiscounts from './checkout-discounts.vue'

const mountWith = (group: Partial<PreviewGroup>) =>
  mount(CheckoutDiscounts, {
    props: { group: group as PreviewGroup, index: 0 },
    global: {
      plugins: [[checkoutStore().store, storeKey]],
      stubs: { AppCouponPick: true, AppBottomModal: true },
    },
  })

describe('the card offer of a checkout group', () => {
  // The row '0.00' matters most: it is a truthy string, so the component has to compare the amount
  // as a number. Missing and empty amounts count as no offer.
  it.each([
    ['5.00', true],
    [5, true],
    ['0', false],
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
  ])('temp_vip_discount %j offers 立减: %s', (discount, offered) => {
    const wrapper = mountWith({ temp_vip_discount: discount } as Partial<PreviewGroup>)
    expect(wrapper.text().includes('立减')).toBe(offered)
  })
})
