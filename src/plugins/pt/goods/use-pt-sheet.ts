import { computed, nextTick, onScopeDispose, ref, type Ref } from 'vue'
import { allowedToOpen } from '@/core/activity/goods-frame'
import { openCheckout } from '@/core/checkout/open-checkout'
import { signedInToBuy } from '@/core/goods/attr/buy-button'
import type { Numeric } from '@/core/goods/attr/types'
import { toast } from '@/platform/toast'
import { buyRefusal, handOff } from './pt-buy'
import { carryChoice, modeList, sizeOf } from './pt-lists'
import type { PtCombination, PtGoods } from './pt-goods-types'

const REOPEN_MS = 500

/**
 * The options sheet of the group-buy goods: single or group mode, the chosen size, the choice and the
 * number. A tap on the other mode's button switches the list first; the next one buys. A switch of list
 * carries the choice to the same combination of the new list, or clears it and redoes the default choice.
 */
export function usePtSheet(goods: Ref<PtGoods | null>, goodsId: Ref<Numeric>) {
  const aloneAttr = ref<PtCombination[]>([])
  const pt = ref(false)
  const show = ref(false)
  const selectGroupAttrId = ref<Numeric>(0)
  const selectAttr = ref<PtCombination | null>(null)
  const number = ref(1)
  const again = ref(0)
  let reopen: ReturnType<typeof setTimeout> | undefined

  const list = computed(() =>
    goods.value
      ? modeList(goods.value, aloneAttr.value, pt.value, selectGroupAttrId.value, goodsId.value)
      : { attr: [], id: goodsId.value },
  )
  /**
   * the record as the sheet sees it: its `attr` and `id` follow the mode; the group-buy record tells its stock as
   * `goods_stock`, the sheet shows `goods_num` before a choice
   */
  const sheetGoods = computed(() =>
    goods.value ? { goods_num: goods.value.goods_stock, ...goods.value, ...list.value } : null,
  )
  const size = computed(() => sizeOf(goods.value?.groups, selectGroupAttrId.value))

  /** A new record: the single list is kept aside and the first size chosen. */
  function take(record: PtGoods) {
    aloneAttr.value = structuredClone(record.attr ?? [])
    selectGroupAttrId.value = record.groups?.[0]?.groups?.id ?? 0
    selectAttr.value = null
  }

  // the sheet redoes its default choice once it has the new list
  function afterSwitch() {
    selectAttr.value = carryChoice(list.value.attr, selectAttr.value)
    if (!selectAttr.value) void nextTick(() => (again.value = Math.random()))
  }

  function setMode(group: boolean) {
    pt.value = group
    afterSwitch()
  }

  function shop(group: boolean) {
    if (!goods.value || !allowedToOpen(goods.value)) return
    setMode(group)
    show.value = true
  }

  function switchInSheet(group: boolean) {
    setMode(group)
    clearTimeout(reopen)
    reopen = setTimeout(() => (show.value = true), REOPEN_MS)
  }

  function attrTap({ item, number: count }: { item: PtCombination | null; number?: number }) {
    selectAttr.value = item
    if (count !== undefined) number.value = count
  }

  /** The size chooser's tap: the size whose id it reports. */
  function setGroupAttrID(group: { groups: { id: Numeric } }) {
    selectGroupAttrId.value = group.groups.id
    afterSwitch()
  }

  function buy(kind: 'alone' | 'group') {
    const record = goods.value
    if (!record) return
    const refusal = buyRefusal(record, selectAttr.value, number.value)
    if (refusal || !selectAttr.value) return toast(refusal ?? '')
    if (!signedInToBuy()) return
    const { mchList, options } = handOff(
      kind,
      record,
      selectAttr.value,
      number.value,
      list.value.id,
      selectGroupAttrId.value,
    )
    show.value = false
    openCheckout(mchList, options).catch(() => {})
  }

  /** The sheet's group button. */
  function rightFunc() {
    if (show.value && !pt.value) return switchInSheet(true)
    buy('group')
  }

  /** The sheet's single button. */
  function leftFunc(count: number = number.value) {
    number.value = count
    if (show.value && pt.value) return switchInSheet(false)
    buy('alone')
  }

  onScopeDispose(() => clearTimeout(reopen))

  return {
    aloneAttr,
    pt,
    show,
    selectGroupAttrId,
    selectAttr,
    number,
    again,
    sheetGoods,
    size,
    take,
    shop,
    attrTap,
    setGroupAttrID,
    rightFunc,
    leftFunc,
  }
}
