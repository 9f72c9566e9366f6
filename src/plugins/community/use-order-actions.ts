import { ref } from 'vue'
import { payListedOrder } from '@/core/checkout/pay-order'
import { refusalText } from '@/core/composables/use-load'
import { usePage } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import type { CommunityOrder } from './community-types'
import { confirmCommunityPickup, type OrderReader } from './requests'

export const BUYER_ORDERS = '/plugins/community/order/order?is_user=1'
/** The pickup dialog's buttons, the last the confirmation. */
export const PICKUP_BUTTONS = ['取消', '确认']

/**
 * The card's and the detail's actions on one order: paying it (then the buyer's list in the page's place),
 * and the pickup: `remind` opens the dialog for an order, `answer` takes the button pressed in it and is true
 * once the server took the confirmation. Called in the setup of the component or page that draws them.
 */
export function useOrderActions(reader: () => OrderReader) {
  const page = usePage()
  /** the order the pickup dialog is open for; 0 while it is closed */
  const remindId = ref<number | string>(0)

  async function pay(order: CommunityOrder) {
    const paid = await payListedOrder(order.id, { question: null, overlay: true, failureTitle: '' })
    if (paid) whenOnTop(page, () => void redirectTo({ url: BUYER_ORDERS }).catch(() => undefined))
  }

  function remind(order: CommunityOrder | null) {
    remindId.value = order && Number(order.id) > 0 ? order.id : 0
  }

  async function confirm(): Promise<boolean> {
    const id = remindId.value
    remindId.value = 0
    showLoading({ title: '确认提货中...', mask: true })
    try {
      const reply = await confirmCommunityPickup(reader(), id)
      if (reply.code === 0) return true
      toast(refusalText(reply), { duration: 1000 })
      return false
    } catch {
      // the request layer has told the failure
      return false
    } finally {
      hideLoading()
    }
  }

  /** The dialog's button: "确认" sends the confirmation, any other closes the dialog. */
  function answer(button: string): Promise<boolean> {
    if (button === PICKUP_BUTTONS[1]) return confirm()
    remind(null)
    return Promise.resolve(false)
  }

  return { remindId, pay, remind, answer }
}
