import type { BundleAttr, BundleGoods, BundleRecord } from './bundle-types'
import { isFixed } from './bundle-types'
import { cents, fromCents, readCents } from '@/lib/money'

const hostOf = (bundle: BundleRecord): BundleGoods | undefined => bundle.host_list?.[0]
const goodsOf = (bundle: BundleRecord): BundleGoods[] => bundle.goods_list ?? []

/** A goods with exactly one combination has it chosen at once. */
function chooseSingle(goods: BundleGoods) {
  goods.choose_attr = null
  const only = goods.goods_attr?.length === 1 ? goods.goods_attr[0] : null
  if (!only) return
  only.number = 1
  goods.choose_attr = only
  goods.total_price = fromCents(cents(only.price) - cents(goods.price))
}

const lacks = (value: unknown) => readCents(value) === null

/** Whether a bundle the sums take in lacks a figure they are made of: the sums are then unknown, not 0. */
function lacksFigures(bundle: BundleRecord): boolean {
  const chosenLacks = (goods: BundleGoods) => !!goods.choose_attr && lacks(goods.choose_attr.price)
  if (isFixed(bundle))
    return (
      !!bundle.choose &&
      (lacks(bundle.price) || lacks(bundle.max_discount) || goodsOf(bundle).some(chosenLacks))
    )
  const host = hostOf(bundle)
  const counted = [...(host ? [host] : []), ...goodsOf(bundle).filter((goods) => goods.choose_goods)]
  return counted.some((goods) => lacks(goods.price) || chosenLacks(goods))
}

/**
 * The fields a loaded chooser list gets. Every fixed bundle is taken whole, as it can only be bought so;
 * gives the saving to show (the fixed bundles' `max_discount`), null when there is none, '' when a fixed bundle
 * lacks it.
 */
export function prepareBundles(list: BundleRecord[]): string | null {
  let fixedSaving: number | null = null
  for (const bundle of list) {
    bundle.choose = false
    for (const goods of goodsOf(bundle)) chooseSingle(goods)
    if (isFixed(bundle)) {
      bundle.choose = true
      fixedSaving = (fixedSaving ?? 0) + cents(bundle.max_discount)
      continue
    }
    for (const goods of goodsOf(bundle)) goods.choose_goods = false
    const host = hostOf(bundle)
    if (!host) continue
    chooseSingle(host)
    host.choose_goods = true
    host.opacity = 0.3
  }
  if (list.some((bundle) => isFixed(bundle) && lacks(bundle.max_discount))) return ''
  return fixedSaving === null ? null : fromCents(fixedSaving)
}

export interface BundleSum {
  /** two decimals; '' when a bundle taken in lacks a figure */
  total: string
  /** two decimals; "0.00" leaves the shown saving as it was; '' as the total */
  saving: string
  noAttrList: BundleGoods[]
}

function fixedSum(bundle: BundleRecord, missing: BundleGoods[]): number {
  let sum = 0
  let complete = true
  for (const goods of goodsOf(bundle)) {
    if (goods.choose_attr) {
      const price = cents(goods.choose_attr.price)
      if (price > 0) sum += price
    } else {
      complete = false
      if (bundle.choose) missing.push(goods)
    }
  }
  const own = Math.max(0, sum - cents(bundle.price))
  if (bundle.choose) bundle.total_price = fromCents(own)
  else delete bundle.total_price
  return bundle.choose && complete ? own : 0
}

function matchingSum(bundle: BundleRecord, missing: BundleGoods[]): { total: number; saving: number } {
  let total = 0
  let saving = 0
  let own = 0
  const host = hostOf(bundle)
  if (host && host.choose_attr) {
    const difference = cents(host.choose_attr.price) - cents(host.price)
    own = difference
    saving += cents(host.price)
    host.total_price = fromCents(Math.max(0, difference))
    total += Math.max(0, difference)
  } else if (host) missing.push(host)
  for (const goods of goodsOf(bundle)) {
    if (!goods.choose_goods) continue
    if (!goods.choose_attr) {
      missing.push(goods)
      continue
    }
    const price = Math.max(0, cents(goods.choose_attr.price) - cents(goods.price))
    goods.total_price = fromCents(price)
    saving += cents(goods.price)
    total += price
    if (own > 0) own += price
  }
  bundle.total_price = fromCents(Math.max(0, own))
  return { total, saving }
}

/** The amount to pay, the saving and the goods still without a combination, over every bundle of the list. */
export function sumBundles(list: BundleRecord[]): BundleSum {
  let total = 0
  let saving = 0
  const noAttrList: BundleGoods[] = []
  for (const bundle of list) {
    if (isFixed(bundle)) {
      total += fixedSum(bundle, noAttrList)
      // a fixed bundle saves its own `max_discount`; alone it shows the same figure as at load
      if (bundle.choose) saving += cents(bundle.max_discount)
    } else {
      const sum = matchingSum(bundle, noAttrList)
      total += sum.total
      saving += sum.saving
    }
  }
  if (list.some(lacksFigures)) return { total: '', saving: '', noAttrList }
  return { total: fromCents(total), saving: fromCents(saving), noAttrList }
}

/** The bundle's box: a matching bundle takes or drops every goods; a fixed one stays as it is. */
export function tickBundle(bundle: BundleRecord) {
  if (isFixed(bundle)) return
  bundle.choose = !bundle.choose
  for (const goods of goodsOf(bundle)) goods.choose_goods = bundle.choose
}

/** A matching goods' box; the bundle counts as whole once every goods is ticked. */
export function tickGoods(bundle: BundleRecord, goods: BundleGoods) {
  goods.choose_goods = !goods.choose_goods
  bundle.choose = goodsOf(bundle).every((entry) => entry.choose_goods)
}

/** The picker confirmed `checked` for the goods record `id` of the bundle. */
export function confirmAttr(bundle: BundleRecord, id: unknown, checked: BundleAttr) {
  const host = hostOf(bundle)
  for (const goods of goodsOf(bundle)) {
    if (String(goods.id) !== String(id)) continue
    goods.choose_attr = checked
    if (isFixed(bundle)) continue
    goods.choose_goods = true
    if (host) {
      host.choose_goods = true
      host.opacity = 0.3
    }
  }
  if (host && String(host.id) === String(id)) {
    host.choose_attr = checked
    host.choose_goods = true
  }
}

export interface BuyGoods {
  id: unknown
  num: 1
  goods_attr_id: unknown
  attr: { attr_id: unknown; attr_group_id: unknown }[]
  cart_id: 0
}

export type BuyResult =
  | { kind: 'missing' }
  | { kind: 'refused'; text: string }
  | {
      kind: 'buy'
      compositionList: { composition_id: unknown; goods_list: BuyGoods[] }[]
      goodsList: BuyGoods[]
    }

const buyGoods = (goods: BundleGoods, wholeHost = false): BuyGoods => ({
  id: goods.goods_id,
  num: 1,
  goods_attr_id: goods.choose_attr?.goods_attr_id,
  attr: wholeHost
    ? []
    : (goods.choose_attr?.attr_list ?? []).map((entry) => ({
        attr_id: entry.attr_id,
        attr_group_id: entry.attr_group_id,
      })),
  cart_id: 0,
})

const withAttrList = (goods: BundleGoods) => !!goods.choose_attr?.attr_list
const withListedAttr = (goods: BundleGoods) => !!goods.choose_attr?.attr_list?.length

/** What "立即购买" hands on, or why it cannot. */
export function buyBundles(list: BundleRecord[], noAttrList: BundleGoods[]): BuyResult {
  if (noAttrList.length) return { kind: 'missing' }
  const entries: { composition_id: unknown; goods_list: BuyGoods[] }[] = []
  for (const bundle of list) {
    const host = hostOf(bundle)
    if (bundle.choose) {
      const goods = goodsOf(bundle)
        .filter(withListedAttr)
        .map((entry) => buyGoods(entry))
      entries.push({
        composition_id: bundle.id,
        goods_list: [...(host ? [buyGoods(host, true)] : []), ...goods],
      })
      continue
    }
    const goods = [
      ...(host?.choose_goods ? [buyGoods(host)] : []),
      ...goodsOf(bundle)
        .filter((entry) => entry.choose_goods && withAttrList(entry))
        .map((entry) => buyGoods(entry)),
    ]
    if (goods.length) entries.push({ composition_id: bundle.id, goods_list: goods })
  }
  if (!entries.length) return { kind: 'refused', text: '请选择套餐' }
  const kept = entries.filter((entry) => entry.goods_list.length !== 1)
  if (!kept.length) return { kind: 'refused', text: '请选择搭配商品' }
  return { kind: 'buy', compositionList: kept, goodsList: kept.flatMap((entry) => entry.goods_list) }
}
