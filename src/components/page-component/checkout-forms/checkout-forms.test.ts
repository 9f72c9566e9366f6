/*
 * Checks when checkout-forms tells its parent that it is still waiting for forms, through the
 * `pending` event. The cases mount groups holding an order form, goods forms or neither, and
 * compare the whole run of events with the cards drawn. `lazyPartsLoaded` is the point after which
 * the waiting must be over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import CheckoutForms from './checkout-forms.vue'

const orderForm = { status: '1', name: '发票', value: [{ key: 'text', name: '抬头', value: '' }] }
const goodsLine = (id: number) => ({ name: '坚果', num: 1, form: { id, value: [] } })
const goodsGroup = (...ids: number[]) => ({ has_goods_form: true, goods_list: ids.map(goodsLine) })

describe('checkout-forms', () => {
  it.each([
    ['an order form', [{ order_form: orderForm, goods_list: [] }], 1],
    ['two goods forms', [goodsGroup(3, 4)], 2],
    ['both, in two groups', [{ order_form: orderForm, goods_list: [] }, goodsGroup(3)], 2],
  ])('with %s, is pending until every drawn form has given its answers', async (_, groups, cards) => {
    const wrapper = mount(CheckoutForms, { props: { groups } })
    // Read before any await: the parent has to hear `true` with the mount itself, not once the
    // parts arrive.
    expect(wrapper.emitted('pending')).toEqual([[true]])
    await lazyPartsLoaded()
    // One `false` for the whole set: two cards still give a single change, not one per form.
    expect(wrapper.emitted('pending')).toEqual([[true], [false]])
    expect(wrapper.findAll('.forms-card')).toHaveLength(cards)
  })

  it('is not pending without a drawn form, and a closed order form draws none', () => {
    const wrapper = mount(CheckoutForms, {
      props: {
        groups: [{ order_form: { ...orderForm, status: '0' }, goods_list: [{ name: '坚果', num: 1 }] }],
      },
    })
    // Status '0' closes the order form and the goods line has no `form`, so the first event is
    // already `false`.
    expect(wrapper.emitted('pending')).toEqual([[false]])
    expect(wrapper.find('.forms-card').exists()).toBe(false)
  })

  it('a goods form added later answers as it is drawn; a part left while waiting leaves nothing pending', async () => {
    const wrapper = mount(CheckoutForms, { props: { groups: [goodsGroup(3)] } })
    await lazyPartsLoaded()
    await wrapper.setProps({ groups: [goodsGroup(3, 5)] })
    expect(wrapper.emitted('pending')?.at(-1)).toEqual([false])
    expect(wrapper.findAll('.forms-card')).toHaveLength(2)

    const heard: boolean[] = []
    const left = mount(CheckoutForms, {
      props: { groups: [goodsGroup(6)], onPending: (waiting: boolean) => heard.push(waiting) },
    })
    // Unmounted before its parts have come. Without the closing `false` a parent would go on
    // waiting for forms that are gone.
    left.unmount()
    expect(heard).toEqual([true, false])
  })
})
