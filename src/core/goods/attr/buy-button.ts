import { computed, type Ref } from 'vue'
import { boundGetter } from '../../app/bound-store'
import { useGoodsRemind } from '../goods-mixin'
import { getInfo, isLogin } from '../../mall/user'
import type { GoodsRecord } from './types'

/**
 * A picker's buy button before its goods' sale opens (`saleTime` seconds away): its label and its tap;
 * `remindOn` whether the mall sends sale reminders at all.
 */
export function usePickerRemind(goods: () => GoodsRecord, saleTime: Ref<number>, buyText: () => string) {
  const remindOn = computed(() => Number(boundGetter('mallConfig/getSetting')?.is_remind_sell_time) === 1)
  const { rightRemindText, rightTip } = useGoodsRemind(() => ({
    sell_time: saleTime.value,
    goods_id: goods().id ?? 0,
    template_message_list: goods().template_message_list ?? [],
    buy_text: buyText(),
  }))
  return { remindOn, rightRemindText, rightTip }
}

/** Buying needs a signed-in shopper: for a guest the user layer asks for a sign-in, and this is false. */
export function signedInToBuy(): boolean {
  if (isLogin()) return true
  getInfo().catch(() => {})
  return false
}
