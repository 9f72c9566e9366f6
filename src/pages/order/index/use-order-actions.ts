/*
 * Carries out the buttons of an order card and holds the state of the two dialogs they open. run
 * picks the handler for an action; the handlers that talk to the server go through send, which
 * answers null once a failure has been dealt with, so a caller just stops. A weekly receipt takes
 * two steps: confirm stores the order and opens the dialog, then confirmWeekly posts what was
 * stored.
 */
import { ref, type Ref } from 'vue'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { payOrder } from '@/core/checkout/pay-order'
import type { orderDetail } from '@/core/order/order-record'
import { trackingTarget } from '@/core/order/order-rules'
import { buildUrl } from '@/lib/url'
import { usePage } from '@/platform/lifecycle'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { onDemand } from '@/platform/on-demand'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'
import type { OrderAction } from './order-buttons'

export const LIST_PAGE = '/pages/order/index/index'
const BAD_REPLY = '页面数据有误，请稍后再试'

/**
 * A failed navigation is swallowed here, so callers need not handle a rejection.
 */
const open = (url: string) => void navigateTo({ url }).catch(() => {})

// the weekly endpoints come with the first weekly receipt: the list's first screen does without them
const weeklyReceipt = onDemand(() => import('./weekly-receipt'))

/**
 * What the buttons of the list's cards do: pay, cancel, receipt (a periodic purchase through its dialog),
 * pickup code, tracking and review. A change to an order ends on the list at the tab of the order's state.
 */
export function useOrderActions(currentIndex: Readonly<Ref<number>>) {
  const page = usePage()
  const qrCodeUrl = ref('')
  const isQrcode = ref(false)
  const tipsDialog = ref(false)
  // Filled by confirm and read by confirmWeekly, so it must be set before the dialog can confirm
  // anything.
  const weekly = ref<{ order_id: orderDetail['id']; week_number: number | string } | null>(null)

  const onPage = (fn: () => void) => whenOnTop(page, fn)
  // The status is a tab id of the list: 2 opens 待发货, 4 opens 已完成.
  const toList = (status: number) =>
    onPage(() => void redirectTo({ url: buildUrl(LIST_PAGE, { status }) }).catch(() => {}))
  const refused = (text: string) =>
    onPage(() => void showModal({ title: '', content: text, showCancel: false }))

  /** Sends one action's request under the loading mark; the reply when accepted, else null (told). */
  async function send<T>(title: string, url: string, data: Record<string, unknown>, method = 'get') {
    showLoading({ title, mask: true })
    let reply: Reply<T>
    try {
      reply = await request<T>({ url, method, data })
    } catch (rejection) {
      // A rejection the request layer has already reported gets no second message.
      if (!requestLayerTold(rejection)) onPage(() => toast(rejectionText(rejection)))
      return null
    } finally {
      // Runs on success and on rejection alike, and before the reply's code is looked at, so the
      // loading mark is down before a refusal dialog is asked for.
      hideLoading()
    }
    if (reply.code === 0) return reply
    refused(reply.msg || BAD_REPLY)
    return null
  }

  const asks = async (content: string) => (await showModal({ title: '提示', content })).confirm

  async function cancel(order: orderDetail) {
    if (!(await asks('是否取消订单？'))) return
    // The tab is read after the reply, so the list reopens on the tab selected at that moment.
    if (await send('取消中', api.order.cancel, { id: order.id })) toList(currentIndex.value)
  }

  async function confirm(order: orderDetail) {
    if (order.sign === 'weekly_buy') {
      // No request goes out here. A record without a current period number stores week 0.
      weekly.value = {
        order_id: order.id,
        week_number: order.plugin_data?.extra?.weekly_buy?.now_express?.week_number ?? 0,
      }
      tipsDialog.value = true
      return
    }
    if (!(await asks('是否确认收货?'))) return
    if (await send('确认收货中', api.order.confirm, { id: order.id })) toList(4)
  }

  async function confirmWeekly() {
    const chosen = weekly.value
    if (!chosen) return
    await weeklyReceipt(async ({ weeklyReceiptUrl }) => {
      // The spread posts a plain copy, not the reactive object held in the ref.
      if (await send('收货中', weeklyReceiptUrl(), { ...chosen }, 'post')) toList(4)
    })
  }

  async function pay(order: orderDetail) {
    const reply = await send<{ id?: string | number } | null>('加载中', api.order.list_pay_data, {
      id: order.id,
    })
    if (!reply) return
    const id = reply.data?.id
    // Only an absent or empty id is refused; a numeric 0 would pass on to payOrder.
    if (id === undefined || id === null || id === '') return refused(BAD_REPLY)
    // A falsy result from payOrder leaves the list where it is.
    if (await payOrder(id, '')) toList(2)
  }

  async function pickupCode(order: orderDetail) {
    const reply = await send<{ file_path?: string } | null>('加载中', api.order.clerk_qr_code, {
      id: order.id,
    })
    if (!reply) return
    const path = reply.data?.file_path
    // The dialog opens only with a path in hand; the url is set before the flag that shows it.
    if (!path) return refused(BAD_REPLY)
    qrCodeUrl.value = path
    isQrcode.value = true
  }

  function run(action: OrderAction, order: orderDetail) {
    switch (action) {
      case 'cancel':
        return cancel(order)
      case 'pay':
        return pay(order)
      case 'clerk':
        return pickupCode(order)
      case 'confirm':
        return confirm(order)
      case 'express': {
        const target = trackingTarget(order)
        // An order without a tracking target does nothing when tapped.
        return target ? open(target) : undefined
      }
      case 'comment':
        return open(buildUrl('/pages/order/appraise/appraise', { id: order.id }))
    }
  }

  return { run, confirmWeekly, qrCodeUrl, isQrcode, tipsDialog, weekly }
}
