/*
 * Mounts the form summary of an order and checks how order lines are grouped by form, which fields
 * and goods are drawn, and what `show` emits. `line` builds an order line of which only the form
 * id, name and fields vary, and `show` mounts an order with a heading in the slot. The event
 * carries the groups, so its length tells a host whether there is anything to display.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/platform/media'
import AppFormData, { type FormDataLine, type FormDataOrder } from './app-form-data.vue'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))

const line = (
  form_id: number | string,
  name: string,
  form_data: FormDataLine['form_data'] = [],
): FormDataLine => ({
  form_id,
  form_data,
  goods_type: 'goods',
  attr_list: [{ attr_group_name: '颜色', attr_name: '白色' }],
  num: 1,
  total_original_price: '59.00',
  goods_info: { goods_attr: { pic_url: '', cover_pic: `/${name}.svg`, name } },
})

const show = (order: FormDataOrder) => {
  const wrapper = mount(AppFormData, { props: { order }, slots: { default: '<h4>表单信息</h4>' } })
  return wrapper
}

describe('app-form-data', () => {
  it('forms 12, 0, 5, 12 give two groups, form 5 first, both with their goods, and emit show with two', () => {
    const wrapper = show({
      detail: [
        line(12, '马克杯', [{ key: 'text', label: '刻字', value: '平安' }]),
        line(0, '袜子'),
        line(5, 'T恤', [
          { key: 'text', label: '尺码', value: '大一码' },
          { key: 'text', label: '留空', value: '' },
        ]),
        line('12', '茶盘'),
      ],
    })
    const groups = wrapper.findAll('.app-form-data-group')
    // The number 12 and the text '12' fall into one group, and the line with form 0 is left out.
    // Groups are ordered by form id and not by place in the order, so 5 comes before 12.
    expect(groups.map((group) => group.findAll('.app-form-data-name').map((name) => name.text()))).toEqual([
      ['T恤'],
      ['马克杯', '茶盘'],
    ])
    expect(groups[0].text()).toContain('尺码:大一码')
    // A field with an empty value is dropped together with its label.
    expect(groups[0].text()).not.toContain('留空')
    expect(groups[0].find('.app-form-data-attr').text()).toBe('颜色:白色')
    expect(groups[1].text()).toContain('刻字:平安')
    const [shown] = wrapper.emitted('show') as [FormDataLine[][]][]
    expect(shown[0]).toHaveLength(2)
    // Two groups still share a single heading.
    expect(wrapper.findAll('h4')).toHaveLength(1)
  })

  it('one form over three lines shows its items once and no goods; pictures preview one at a time', async () => {
    const pictures = { key: 'img_upload', label: '图片', value: ['/a.png', '', '/b.png'] }
    const wrapper = show({ detail: [line(3, 'a', [pictures]), line(3, 'b'), line(3, 'c')] })
    expect(wrapper.find('.app-form-data-goods').exists()).toBe(false)
    const shown = wrapper.findAll('.app-form-field-picture')
    // The empty entry between the two pictures is skipped, so `shown[1]` is '/b.png'.
    expect(shown.map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
    await shown[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/b.png'], current: '/b.png' })
  })

  it('nothing at all without forms, and emits an empty list; the order form gets the heading again', async () => {
    const empty = show({ detail: [line(0, 'a'), line('0', 'b')], order_form: [] })
    // This is the placeholder Vue renders for a false `v-if`, so not even a wrapper element is
    // left.
    expect(empty.html()).toBe('<!--v-if-->')
    // The nesting reads as one event with one argument, an empty list.
    expect(empty.emitted('show')).toEqual([[[]]])

    const both = show({
      detail: [line(7, 'a', [{ key: 'text', label: '备注', value: '快' }])],
      order_form: [{ key: 'text', label: '到店人数', value: '3' }],
    })
    // One heading stands over the goods' form and one over the order form.
    expect(both.findAll('h4')).toHaveLength(2)
    expect(both.text()).toContain('到店人数:3')
    await both.setProps({ order: { detail: [line(7, 'a'), line(8, 'b')] } })
    // The changed order makes the event fire again. Both lines count as groups although their
    // fields are empty.
    expect((both.emitted('show') as unknown[][]).at(-1)?.[0]).toHaveLength(2)
  })
})
