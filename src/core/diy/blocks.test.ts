// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { blockProps, blockWidgetProps, type BlockContext } from './blocks'

/**
 * Index 3 differs from page id 0, so a test that expects both would notice them swapped.
 */
const context: BlockContext = { pageId: 0, index: 3, theme: null, searchQuery: '' }

describe('blockWidgetProps', () => {
  // "constructor" exists on every plain object by inheritance, so the kind lookup has to accept
  // own keys only. The last two rows are not objects and must not throw when their `id` is read.
  it.each([
    ['an unknown kind', { id: 'lottery', data: {} }],
    ['a kind named after an object key', { id: 'constructor', data: {} }],
    ['a block without a kind', { data: {} }],
    ['no record at all', 'banner'],
    ['null', null],
  ])('draws nothing for %s', (_name, block) => {
    expect(blockWidgetProps(block, context)).toBeNull()
  })

  it('gives a block without settings its widget with empty settings', () => {
    // `toEqual` treats an undefined property like a missing one; what counts is that null settings
    // are read as an empty object.
    expect(blockWidgetProps({ id: 'empty', data: null }, context)?.props).toEqual({
      height: undefined,
      backgroundColor: undefined,
    })
  })

  it('skips a block whose settings make its widget fail', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken = { id: 'link', data: { link: 1 } }
    // The spy replaces the entry in the shared `blockProps` table, which `blockWidgetProps` reads
    // at call time. It throws once only, so the "link" row further down gets the real function
    // again.
    vi.spyOn(blockProps, 'link').mockImplementationOnce(() => {
      throw new TypeError('bad')
    })
    expect(blockWidgetProps(broken, context)).toBeNull()
    expect(warn).toHaveBeenCalledOnce()
  })

  // `toMatchObject` checks just the listed properties. Each row has a renamed setting, such as
  // `background` to `bgColor` or `style` to `styleNum`; the customer block's names are converted
  // by rule, `copy_bg` to `copyBg`. A link block without a target gets null.
  it.each([
    [
      'notice',
      { background: '#fff9e6', content: '满99包邮', btnText: '好的' },
      { bgColor: '#fff9e6', content: '满99包邮', btnText: '好的' },
    ],
    ['link', { style: 2, title: '清凉专区' }, { styleNum: 2, title: '清凉专区', link: null }],
    [
      'rubik',
      { style: 5, height: 375, list: [], hotspot: [] },
      { imageStyle: 5, height: 375, list: [], hotspot: [] },
    ],
    ['empty', { background: '#f7f7f7', height: 20 }, { backgroundColor: '#f7f7f7', height: 20 }],
    ['customer', { copy_bg: '#f00', sub_title: '在线' }, { copyBg: '#f00', subTitle: '在线' }],
  ])('hands the %s block its settings under the widget names', (id, data, expected) => {
    expect(blockWidgetProps({ id, data }, context)?.props).toMatchObject(expected)
  })

  it('shows the coupon block its own list and tells it where it stands', () => {
    // The list sits beside `data`, not inside it; the block's own list is taken before
    // `data.list`.
    const list = [{ id: 11 }]
    expect(blockWidgetProps({ id: 'coupon', data: { textColor: '#fff' }, list }, context)?.props).toEqual({
      textColor: '#fff',
      list,
      coupon_req: true,
      page_id: 0,
      index: 3,
    })
  })

  // The mark is built from page id and index, here 2 and 3, so two popups in one layout differ.
  it('gives each popup advert a mark of its own unless the block names one', () => {
    expect(blockWidgetProps({ id: 'modal', data: {} }, { ...context, pageId: 2 })?.props.mark).toBe('diy-2-3')
    expect(blockWidgetProps({ id: 'modal', data: { mark: 'summer' } }, context)?.props.mark).toBe('summer')
  })

  it("passes the host's search query to the search bar", () => {
    const props = blockWidgetProps(
      { id: 'search', data: { placeholder: '搜' } },
      { ...context, searchQuery: '?sign=mch&mch_id=3' },
    )?.props
    // The search bar takes its settings whole under `value`, without picking or renaming.
    expect(props).toEqual({ value: { placeholder: '搜' }, p: '?sign=mch&mch_id=3' })
  })
})
