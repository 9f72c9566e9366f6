import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { goodsRemind } from './goods-remind'

export interface RemindParams {
  /** seconds until the sale opens; 0 or below: open */
  sell_time: number | string
  goods_id: number | string
  template_message_list: string[]
  /** the button's label while the sale is open */
  buy_text: string
}

const BUY_TEXT = '立即购买'
// within this many seconds of the sale the button only says it is near
const REMIND_LEAD = 300

/**
 * The buy button before a sale opens: its label and its tap. Pickers and goods pages pass the parameters
 * built from their goods record (`sell_time`, `id`, `template_message_list`, their own label if any).
 */
export function useGoodsRemind(source: MaybeRefOrGetter<Partial<RemindParams>>) {
  const remindParams = computed<RemindParams>(() => {
    const given = toValue(source)
    return {
      sell_time: given.sell_time ?? 0,
      goods_id: given.goods_id ?? 0,
      template_message_list: given.template_message_list ?? [],
      buy_text: given.buy_text ?? BUY_TEXT,
    }
  })

  const rightRemindText = computed(() => {
    const seconds = Number(remindParams.value.sell_time)
    if (seconds > REMIND_LEAD) return '开售提醒我'
    if (seconds > 0) return '即将开售'
    return remindParams.value.buy_text
  })

  function rightTip(): void {
    const { sell_time, template_message_list, goods_id } = remindParams.value
    if (Number(sell_time) < REMIND_LEAD) return
    goodsRemind(template_message_list, goods_id)
  }

  return { remindParams, rightRemindText, rightTip }
}
