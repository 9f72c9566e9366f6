/*
 * Checks the block of goods rows: choosing a specification, the guarantee and the parameters.
 * Shared sample groups, services and parameters are passed through one helper whose defaults
 * describe goods that can be chosen, so a case changes just what it is about. Taps either emit
 * openAttr for the host or open a sheet inside the component, and the tests wait for lazily loaded
 * parts before looking at the result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvXbc from './qv-xbc.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

/**
 * The middle value has no picture, so the value row draws two pictures while its count still says
 * three.
 */
const colours = {
  attr_group_name: '颜色',
  attr_list: [
    { attr_name: '白色', pic_url: '/white.png' },
    { attr_name: '黑色', pic_url: '' },
    { attr_name: '蓝色', pic_url: '/blue.png' },
  ],
}
const sizes = {
  attr_group_name: '尺码',
  attr_list: ['S', 'M', 'L', 'XL'].map((attr_name) => ({ attr_name })),
}
const services = [
  { name: '正品保障', pic: '/a.png', remark: '假一赔十' },
  { name: '七天无理由退换', pic: '/b.png', remark: '签收后七天' },
]
const params = [
  { key: '材质', value: '纯棉' },
  { key: '产地', value: '浙江' },
]

/**
 * With these defaults the selection row is shown; a type of ecard, a goodsStock of 0 or a coAttr
 * of 0 is each enough to remove it.
 */
const render = (props: Record<string, unknown>) =>
  mount(QvXbc, { props: { type: 'goods', goodsStock: 10, coAttr: 1, ...props } })

const rowTexts = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('.qv-xbc-row').map((row) => row.text())

describe('qv-xbc', () => {
  it.each([
    ['ordinary goods in stock', {}, true],
    ['virtual goods', { type: 'ecard' }, false],
    ['no stock', { goodsStock: 0 }, false],
    ['a closed shop', { coAttr: 0 }, false],
  ])('%s: selection row shown %s; guarantee and parameters always', (_name, props, selectable) => {
    const rows = rowTexts(render({ ...props, services, param_content: params }))
    // When the selection row is missing, the first row is the guarantee, so one comparison serves
    // both outcomes.
    expect(rows[0] === '选择请选择规格').toBe(selectable)
    expect(rows.slice(-2)).toEqual(['保障正品保障 · 七天无理由退换', '参数材质 产地'])
  })

  it('while the shop state is not known keeps the choice rows in place, blank and inert', async () => {
    // A coAttr of 0 alone would remove the rows, as for a closed shop; holdAttr keeps their places
    // until the state is known.
    const wrapper = render({ coAttr: 0, holdAttr: true, attrGroups: [colours] })
    const held = wrapper.findAll('.qv-xbc-held')
    expect(held.map((row) => row.classes()[0])).toEqual(['qv-xbc-row', 'qv-xbc-values'])
    for (const row of held) await row.trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.emitted('openAttr')).toBeUndefined()
    await wrapper.setProps({ coAttr: 1, holdAttr: false })
    expect(wrapper.findAll('.qv-xbc-held')).toEqual([])
    // Neither services nor parameters were passed, so the one row left is the selection row, now
    // live.
    expect(wrapper.findAll('.qv-xbc-row')).toHaveLength(1)
  })

  it('shows nothing when there is nothing to choose, guarantee or list', () => {
    expect(render({ type: 'ecard' }).find('.qv-xbc').exists()).toBe(false)
  })

  it('names the chosen values and opens the picker from both rows', async () => {
    const wrapper = render({
      attrGroups: [colours, sizes],
      attrList: [
        { attr_group_name: '颜色', attr_name: '白色' },
        { attr_group_name: '尺码', attr_name: 'M' },
      ],
    })
    expect(wrapper.find('.qv-xbc-text').text()).toBe('颜色:白色 尺码:M')
    await wrapper.find('.qv-xbc-row').trigger('click')
    await lazyPartsLoaded()
    await wrapper.find('.qv-xbc-values').trigger('click')
    await lazyPartsLoaded()
    // One empty argument list for each tap: both rows raise the same event and pass nothing with
    // it.
    expect(wrapper.emitted('openAttr')).toEqual([[], []])
  })

  // The sizes have no pictures, so names stand in, cut to three of four, while the count still
  // reports 4.
  it.each([
    ['the pictures of the first group', [colours], ['/white.png', '/blue.png'], [], '共3个颜色可选'],
    ['its first three names without pictures', [sizes], [], ['S', 'M', 'L'], '共4个尺码可选'],
  ])('the value row shows %s', (_name, attrGroups, pictures, names, count) => {
    const values = render({ attrGroups }).find('.qv-xbc-values')
    expect(values.findAll('img').map((img) => img.attributes('src'))).toEqual(pictures)
    expect(values.findAll('.qv-xbc-value').map((value) => value.text())).toEqual(names)
    expect(values.find('.qv-xbc-count').text()).toBe(count)
  })

  it('a first group with a single value gets no value row', () => {
    const single = { attr_group_name: '规格', attr_list: [{ attr_name: '标准' }] }
    expect(
      render({ attrGroups: [single] })
        .find('.qv-xbc-values')
        .exists(),
    ).toBe(false)
  })

  it('opens the guarantee and parameter sheets with their titles and entries', async () => {
    const wrapper = render({
      services,
      param_content: params,
      guaranteeTitle: '服务说明',
      guaranteePic: '/shield.png',
      param_name: '商品参数',
    })
    // The skipped first entry is the selection row, which the helper's defaults bring up.
    const [, guarantee, parameters] = wrapper.findAll('.qv-xbc-row')
    await guarantee.trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-popup-title').text()).toBe('服务说明')
    expect(wrapper.find('.qv-xbc-title-picture').attributes('src')).toBe('/shield.png')
    expect(wrapper.findAll('.qv-xbc-service').map((entry) => entry.text())).toEqual([
      '正品保障假一赔十',
      '七天无理由退换签收后七天',
    ])

    // The guarantee sheet is not closed before this tap. The lookup takes the first title found,
    // so the parameter title must have taken its place.
    await parameters.trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-popup-title').text()).toBe('商品参数')
    expect(wrapper.findAll('.qv-xbc-param').map((entry) => entry.text())).toEqual(['材质纯棉', '产地浙江'])
  })
})
