/*
 * Takes the selected cart rows to checkout. settlement() refuses or splits the selection, then
 * navigates at once when one delivery way fits it all, or else opens the dialog. sendTypeSubmit()
 * reads the split that settlement() left in countList, so it relies on that call having come
 * first. Both leave through handOff().
 */
import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { wayNames } from './cart-list'
import type { CartGroup, WayName } from './cart-types'
import { selectionRefusal } from './quantity'
import { selectedGoods, settleUrl, splitByWay, wayForAll, type Split } from './settlement'

export const HAND_OFF_DELAY = 1000

/** "去结算": the whole selection to the checkout when one delivery way fits it, else a choice of ways. */
export function useSettlement(listObj: Ref<CartGroup[]>, sendTypeDesc: Ref<unknown>, clear: () => void) {
  const sendDialog = ref(false)
  const countList = ref<Split>(splitByWay([], wayNames({})))

  // the settled rows are not seen again before the next load
  function handOff(url: string, after: () => void = () => {}): void {
    // The delay starts once navigation resolves. A rejected navigation runs neither after nor
    // clear, so the selection and an open dialog stay as they are.
    navigateTo({ url })
      .then(() =>
        setTimeout(() => {
          after()
          clear()
        }, HAND_OFF_DELAY),
      )
      .catch(() => {})
  }

  function settlement(): void {
    const selection = selectedGoods(listObj.value)
    if (!selection.list.length) return
    const refusal = selectionRefusal(listObj.value)
    if (refusal) return toast(refusal)
    countList.value = splitByWay(selection.list, wayNames(sendTypeDesc.value))
    if (wayForAll(countList.value, selection.count)) {
      handOff(settleUrl(selection.list, selection.miaosha))
      return
    }
    sendDialog.value = true
  }

  function sendTypeSubmit(way: WayName): void {
    const split = countList.value[way]
    handOff(settleUrl(split.list, split.is_miaosha, way), () => (sendDialog.value = false))
  }

  return { sendDialog, countList, settlement, sendTypeSubmit }
}
