/*
 * Checks the goods block in its layouts: category tabs on top, a plain list, and categories at the
 * side with an options picker. The goods list and the picker are stubs, so the cases read goods
 * names from `li` items and the picker's props directly. The theme and settings come from a small
 * store.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import DiyGoods from './diy-goods.vue'
import { sideList } from './side-list'
import { storeKey } from '@/store/use-store'

vi.mock('../app-diy-list/app-diy-list.vue', () => ({
  default: defineComponent({
    name: 'app-diy-list',
    props: ['temp', 'theme'],
    // Draws names from `temp.data.list`, so what the cases read is the list after the block has
    // chosen a category.
    setup: (props) => () =>
      h(
        'ul',
        props.temp.data.list.map((goods: { name: string }) => h('li', goods.name)),
      ),
  }),
}))
// loaded as an async component, which takes the default of an ES module
vi.mock('@/components/page-component/app-attr/app-attr.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'app-attr',
    props: ['goods', 'attrGroupList', 'show', 'theme'],
    setup: () => () => h('i'),
  }),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ color: '#ff4544', border: '#ff4544' }),
        getSetting: () => ({ negotiable_text: '面议' }),
      },
    },
  },
})
const render = (data: Record<string, unknown>) =>
  mount(DiyGoods, { props: { id: 'goods', data }, global: { plugins: [[store, storeKey]] } })
const shown = (wrapper: ReturnType<typeof render>) => wrapper.findAll('li').map((item) => item.text())

const catList = [
  { menuName: '水果', goodsList: [{ id: 1, name: '苹果', price: '5' }] },
  { menuName: '粮油', goodsList: [{ id: 2, name: '大米', price: '59' }] },
]

describe('diy goods block', () => {
  it('with categories on top shows tabs that switch the goods', async () => {
    const wrapper = render({ catPosition: 'top', showCat: true, catList })
    expect(wrapper.findAll('.diy-goods-tab').map((tab) => tab.text())).toEqual(['水果', '粮油'])
    // The first category is open without a tap; its goods are 苹果 only.
    expect(shown(wrapper)).toEqual(['苹果'])
    await wrapper.findAll('.diy-goods-tab')[1].trigger('click')
    expect(shown(wrapper)).toEqual(['大米'])
    // The open tab takes the theme's colour from the store above.
    expect(wrapper.findAll('.diy-goods-tab')[1].attributes('style')).toContain('color: #ff4544')
  })

  // Tabs need at least two categories. With `showCat` false the categories are ignored and the
  // block's own `list` is drawn, here 香油.
  it.each([
    ['one category: no tabs, its goods', { showCat: true, catList: catList.slice(0, 1) }, ['苹果']],
    ['no categories: no goods', { showCat: true, catList: [] }, []],
    [
      'no tabs wanted: the block list',
      { showCat: false, catList, list: [{ id: 3, name: '香油' }] },
      ['香油'],
    ],
  ])('%s', (_name, data, expected) => {
    const wrapper = render({ catPosition: 'top', ...data })
    expect(wrapper.find('.diy-goods-tabs').exists()).toBe(false)
    expect(shown(wrapper)).toEqual(expected)
  })

  it('with categories at the side prices the goods and opens the picker on a quick buy', async () => {
    // the side list comes in a file of its own, which the layout starts loading
    await sideList.preload?.()
    // With the file already loaded the side list is there in the first render; otherwise the
    // lookup on the next line would find nothing.
    const wrapper = render({ catPosition: 'left', showCat: true, catList })
    const side = wrapper.findComponent({ name: 'app-recommended-product-list' })
    // The fixture has only `price: '5'`, so the block itself adds the split: '5' before the point
    // and an empty string after it.
    expect(side.props('catList')[0].goodsList[0].priceList).toEqual({ priceInt: '5', priceFloat: '' })
    side.vm.$emit('buyProduct', { goods: { id: 1, attr_groups: [{ attr_group_id: 9 }] }, attrShow: 0.5 })
    // The picker is an async component, so it needs the promises settled before it can be found.
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'app-attr' })
    // `attrShow` reaches the picker's `show` unchanged: 0.5 stays 0.5 and is not turned into a
    // boolean.
    expect(picker.props()).toMatchObject({ attrGroupList: [{ attr_group_id: 9 }], show: 0.5 })
  })
})
