// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buyBundles, confirmAttr, prepareBundles, sumBundles, tickBundle, tickGoods } from './bundle-choice'
import type { BundleAttr, BundleGoods, BundleRecord } from './bundle-types'

/**
 * `attr_list` holds exactly one entry, which the attr lengths in the last test rely on.
 */
const combination = (id: number, price: number): BundleAttr => ({
  goods_attr_id: id,
  price,
  attr_list: [{ attr_id: id, attr_group_id: 1, attr_group_name: '规格', attr_name: `${id}` }],
})
/**
 * The three kinds of id never coincide: goods 2 has `id` 2, `goods_id` 20 and a first combination
 * 200, so an assertion shows which one was used. `price` is the amount taken off in a matching
 * bundle.
 */
const goods = (id: number, prices: number[], price = 0): BundleGoods => ({
  id,
  goods_id: id * 10,
  price,
  goods_attr: prices.map((value, at) => combination(id * 100 + at, value)),
})
/**
 * `price` is the number taken off the goods' sum and `max` the saving as text; the cases keep them
 * equal so that total and saving agree.
 */
const fixed = (id: number, list: BundleGoods[], price = 20, max = '20.00'): BundleRecord => ({
  id,
  type: 1,
  price,
  max_discount: max,
  host_list: [],
  goods_list: list,
})
const matching = (id: number, host: BundleGoods, list: BundleGoods[]): BundleRecord => ({
  id,
  type: 2,
  host_list: [host],
  goods_list: list,
})

describe('bundle sums', () => {
  // No tick is needed: each goods has a single combination, so preparing chooses it. The total is
  // 100 + 60 - 20 = 140. Bought entries carry the `goods_id` and the combination's id.
  it('takes a fixed bundle of single combinations whole at load', () => {
    const list = [fixed(1, [goods(1, [100]), goods(2, [60])])]
    expect(prepareBundles(list)).toBe('20.00')
    expect(sumBundles(list)).toEqual({ total: '140.00', saving: '20.00', noAttrList: [] })
    const result = buyBundles(list, [])
    expect(result).toMatchObject({ kind: 'buy' })
    if (result.kind !== 'buy') return
    expect(result.compositionList).toHaveLength(1)
    expect(result.goodsList.map((entry) => [entry.id, entry.goods_attr_id])).toEqual([
      [10, 100],
      [20, 200],
    ])
  })

  // One undecided goods keeps the whole bundle out of the total, even the 60 of goods 2. The
  // missing list names goods by their own `id`, 1, not by `goods_id`.
  it('leaves a fixed goods of several combinations unchosen and missing', () => {
    const list = [fixed(1, [goods(1, [100, 120]), goods(2, [60])])]
    prepareBundles(list)
    const sum = sumBundles(list)
    expect([sum.total, sum.noAttrList.map((entry) => entry.id)]).toEqual(['0.00', [1]])
    expect(buyBundles(list, sum.noAttrList)).toEqual({ kind: 'missing' })
  })

  // Every goods brings its own reduction: (100 - 10) + (50 - 5) + (30 - 8) = 157, saving 10 + 5 +
  // 8 = 23. Unticking the first goods takes away 45 and 5, leaving 112 and 18, and clears the
  // bundle's own tick.
  it('sums a matching bundle as the host and the ticked goods', () => {
    const list = [matching(1, goods(9, [100], 10), [goods(1, [50], 5), goods(2, [30], 8)])]
    prepareBundles(list)
    tickBundle(list[0])
    expect(sumBundles(list)).toMatchObject({ total: '157.00', saving: '23.00', noAttrList: [] })
    tickGoods(list[0], list[0].goods_list![0])
    expect(list[0].choose).toBe(false)
    expect(sumBundles(list)).toMatchObject({ total: '112.00', saving: '18.00' })
  })

  // The fixed bundle gives 160 - 20 = 140 and the matching one 90 + 45 = 135, together 275 with 20
  // + 15 saved.
  it('computes every bundle of the chooser alike and adds them up', () => {
    const one = fixed(1, [goods(1, [100]), goods(2, [60])])
    const two = matching(2, goods(9, [100], 10), [goods(3, [50], 5)])
    const list = [one, two]
    prepareBundles(list)
    tickBundle(two)
    expect(sumBundles(list)).toMatchObject({ total: '275.00', saving: '35.00', noAttrList: [] })
    // The goods stays ticked but loses its combination, which is what puts it on the missing list.
    two.goods_list![0].goods_attr = []
    two.goods_list![0].choose_attr = null
    expect(sumBundles(list).noAttrList.map((entry) => entry.id)).toEqual([3])
  })

  // The totals are 160 - 20 = 140 and 120 - 10 = 110, so 250 together, and the savings add up to
  // 30.
  it('takes every fixed bundle whole and shows their savings together', () => {
    const list = [
      fixed(1, [goods(1, [100]), goods(2, [60])]),
      fixed(2, [goods(3, [80]), goods(4, [40])], 10, '10.00'),
    ]
    expect(prepareBundles(list)).toBe('30.00')
    expect(sumBundles(list)).toMatchObject({ total: '250.00', saving: '30.00' })
    const result = buyBundles(list, [])
    if (result.kind !== 'buy') throw new Error(result.kind)
    expect(result.compositionList.map((entry) => entry.composition_id)).toEqual([1, 2])
  })

  // An absent price or saving must blank both sums; counting it as 0 would show a figure the
  // record never gave.
  it.each<[string, () => BundleRecord]>([
    [
      'a fixed bundle without its saving',
      () => ({ ...fixed(1, [goods(1, [100])]), max_discount: undefined }),
    ],
    ['a fixed bundle without its price', () => ({ ...fixed(1, [goods(1, [100])]), price: undefined })],
    ['a matching host without its price', () => matching(1, { ...goods(9, [100]), price: undefined }, [])],
  ])('%s has unknown sums, not 0.00', (_case, bundle) => {
    const list = [bundle()]
    prepareBundles(list)
    expect(sumBundles(list)).toMatchObject({ total: '', saving: '' })
  })

  it('gives no saving to show for a matching bundle alone', () => {
    expect(prepareBundles([matching(1, goods(9, [100, 110], 10), [goods(1, [50], 5)])])).toBeNull()
  })

  // The goods is not ticked beforehand. Combination 77 is not among its own 100 and 101, so
  // finding it in `choose_attr` shows that the confirmed object itself is kept.
  it('ticks a matching goods when its combination is confirmed', () => {
    const list = [matching(1, goods(9, [100], 10), [goods(1, [50, 60], 5)])]
    prepareBundles(list)
    confirmAttr(list[0], 1, combination(77, 60))
    expect(list[0].goods_list![0]).toMatchObject({ choose_goods: true, choose_attr: { goods_attr_id: 77 } })
  })
})

describe('buying', () => {
  it('says "请选择搭配商品" for a matching host alone', () => {
    const list = [matching(1, goods(9, [100], 10), [goods(1, [50], 5)])]
    prepareBundles(list)
    expect(buyBundles(list, [])).toEqual({ kind: 'refused', text: '请选择搭配商品' })
  })

  // Two hosts do not make up a purchase between them: neither bundle has a ticked goods beside its
  // host.
  it('says "请选择搭配商品" for two bundles of one goods each', () => {
    const one = matching(1, goods(9, [100], 10), [goods(1, [50], 5)])
    const two = matching(2, goods(8, [100], 10), [goods(2, [50], 5)])
    prepareBundles([one, two])
    expect(buyBundles([one, two], [])).toEqual({ kind: 'refused', text: '请选择搭配商品' })
  })

  it('says "请选择套餐" when nothing is kept', () => {
    const list = [fixed(1, [goods(1, [100, 120])])]
    prepareBundles(list)
    // The bundle is dropped by hand and the missing list passed below is empty, so the answer is a
    // refusal with a text, not `missing`.
    list[0].choose = false
    expect(buyBundles(list, [])).toEqual({ kind: 'refused', text: '请选择套餐' })
  })

  it('hands the host of a whole matching bundle with an empty attr', () => {
    const list = [matching(1, goods(9, [100], 10), [goods(1, [50], 5)])]
    prepareBundles(list)
    tickBundle(list[0])
    const result = buyBundles(list, [])
    if (result.kind !== 'buy') throw new Error(result.kind)
    // The host comes first with no attr entries, followed by the ticked goods with its single one.
    expect(result.goodsList.map((entry) => entry.attr.length)).toEqual([0, 1])
  })
})
