import { openCheckout } from '@/core/checkout/open-checkout'
import { payListedOrder } from '@/core/checkout/pay-order'
import { payment, type PaymentOrderId } from '@/core/checkout/payment'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { topEntry } from '@/platform/page-stack'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { finalPaymentList, type AdvanceOrder } from './advance-orders'

export const ORDER_PAGE = '/plugins/advance/order/order'

/** The final payment through the mall's checkout, labelled "尾款". */
export function payFinal(order: AdvanceOrder): Promise<void> {
  return openCheckout(finalPaymentList(order), {
    previewUrl: api.advance.order_preview,
    submitUrl: api.advance.order_sub,
    orderPageUrl: ORDER_PAGE,
    plugin: 'advance',
    totalTitle: '尾款',
  }).catch(() => {})
}

/** A submitted final-payment order paid from the list; true when paid. */
export const payFinalOrder = (order: AdvanceOrder): Promise<boolean> => payListedOrder(order.order_id)

async function refusedThenBack(reply: Reply<unknown>) {
  const page = topEntry()
  await showModal({ title: '提示', content: reply.msg })
  // a page left meanwhile (its modal closed with it) takes no other page back
  whenOnTop(page, () => void navigateBack().catch(() => {}))
}

/** The order's record as the server holds it now, or null. */
export async function freshOrder(id: AdvanceOrder['id']): Promise<AdvanceOrder | null> {
  const reply = await request<{ list?: AdvanceOrder[] }>({ url: api.advance.order, data: { id } })
  if (reply.code === 1) void refusedThenBack(reply)
  return reply.code === 0 ? (reply.data?.list?.[0] ?? null) : null
}

/** Pays a deposit left unpaid; gives the fresh record once paid, else null. */
export async function payDepositAgain(
  order: AdvanceOrder,
  templates: string[],
): Promise<AdvanceOrder | null> {
  await subscribe(templates).catch(() => {})
  const reply = await request<{ id?: PaymentOrderId }>({
    url: api.advance.order_submit,
    method: 'post',
    data: {
      id: order.id,
      goods_id: order.goods_id,
      goods_num: order.goods_num,
      goods_attr_id: order.goodsAttr?.id ?? 0,
    },
  })
  if (reply.code === 1) {
    void refusedThenBack(reply)
    return null
  }
  if (reply.code !== 0 || !reply.data?.id) return null
  try {
    await payment.pay(reply.data.id)
  } catch {
    return null
  }
  return freshOrder(order.id)
}
