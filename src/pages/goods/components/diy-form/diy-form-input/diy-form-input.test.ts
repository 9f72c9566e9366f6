/*
 * Checks what the text field reports in its three modes. Input and text modes are driven by
 * typing, position mode by a fake location service that is installed before each test and removed
 * after it. Answers of the map are queued in `places` before the box is activated, and
 * flushPromises lets the answer reach the component before the assertions run.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetLocationImpl, setLocationImpl } from '@/platform/location'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import DiyFormInput from './diy-form-input.vue'

let location: FakeLocation
beforeEach(() => {
  location = createFakeLocation()
  setLocationImpl(location)
})
afterEach(() => resetLocationImpl())

it.each([
  ['input', { text: '张三', type: 'idcard', allow: 1 }, { text: '李四', type: 'idcard', allow: 1 }],
  ['text', '张三', '李四'],
])('in mode %s reports its default at creation, then every change', async (mode, first, typed) => {
  // Both modes get the same settings, yet only input mode wraps the text with `type` and `allow`;
  // text mode reports the bare string.
  const settings = { title: '姓名', default: '张三', type: 'idcard', allow: 1 }
  const wrapper = mount(DiyFormInput, {
    props: { index: 1, mode: mode as 'input' | 'text', value: settings },
  })
  await wrapper.find(mode === 'text' ? 'textarea' : 'input').setValue('李四')

  expect(wrapper.emitted('updateValue')).toEqual([[{ index: 1, value: first }], [{ index: 1, value: typed }]])
})

it('in mode position reports the place picked on the map; a closed map changes nothing', async () => {
  const wrapper = mount(DiyFormInput, { props: { index: 0, mode: 'position', value: { title: '地址' } } })
  // One answer is queued per click: the cancel for the first, the place for the second.
  location.places.push(
    { errMsg: 'chooseLocation:fail cancel' },
    {
      name: '万象城',
      address: '深圳市罗湖区宝安南路1881号',
      latitude: 22.54,
      longitude: 114.11,
      errMsg: 'chooseLocation:ok',
    },
  )
  await wrapper.find('.position').trigger('click')
  await flushPromises()
  await wrapper.find('.position').trigger('click')
  await flushPromises()

  // The empty string is the report made at creation, so the cancelled map adds no entry. The
  // picked place is written as address, space, name.
  expect(wrapper.emitted('updateValue')).toEqual([
    [{ index: 0, value: '' }],
    [{ index: 0, value: '深圳市罗湖区宝安南路1881号 万象城' }],
  ])
  expect(wrapper.find('.position-text').text()).toBe('深圳市罗湖区宝安南路1881号 万象城')
})

it.each(['Enter', ' '])(
  'in mode position is a keyboard stop named by its title that %j opens the map',
  async (key) => {
    const wrapper = mount(DiyFormInput, {
      props: { index: 0, mode: 'position', value: { title: '收货位置' } },
    })
    location.places.push({
      name: '万象城',
      address: '深圳市罗湖区宝安南路1881号',
      latitude: 22.54,
      longitude: 114.11,
      errMsg: 'chooseLocation:ok',
    })
    const box = wrapper.find('.position')
    expect(box.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '收货位置' })
    await box.trigger('keydown', { key })
    await flushPromises()
    expect(wrapper.find('.position-text').text()).toBe('深圳市罗湖区宝安南路1881号 万象城')
  },
)
