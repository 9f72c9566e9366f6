/*
 * Backs a page that records an express parcel, with one set of refs serving two modes. A positive
 * `id` in the query selects order mode; otherwise the save goes to the exchange request under
 * `order_refund_id`. Loading fetches the companies first, then, in order mode, the order whose
 * first parcel fills the refs. The picker, the waybill request and the form share those refs, so a
 * save sends whatever they hold at that moment.
 */
import { ref, shallowRef } from 'vue'
import { codeValue, sameCode, type Code } from '@/lib/codes'
import { useForm } from '@/core/composables/use-form'
import { useLoad } from '@/core/composables/use-load'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import type { AdminOrder } from '@/core/order/admin-order'
import { expressCompanies } from '@/core/order/admin-requests'
import { useCompanyPicker, useWaybill } from '@/core/order/express-company'
import { newParcelCompany, parcelFields, type ExpressCompany } from '@/core/order/send-parcel'
import type { Reply } from '@/core/request/request'
import { navigateBackOr } from '@/platform/navigate-back-or'
import { toast } from '@/platform/toast'
import { mchDetail } from '../order/requests'
import { mchCourierSend, mchExchangeSend, mchWaybill } from './requests'

const ORDERS = '/plugins/mch/mch/order/order'
const tell = (text: string) => toast(text, { duration: 1000 })
/**
 * A query number that is not above zero becomes '', so `id=0` selects exchange mode.
 */
const above = (value: string | undefined) => (codeValue(value) > 0 ? String(value) : '')

/** The merchant's send page: an order's parcel by courier (order mode) or an exchange's goods. */
export function useMchSend(query: Record<string, string>, later: (ms: number, fn: () => void) => void) {
  const id = above(query.id)
  const refundId = above(query.order_refund_id)
  const isSend = above(query.is_send)
  const mchId = query.mch_id ?? ''
  const orderMode = id !== ''

  const companies = shallowRef<ExpressCompany[]>([])
  const express = ref('')
  const expressNo = ref('')
  const code = ref('')
  const words = ref('')
  const customerName = ref('')
  const expressId = ref<Code>('')
  const lineIds = shallowRef<Code[]>([])

  // the merchant's rule: "确定" empties the parcel's customer name, the company changed or not
  const picker = useCompanyPicker({
    companies: () => companies.value,
    clearCustomerOn: 'confirm',
    clearCustomer: () => (customerName.value = ''),
    pick: (name) => (express.value = name),
  })
  // An index with no company, as with an empty list, keeps the name already shown instead of
  // blanking the row.
  const companyAt = (at: number) => companies.value[at]?.name ?? express.value

  // Needs `companies` filled first: an order without a parcel, or whose parcel names no company,
  // takes its company with the help of that list.
  function prefill(order: AdminOrder) {
    const parcel = order.detailExpress?.[0]
    const fields = parcel ? parcelFields(parcel) : null
    express.value = fields?.express || newParcelCompany(order, companies.value)
    expressNo.value = fields?.expressNo ?? ''
    customerName.value = fields?.customerName ?? ''
    words.value = fields?.words ?? ''
    expressId.value = fields?.expressId ?? ''
    code.value = fields?.code ?? ''
    lineIds.value = (order.detail ?? []).map((line) => line.id ?? '')
    // Placing the picker uses the name just settled, so it has to follow the assignment to
    // `express`.
    picker.place(express.value)
  }

  const load = useLoad<{ detail?: unknown }, { detail?: unknown }>({
    fetch: async (): Promise<Reply<{ detail?: unknown }>> => {
      void showPageLoading({ text: '加载中...' })
      const reply = await expressCompanies()
      // A failed company list ends the load with its own code and message, and the order is not
      // requested.
      if (reply.code !== 0) return { ...reply, data: {} }
      companies.value = reply.data?.list ?? []
      // an exchange has no order to prefill from: it starts on the first listed company
      if (!orderMode) return { code: 0, msg: '', data: { detail: null } }
      return mchDetail(1, id, mchId)
    },
    take: (data) => data ?? null,
    onData: (data) => {
      // Order mode without a detail also falls through to the first listed company, or '' when the
      // list is empty.
      if (orderMode && data.detail) return prefill(data.detail as AdminOrder)
      express.value = companies.value[0]?.name ?? ''
    },
    onSettled: () => void hidePageLoading(),
  })

  const waybill = useWaybill(() =>
    mchWaybill({
      express: express.value,
      code: code.value,
      mch_id: mchId,
      order_id: id,
      order_detail_ids: JSON.stringify(lineIds.value),
    }),
  )

  const send = useForm({
    fields: [
      { value: () => expressNo.value, checks: [(no: string) => (no === '' ? '快递单号不得为空' : '')] },
    ],
    loading: { title: '提交中...', mask: true },
    tell,
    once: true,
    // The mode is fixed by the query, but the values are read at sending. `words` goes out as
    // `merchant_remark` for an exchange, which sends neither `code` nor the customer name.
    // `express_id` is added only above zero, so a new parcel goes without one.
    send: () =>
      orderMode
        ? mchCourierSend({
            is_express: 1,
            order_id: id,
            express_no: expressNo.value,
            mch_id: mchId,
            express: express.value,
            code: code.value,
            customer_name: customerName.value,
            words: words.value,
            ...(codeValue(expressId.value) > 0 ? { express_id: expressId.value } : {}),
          })
        : mchExchangeSend({
            is_express: 1,
            type: 2,
            is_agree: 1,
            mch_id: mchId,
            order_refund_id: refundId,
            express_no: expressNo.value,
            express: express.value,
            merchant_remark: words.value,
          }),
    onAccepted: (reply) => {
      // Only order mode with `is_send` 2 gets the fixed text; an exchange shows the server's
      // message whatever that flag says.
      toast(orderMode && sameCode(isSend, 2) ? '修改成功' : reply.msg, { icon: 'success', duration: 1000 })
      // a page opened alone (a reload) has the order list in its place
      later(500, () => void navigateBackOr(ORDERS).catch(() => undefined))
    },
  })

  return {
    orderMode,
    load,
    companies,
    express,
    expressNo,
    code,
    words,
    picker,
    waybill,
    busy: send.busy,
    /** The row: the wheel opens on the chosen company, which the row shows at once. */
    openPicker() {
      express.value = companyAt(picker.at.value)
      picker.open()
    },
    /** The row follows the wheel as it turns; "取消" puts the chosen company back. */
    turn: (at: number) => (express.value = companyAt(at)),
    // `turn` writes only `express`, so `picker.at` can restore the name: with 1 chosen and the
    // wheel turned to 3, the row returns to company 1.
    cancel() {
      express.value = companyAt(picker.at.value)
      picker.cancel()
    },
    async getWaybill() {
      const got = await waybill.get()
      // Without a waybill, the number already typed stays.
      if (got) expressNo.value = got.number
    },
    save: () => void send.submit(),
  }
}
