import { computed, ref } from 'vue'
import { useMallSetting } from '@/store/getters'
import { useLoad } from '@/core/composables/use-load'
import type { Combination, GoodsRecord } from '@/core/goods/attr/types'
import { wholesaleTotals } from '@/core/goods/attr/wholesale'
import { useGoodsRemind } from '@/core/goods/goods-mixin'
import { withUnit } from '@/lib/absent'
import { buildUrl } from '@/lib/url'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useActivityGoods } from '@/components/page-component/activity-goods/use-activity-goods'
import { useRefusedLeave } from '@/components/page-component/activity-goods/use-refused-leave'
import { wholesaleDetail, type PriceTier, type WholesaleGoods } from '../requests'

export const GOODS_ROUTE = '/plugins/wholesale/goods/goods'

/** The goods asked for: `goods_id` when above 0, else `id`. */
export const askedGoodsId = (query: Record<string, string | undefined>): string =>
  Number(query.goods_id) > 0 ? String(query.goods_id) : (query.id ?? '')

/** Every combination starts with no pieces; with more than one group the first item of each is chosen. */
export function withWorkingFields(goods: WholesaleGoods): WholesaleGoods {
  for (const row of goods.attr ?? []) row.number = '0'
  const groups = goods.attr_groups ?? []
  if (groups.length > 1) {
    for (const group of groups) {
      group.less_attr_group_name = group.attr_group_name.slice(0, 10)
      group.attr_list.forEach((item, at) => Object.assign(item, { active: at === 0, number: 0 }))
    }
  }
  return goods
}

/** A tier's price and count as the strip draws them: what did not come is the absent mark, never a bare sign. */
export const tierTexts = (tier: Partial<PriceTier>, unit: string | undefined) => ({
  price: withUnit(tier.price, '', '￥'),
  count: withUnit(tier.display_num, unit ?? ''),
})

/** The tier strip shows only for more than one tier, on a goods with a price. */
export const showsTiers = (goods: WholesaleGoods): boolean =>
  (goods.section?.length ?? 0) > 1 && Number(goods.is_negotiable) === 0

/**
 * The wholesale goods page: the record (read afresh on every later show, the chosen pieces kept), its totals
 * by the quantity rules, the chooser's toggle, the bar's right button.
 */
export function useWholesaleGoods() {
  const setting = useMallSetting()
  const base = useActivityGoods<WholesaleGoods>(GOODS_ROUTE)
  const { goods, webUrl } = base
  const goodsId = ref('')
  /** each change toggles the chooser; it is drawn from the first opening on */
  const show = ref(0)
  const sheetWanted = ref(false)
  const totals = ref({ totalNumber: 0, totalPrice: '0.00', discount: 0 })
  // the paid card, full reduction and timed sale of the first reply stay
  const firstReply = ref<WholesaleGoods | null>(null)
  const { refused } = useRefusedLeave({ after: 1000, toastFor: 1000 })

  const detail = useLoad({
    fetch: () => wholesaleDetail(goodsId.value),
    take: (data) => data?.detail ?? null,
    onData: (record) => {
      const kept = goods.value
      if (!kept) {
        firstReply.value = record
        goods.value = withWorkingFields(record)
        return
      }
      // the pieces and the chosen items live in the rows and groups held: the new record takes them
      goods.value = { ...record, attr: kept.attr, attr_groups: kept.attr_groups }
    },
    tellRefusal: (reply) => {
      refused(String(reply.msg ?? ''))
      return true
    },
  })

  const sellTime = computed(() => Number(goods.value?.sell_time) || 0)
  const { rightRemindText, rightTip } = useGoodsRemind(() => ({
    sell_time: sellTime.value,
    goods_id: goods.value?.id ?? 0,
    template_message_list: goods.value?.template_message_list ?? [],
    buy_text: '立即购买',
  }))
  const remindOn = computed(() => Number(setting.value.is_remind_sell_time) !== 0)
  /** The right button, unless the mall sends no reminders and the sale has not opened. */
  const rightShown = computed(() => remindOn.value || sellTime.value <= 0)

  function openChooser() {
    sheetWanted.value = true
    show.value = Math.random()
  }

  function tapRight() {
    if (sellTime.value > 0) return rightTip()
    openChooser()
  }

  function onAttrtap(change: { goods: GoodsRecord; goodsAttr: Combination[] }) {
    const record = goods.value
    if (!record) return
    for (const row of change.goodsAttr) {
      const own = record.attr?.find((entry) => String(entry.id) === String(row.id))
      if (own && own !== row) own.number = row.number
    }
    totals.value = wholesaleTotals(record)
  }

  const setSellTime = (left: number) => goods.value && (goods.value.sell_time = left)

  onLoad((query) => {
    goodsId.value = askedGoodsId(query)
    webUrl.value = buildUrl(GOODS_ROUTE, { id: goodsId.value })
    void detail.load()
  })
  let shown = false
  onShow(() => {
    if (shown && goods.value) void detail.load()
    shown = true
  })

  return {
    ...base,
    detail,
    goodsId,
    firstReply,
    show,
    sheetWanted,
    totals,
    sellTime,
    rightRemindText,
    rightShown,
    openChooser,
    tapRight,
    onAttrtap,
    setSellTime,
  }
}
