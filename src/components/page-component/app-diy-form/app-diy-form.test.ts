/*
 * Drives the mounted form through its inputs, option marks, upload grids and date or time wheels,
 * and checks what it emits. `mountForm` supplies reactive items that the form writes into
 * directly, while `lastValidate`, `lastInput` and `values` read the newest events, so an assertion
 * sees the state after the latest change. The form already reports once at creation, and event
 * counts include that first report. The wheels load lazily, so the first one opened in a test
 * needs `lazyPartsLoaded` before it can be found.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { DatePicker, TimePicker } from 'vant'
import AppRadio from '@/components/basic-component/app-radio/app-radio.vue'
import AppUploadImage from '@/components/basic-component/app-upload-image/app-upload-image.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import AppDiyForm from './app-diy-form.vue'
import type { DiyFormInputEvent, DiyFormItem, DiyFormValidateEvent } from '@/core/diy-form/types'

/**
 * The form changes these same reactive objects, so a test can read a filled or edited value from
 * `items` without an event. `props` is spread last and can replace the sign 3.
 */
function mountForm(list: DiyFormItem[], props: Record<string, unknown> = {}) {
  const items = reactive(list)
  const wrapper = mount(AppDiyForm, { props: { list: items, sign: 3, ...props } })
  return { wrapper, items }
}

/**
 * The `!` relies on the report made at creation; without one, `emitted` gives undefined and this
 * throws. An emitted entry is the array of arguments, hence the `[0]`.
 */
const lastValidate = (wrapper: VueWrapper) =>
  (wrapper.emitted('validate')!.at(-1) as [DiyFormValidateEvent])[0]
const lastInput = (wrapper: VueWrapper) => (wrapper.emitted('input')!.at(-1) as [DiyFormInputEvent])[0]
const values = (wrapper: VueWrapper) => lastInput(wrapper).data.map((item) => item.value)

describe('app-diy-form', () => {
  it('at creation fills defaults, then reports the check and the labelled items with its sign', () => {
    const { wrapper, items } = mountForm([
      { key: 'text', name: '姓名', value: '', is_required: 1 },
      { key: 'text', name: '公司', value: '', default: '个人' },
    ])

    // Comparing the whole array also proves that creation reports the check once for the list, not
    // once per item.
    expect(wrapper.emitted('validate')).toEqual([
      [{ result: { hasError: true, errors: [{ index: 0, msg: '"姓名"不能为空。' }] }, sign: 3 }],
    ])
    const { data, sign } = lastInput(wrapper)
    expect(sign).toBe(3)
    // Three fields are picked because the output items also keep their own, such as key and name.
    // The second item has no `is_required`, so its `required` is 0.
    expect(data.map(({ label, required, value }) => ({ label, required, value }))).toEqual([
      { label: '姓名', required: 1, value: '' },
      { label: '公司', required: 0, value: '个人' },
    ])
    // the page's own items carry the values
    expect(items[1].value).toBe('个人')
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['', '个人'])
  })

  it('reports validate before input on every change, and a filled item clears its error', async () => {
    // Both handlers push into one array, since `emitted` keeps a separate list per event name and
    // cannot show the order between them.
    const order: string[] = []
    const items = reactive<DiyFormItem[]>([{ key: 'text', name: '姓名', value: '', is_required: '1' }])
    const wrapper = mount(AppDiyForm, {
      props: { list: items, onValidate: () => order.push('validate'), onInput: () => order.push('input') },
    })
    await wrapper.find('input').setValue('张三')

    // The first pair comes from creation, the second from the typed name.
    expect(order).toEqual(['validate', 'input', 'validate', 'input'])
    expect(lastValidate(wrapper)).toEqual({ result: { hasError: false, errors: [] }, sign: undefined })
    expect(items[0].value).toBe('张三')
  })

  it('a radio item keeps one chosen option; a checkbox item toggles labels in a list', async () => {
    const { wrapper } = mountForm([
      { key: 'radio', name: '性别', value: '', list: [{ label: '男' }, { label: '女' }] },
      {
        key: 'checkbox',
        name: '爱好',
        value: '',
        is_required: 1,
        list: [{ label: '读书' }, { label: '跑步' }],
      },
    ])
    // Marks are counted across both items: 0 and 1 belong to the radio, 2 and 3 to the checkbox.
    // Calling the function again looks them up afresh after a change.
    const marks = () => wrapper.findAllComponents(AppRadio)
    const options = wrapper.findAll('.option')

    await options[1].trigger('click')
    expect(values(wrapper)[0]).toBe('女')
    // a tap on the chosen mark turns it off inside the mark: the group keeps the option
    await marks()[1].trigger('click')
    expect(values(wrapper)[0]).toBe('女')
    expect(marks().map((mark) => mark.props('value'))).toEqual([false, true, false, false])

    // One label is chosen through its mark and the other through the option around it, so both
    // ways of tapping are covered.
    await marks()[2].trigger('click')
    await wrapper.findAll('.checkbox-option')[1].trigger('click')
    expect(values(wrapper)[1]).toEqual(['读书', '跑步'])
    await marks()[2].trigger('click')
    expect(values(wrapper)[1]).toEqual(['跑步'])
    await marks()[3].trigger('click')
    expect(values(wrapper)[1]).toEqual([])
    // The emptied list counts as blank because `some` on an empty array is false, so the required
    // item fails again. Index 1 is its position in the form.
    expect(lastValidate(wrapper).result.errors).toEqual([{ index: 1, msg: '"爱好"不能为空。' }])
  })

  it('the options of a radio and a checkbox item are named choices the keyboard reaches and presses', async () => {
    const { wrapper } = mountForm([
      { key: 'radio', name: '性别', value: '', list: [{ label: '男' }, { label: '女' }] },
      { key: 'checkbox', name: '爱好', value: '', list: [{ label: '读书' }, { label: '跑步' }] },
    ])
    const radios = wrapper.findAll('[role="radiogroup"][aria-label="性别"] [role="radio"]')
    const boxes = wrapper.findAll('[role="group"][aria-label="爱好"] [role="checkbox"]')
    // Each option is a tab stop of its own, rather than one stop per group.
    expect([...radios, ...boxes].map((option) => option.attributes('tabindex'))).toEqual(['0', '0', '0', '0'])

    // Enter presses the radio and Space the checkbox, so both keys are tried.
    await radios[1].trigger('keydown', { key: 'Enter' })
    await boxes[0].trigger('keydown', { key: ' ' })
    expect(values(wrapper)).toEqual(['女', ['读书']])
    expect(radios.map((option) => option.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(boxes.map((option) => option.attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('a picture item takes one address, a list, or the empty text from its upload grid', async () => {
    const { wrapper } = mountForm([
      { key: 'text', name: '姓名', value: '张三' },
      { key: 'img_upload', name: '照片', value: '', num: 2 },
    ])
    const grid = wrapper.findComponent(AppUploadImage)
    // The sign given to the grid is the item's position in the list, here 1, and its `num` becomes
    // `maxNum`.
    expect(grid.props()).toMatchObject({ sign: 1, maxNum: 2, diy: true })

    // the grid hands its sign back as given; the form reads it as a position
    grid.vm.$emit('imageEvent', { imageList: ['/a.png'], sign: '1' })
    expect(values(wrapper)[1]).toBe('/a.png')
    // The shape of the value follows the count, as in `pictureValue`: one address is plain text,
    // two are a list, none is ''.
    grid.vm.$emit('imageEvent', { imageList: ['/a.png', '/b.png'], sign: 1 })
    expect(values(wrapper)[1]).toEqual(['/a.png', '/b.png'])
    grid.vm.$emit('imageEvent', { imageList: [], sign: 1 })
    expect(values(wrapper)[1]).toBe('')
  })

  it('a picture still uploading, even to an item not required, holds the form back until it lands', async () => {
    const { wrapper } = mountForm([
      { key: 'img_upload', name: '照片', value: '', num: 2 },
      { key: 'img_upload', name: '身份证', img_type: 2, value: '' },
    ])
    // The card draws two grids, so three are found; the third, its back, is left out here.
    const [photos, front] = wrapper.findAllComponents(AppUploadImage)
    // Neither item is required, so the errors below can come only from the running uploads.
    expect(lastValidate(wrapper).result.hasError).toBe(false)

    photos.vm.$emit('imageEvent', { imageList: [], sign: 0, uploading: 1 })
    // The sign is 1 because it names the item, not the grid: the second item is the card.
    front.vm.$emit('imageEvent', { imageList: [], sign: 1, uploading: 1 })
    expect(lastValidate(wrapper).result.errors).toEqual([
      { index: 0, msg: '上传图片中，请稍后...' },
      { index: 1, msg: '上传图片中，请稍后...' },
    ])
    // A count of 0 ends the hold. The card then passes with only its front, because it is not
    // required.
    photos.vm.$emit('imageEvent', { imageList: ['/a.png'], sign: 0, uploading: 0 })
    front.vm.$emit('imageEvent', { imageList: ['/front.png'], sign: 1, uploading: 0 })
    expect(lastValidate(wrapper).result).toEqual({ hasError: false, errors: [] })
  })

  it('an identity card keeps its sides in place and is refused while one is missing', async () => {
    const { wrapper } = mountForm([
      { key: 'img_upload', name: '身份证', img_type: 2, is_required: 1, value: '' },
    ])
    const [front, back] = wrapper.findAllComponents(AppUploadImage)

    // Both grids of the card carry the sign 0, so the side has to be told by which grid emits.
    // Sending the back first shows that the front keeps its place as '' and the back stays at
    // index 1.
    back.vm.$emit('imageEvent', { imageList: ['/back.png'], sign: 0 })
    expect(values(wrapper)[0]).toEqual(['', '/back.png'])
    // `checkForm` asks for both sides, so ['', '/back.png'] is refused although the list is not
    // blank.
    expect(lastValidate(wrapper).result.hasError).toBe(true)
    front.vm.$emit('imageEvent', { imageList: ['/front.png'], sign: 0 })
    expect(values(wrapper)[0]).toEqual(['/front.png', '/back.png'])
    expect(lastValidate(wrapper).result.hasError).toBe(false)
  })

  // The held values have no leading zeros, while the wheel needs two-digit columns: '2024-3-5'
  // must open as '2024', '03', '05'. The confirmed columns are joined with '-' for a date and ':'
  // for a time.
  it.each([
    ['date', DatePicker, '2024-3-5', ['2024', '03', '05'], ['2025', '12', '31'], '2025-12-31'],
    ['time', TimePicker, '9:30', ['09', '30'], ['18', '05'], '18:05'],
  ])(
    'a %s item opens its wheel on the held value and takes the confirmed one',
    async (key, wheel, held, shown, picked, value) => {
      const { wrapper } = mountForm([{ key, name: '日期', value: held }])
      await wrapper.find('.picker-box').trigger('click')
      // The click only starts loading the wheel; looking for it before this wait would find
      // nothing.
      await lazyPartsLoaded()
      const picker = wrapper.findComponent(wheel)
      expect(picker.props('modelValue')).toEqual(shown)

      // The options and indexes are left empty, so the new value can come only from
      // `selectedValues`.
      picker.vm.$emit('confirm', { selectedValues: picked, selectedOptions: [], selectedIndexes: [] })
      // Emitting on the component does not wait for a render, and the box text below is read from
      // the page.
      await nextTick()
      expect(values(wrapper)[0]).toBe(value)
      expect(wrapper.find('.picker-text').text()).toBe(value)
    },
  )

  it('a cancelled wheel keeps the held value, and the next item opens its own wheel', async () => {
    const { wrapper } = mountForm([
      { key: 'date', name: '日期', value: '2024-3-5' },
      { key: 'time', name: '时间', value: '9:30' },
    ])
    const boxes = wrapper.findAll('.picker-box')
    await boxes[0].trigger('click')
    await lazyPartsLoaded()
    wrapper.findComponent(DatePicker).vm.$emit('cancel')
    await nextTick()
    // The held date also keeps its unpadded form: opening the wheel does not rewrite it.
    expect(values(wrapper)).toEqual(['2024-3-5', '9:30'])

    await boxes[1].trigger('click')
    // One tick is enough here, because the lazy parts were already awaited for the first wheel.
    await nextTick()
    expect(wrapper.findComponent(DatePicker).exists()).toBe(false)
    expect(wrapper.findComponent(TimePicker).props('modelValue')).toEqual(['09', '30'])
  })

  it('names each date and time box by its item, with the value chosen', () => {
    const { wrapper } = mountForm([
      { key: 'date', name: '到店日期', value: '' },
      { key: 'time', name: '到店时间', value: '9:30' },
    ])
    // An item without a value gives its bare name, with no trailing space.
    expect(wrapper.findAll('.picker-box').map((box) => box.attributes('aria-label'))).toEqual([
      '到店日期',
      '到店时间 9:30',
    ])
  })

  it('with the scroll button shows four items until unfolded, and still checks them all', async () => {
    const list = Array.from({ length: 6 }, (_, at) => ({
      key: 'text',
      name: `项${at}`,
      value: '',
      is_required: 1,
    }))
    const { wrapper } = mountForm(list, { showScrollBtn: true, title: '商家表单' })

    expect(wrapper.find('.form-title').text()).toBe('商家表单')
    expect(wrapper.findAll('.form-item')).toHaveLength(4)
    // The check runs over the list and not over the drawn rows, so the two folded items are
    // reported as well: 4 rows, 6 errors.
    expect(lastValidate(wrapper).result.errors).toHaveLength(6)
    await wrapper.find('.fold').trigger('click')
    expect(wrapper.findAll('.form-item')).toHaveLength(6)
    expect(wrapper.find('.fold').text()).toBe('收起')
  })

  it('its date box and its fold are keys: Tab reaches them and Enter taps them', async () => {
    // Position 0 is falsy, so the first item is the date and the other four are texts. Five items
    // are one more than the folded form shows, which gives the fold something to hide.
    const list = Array.from({ length: 5 }, (_, at) => ({
      key: at ? 'text' : 'date',
      name: `项${at}`,
      value: '',
    }))
    const { wrapper } = mountForm(list, { showScrollBtn: true })
    const [box, fold] = [wrapper.find('.picker-box'), wrapper.find('.fold')]
    for (const key of [box, fold]) {
      expect(key.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    }
    await box.trigger('keydown', { key: 'Enter' })
    await lazyPartsLoaded()
    expect(wrapper.findComponent(DatePicker).exists()).toBe(true)
    await fold.trigger('keydown', { key: ' ' })
    expect(wrapper.findAll('.form-item')).toHaveLength(5)
    expect(fold.attributes('aria-expanded')).toBe('true')
  })

  it('shows its own submit button only with showSubmit, which hands over the items and their check', async () => {
    // A function, so that each mount gets its own objects: the form writes into the items it is
    // given, and a shared list would carry the first mount's changes into the second.
    const list = () => [{ key: 'text', name: '姓名', value: '', is_required: 1 }]
    expect(mountForm(list()).wrapper.find('button.submit').exists()).toBe(false)
    const { wrapper } = mountForm(list(), { showSubmit: true })
    await wrapper.find('button.submit').trigger('click')
    // The outer brackets take the first event, the inner ones its first argument, which joins the
    // input and validate data.
    const [[sent]] = wrapper.emitted('submit') as [[DiyFormInputEvent & DiyFormValidateEvent]]
    expect(sent.sign).toBe(3)
    // The event is sent although the check failed, so a listener has to look at `result` before it
    // uses the data.
    expect(sent.result.errors).toEqual([{ index: 0, msg: '"姓名"不能为空。' }])
    expect(sent.data.map((item) => item.label)).toEqual(['姓名'])
  })

  it('a new list is filled and reported afresh', async () => {
    const { wrapper } = mountForm([{ key: 'text', name: '姓名', value: '张三' }])
    await wrapper.setProps({ list: reactive([{ key: 'textarea', name: '备注', value: '', default: '无' }]) })

    expect(values(wrapper)).toEqual(['无'])
    // One report is from creation and one from the new list; filling the default in place must not
    // cause a third.
    expect(wrapper.emitted('input')).toHaveLength(2)
    expect(wrapper.find('.app-textarea .text').text()).toBe('无')
  })
})
