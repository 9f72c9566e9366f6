/*
 * Mounts the area picker against a mocked request and checks what it shows, emits and stores. A
 * test passes ids, lets the reply settle, then reads the row's text and the emitted events, and
 * taps the row to reach the lazily loaded wheel. The replies carry one small district tree, which
 * the picker also keeps in localStorage under DISTRICT_KEY, so whether a request goes out depends
 * on what is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { request } from '@/core/request/request'
import { DISTRICT_KEY } from '@/core/mall/district'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import AppAreaPicker from './app-area-picker.vue'

// Vitest hoists this call above the imports, so the component receives the same mock that the
// tests steer.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Guangdong has two cities and Shenzhen two districts, so a choice of 440300 and 440305 sits on
 * second rows and cannot be mistaken for the first-row default.
 */
const tree = [
  {
    id: 110000,
    name: '北京市',
    list: [
      {
        id: 110100,
        name: '北京市',
        list: [
          { id: 110101, name: '东城区' },
          { id: 110105, name: '朝阳区' },
        ],
      },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    list: [
      { id: 440100, name: '广州市', list: [{ id: 440106, name: '天河区' }] },
      {
        id: 440300,
        name: '深圳市',
        list: [
          { id: 440304, name: '福田区' },
          { id: 440305, name: '南山区' },
        ],
      },
    ],
  },
]

/**
 * The shape a choice is emitted in: id and name for each level, without the nested list.
 */
const nanshan = {
  province: { id: 440000, name: '广东省' },
  city: { id: 440300, name: '深圳市' },
  district: { id: 440305, name: '南山区' },
}

/**
 * Stays in force for every call until the next reset; a test that needs another answer overrides
 * it, either once or altogether.
 */
const serve = () => vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { list: tree } })

/**
 * The flush lets the mocked reply arrive and render, so the initial emission has already happened
 * when a test gets the wrapper.
 */
async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(AppAreaPicker, { props })
  await flushPromises()
  return wrapper
}

/**
 * Only taps and waits, without asserting that a wheel appeared, so tests can also use it to show
 * that nothing opens.
 */
async function openWheel(wrapper: VueWrapper) {
  await wrapper.find('.app-area-picker-row').trigger('click')
  await lazyPartsLoaded()
}

/**
 * One text per column, in the order province, city, district.
 */
const wheelRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-picker-column__item--selected').map((row) => row.text())

// Vant's wheel columns, whose change event is what a finished swipe reports
const wheelColumns = (wrapper: VueWrapper) => wrapper.findAllComponents({ name: 'van-picker-column' })

const shownText = (wrapper: VueWrapper) => wrapper.find('.app-area-picker-content').text()

beforeEach(() => {
  // The reset drops recorded calls and prepared answers together, so serve() has to follow it.
  vi.mocked(request).mockReset()
  serve()
})

describe('app-area-picker', () => {
  // Each row is a form of "nothing chosen": zeros, empty texts, no ids, or a list that stops at
  // the city.
  it.each([
    ['[0, 0, 0]', [0, 0, 0]],
    ['["0", "", ""]', ['0', '', '']],
    ['an empty list', []],
    ['fewer than three ids', [440000, 440300]],
  ])('ids %s: "请选择", null, and the wheel on the first rows', async (_name, ids) => {
    const wrapper = await mountPicker({ ids })
    expect(shownText(wrapper)).toBe('请选择')
    expect(wrapper.find('.app-area-picker-placeholder').exists()).toBe(true)
    // One emission whose single argument is null: the parent is told that there is no choice,
    // rather than hearing nothing.
    expect(wrapper.emitted('customevent')).toEqual([[null]])
    await openWheel(wrapper)
    expect(wheelRows(wrapper)).toEqual(['北京市', '北京市', '东城区'])
  })

  it('ids given as texts place the choice exactly as numbers do', async () => {
    const byNumber = await mountPicker({ ids: [440000, 440300, 440305] })
    const byText = await mountPicker({ ids: ['440000', '440300', '440305'] })
    for (const wrapper of [byNumber, byText]) {
      expect(shownText(wrapper)).toBe('广东省，深圳市，南山区')
      expect(wrapper.emitted('customevent')).toEqual([[nanshan]])
      await openWheel(wrapper)
      expect(wheelRows(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
    }
    // No color prop was passed, so this is the default text colour.
    expect(byText.find('.app-area-picker-content span').attributes('style')).toContain('color: #353535')
  })

  it('fetches the tree once: pickers together share the request, a later one reads storage', async () => {
    // Both pickers are mounted before anything is awaited, so the second needs the tree while the
    // first one's request is still pending.
    const first = mount(AppAreaPicker, { props: { ids: [0, 0, 0] } })
    const second = mount(AppAreaPicker, { props: { ids: [440000, 440300, 440305] } })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith({ url: expect.stringContaining('r=api/default/district') })
    expect(JSON.parse(localStorage.getItem(DISTRICT_KEY) ?? 'null')).toEqual(tree)
    expect(shownText(first)).toBe('请选择')
    expect(shownText(second)).toBe('广东省，深圳市，南山区')

    const later = await mountPicker({ ids: [110000, 110100, 110105] })
    // Still one call in total: the third picker found its tree without asking the server.
    expect(request).toHaveBeenCalledTimes(1)
    expect(shownText(later)).toBe('北京市，北京市，朝阳区')
  })

  it('scrolling the province resets city and district; only a confirm emits', async () => {
    const wrapper = await mountPicker({ ids: [110000, 110100, 110105] })
    await openWheel(wrapper)
    // The event carries the id of the new row, not its index or name.
    wheelColumns(wrapper)[0].vm.$emit('change', 440000)
    await flushPromises()
    // Chaoyang was chosen before; under Guangdong the lower columns start at their first rows,
    // 440100 and 440106.
    expect(wheelRows(wrapper)).toEqual(['广东省', '广州市', '天河区'])
    // The one emission is the initial choice from mounting; scrolling added none.
    expect(wrapper.emitted('customevent')).toHaveLength(1)

    // A change of city keeps the province and resets only the district, to 440304.
    wheelColumns(wrapper)[1].vm.$emit('change', 440300)
    await flushPromises()
    expect(wheelRows(wrapper)).toEqual(['广东省', '深圳市', '福田区'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // Index 1, because index 0 holds the emission from mounting.
    expect(wrapper.emitted('customevent')?.[1]).toEqual([
      { ...nanshan, district: { id: 440304, name: '福田区' } },
    ])
    expect(shownText(wrapper)).toBe('广东省，深圳市，福田区')
  })

  it('closing the wheel without confirming keeps the text and emits nothing', async () => {
    const wrapper = await mountPicker({ ids: [110000, 110100, 110105] })
    await openWheel(wrapper)
    wheelColumns(wrapper)[0].vm.$emit('change', 440000)
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('customevent')).toHaveLength(1)
    expect(shownText(wrapper)).toBe('北京市，北京市，朝阳区')
    // The second opening starts from the last confirmed choice, not from where the cancelled
    // scroll left the columns.
    await openWheel(wrapper)
    expect(wheelRows(wrapper)).toEqual(['北京市', '北京市', '朝阳区'])
  })

  it('isDisable shows the choice as text and a tap opens nothing, nor loads the wheel', async () => {
    // The color prop comes without "#"; the picker adds it, giving #ff0000.
    const wrapper = await mountPicker({ ids: [440000, 440300, 440305], isDisable: true, color: 'ff0000' })
    expect(wrapper.find('.app-area-picker-content span').attributes('style')).toContain('color: #ff0000')
    await openWheel(wrapper)
    expect(wrapper.find('.van-picker').exists()).toBe(false)
  })

  // An undefined role or tabindex means the attribute is absent altogether, so a shown-only area
  // takes no keyboard focus.
  it.each([
    ['a picker is a button the keyboard reaches', false, 'button', '0'],
    ['a shown-only area is plain text', true, undefined, undefined],
  ])('%s', async (_name, isDisable, role, tabindex) => {
    const wrapper = await mountPicker({ ids: [440000, 440300, 440305], isDisable })
    const row = wrapper.find('.app-area-picker-row')
    expect(row.attributes('role')).toBe(role)
    expect(row.attributes('tabindex')).toBe(tabindex)
  })

  it('a tap before the tree has come opens the wheel once it comes', async () => {
    // With a stored tree the picker would not have to wait for the request, and the early tap
    // would not be tested.
    localStorage.removeItem(DISTRICT_KEY)
    let arrive = () => {}
    // The promise's executor runs at once and replaces the empty arrive, so the test decides when
    // the reply comes.
    vi.mocked(request).mockReturnValue(
      new Promise((done) => (arrive = () => done({ code: 0, msg: '', data: { list: tree } }))),
    )
    const wrapper = await mountPicker({ ids: [440000, 440300, 440305] })
    // The tree is still pending here, so the tap has to be remembered until arrive() is called.
    await wrapper.find('.app-area-picker-row').trigger('click')
    arrive()
    await flushPromises()
    await lazyPartsLoaded()
    expect(wheelRows(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('loads the wheel with its first opening only', async () => {
    const wrapper = await mountPicker({ ids: [440000, 440300, 440305] })
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    await openWheel(wrapper)
    expect(wheelRows(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('an id that is no longer in the tree falls back to no choice', async () => {
    // Province and city do exist, but one unknown id voids the whole choice; no partial area is
    // shown or emitted.
    const wrapper = await mountPicker({ ids: [440000, 440300, 999999] })
    expect(shownText(wrapper)).toBe('请选择')
    expect(wrapper.emitted('customevent')).toEqual([[null]])
  })

  it('a changed ids prop is taken over and re-initialises; an equal fresh list does nothing', async () => {
    const wrapper = await mountPicker({ ids: [0, 0, 0] })
    await wrapper.setProps({ ids: [440000, 440300, 440305] })
    await flushPromises()
    // The ids event reports each list taken over, the initial one included.
    expect(wrapper.emitted('ids')).toEqual([[[0, 0, 0]], [[440000, 440300, 440305]]])
    expect(wrapper.emitted('customevent')).toEqual([[null], [nanshan]])
    // A new array with the same three values: a comparison by reference would count it as a change
    // and emit a third time.
    await wrapper.setProps({ ids: [440000, 440300, 440305] })
    await flushPromises()
    expect(wrapper.emitted('customevent')).toHaveLength(2)
  })

  it.each([
    [
      'a refused reply',
      () => vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '出错了', data: null }),
    ],
    [
      'a failed request',
      () => vi.mocked(request).mockRejectedValueOnce({ code: 400, msg: 'timeout', data: {} }),
    ],
  ])('%s stores nothing, shows nothing; the next picker tries again', async (_name, answer) => {
    // Prepared for one call only; the next request falls back to the good answer from beforeEach.
    answer()
    const wrapper = await mountPicker({ ids: [440000, 440300, 440305] })
    // Empty text rather than "请选择": without a tree the picker cannot tell whether the ids are a
    // valid choice.
    expect(shownText(wrapper)).toBe('')
    expect(wrapper.emitted('customevent')).toBeUndefined()
    expect(localStorage.getItem(DISTRICT_KEY)).toBeNull()
    await openWheel(wrapper)
    expect(wrapper.find('.van-picker').exists()).toBe(false)

    const next = await mountPicker({ ids: [440000, 440300, 440305] })
    // The second request shows that a failure is not kept as the shared result.
    expect(request).toHaveBeenCalledTimes(2)
    expect(shownText(next)).toBe('广东省，深圳市，南山区')
  })
})
