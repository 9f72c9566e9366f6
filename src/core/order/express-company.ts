import { ref } from 'vue'
import { toast } from '@/platform/toast'
import { hidePageLoading, showPageLoading } from '../app/services'
import { requestAccepted } from '../request/request-accepted'
import type { Reply } from '../request/request'
import type { WaybillReply } from './admin-requests'
import { companyPosition, type ExpressCompany } from './send-parcel'

/**
 * The courier company wheel of a send page. The customer name of a changed parcel belongs to its company, so
 * it is emptied when the wheel opens (the mall admin) or on its "确定" (a merchant), the company kept or not.
 */
export function useCompanyPicker(options: {
  companies: () => readonly ExpressCompany[]
  clearCustomerOn: 'open' | 'confirm'
  clearCustomer: () => void
  pick: (name: string) => void
}) {
  const shown = ref(false)
  /** the confirmed position */
  const at = ref(0)

  return {
    shown,
    at,
    /** The wheel stands on a company given otherwise (a prefill); one not listed leaves it where it was. */
    place(name: string) {
      const position = companyPosition(options.companies(), name)
      if (position !== null) at.value = position
    },
    open() {
      if (options.clearCustomerOn === 'open') options.clearCustomer()
      shown.value = true
    },
    confirm(index: number) {
      at.value = index
      shown.value = false
      if (options.clearCustomerOn === 'confirm') options.clearCustomer()
      const company = options.companies()[index]
      if (company) options.pick(company.name)
    },
    cancel() {
      shown.value = false
    },
  }
}

/** The courier's number of an electronic waybill. */
export const waybillNumber = (data: WaybillReply | null | undefined): string =>
  data?.Order?.LogisticCode ?? ''

/**
 * "获取面单": one request at a time under the page's loading overlay; the number and the waybill's record when
 * the server gave one, else null with its reason told.
 */
export function useWaybill(fetch: () => Promise<Reply<WaybillReply>>) {
  const busy = ref(false)

  async function get(): Promise<{
    number: string
    single: NonNullable<WaybillReply['express_single']>
  } | null> {
    if (busy.value) return null
    busy.value = true
    void showPageLoading({ text: '加载中...' })
    try {
      const reply = await requestAccepted(fetch, { tell: (text) => toast(text, { duration: 1000 }) })
      if (!reply) return null
      return { number: waybillNumber(reply.data), single: reply.data?.express_single ?? {} }
    } finally {
      busy.value = false
      void hidePageLoading()
    }
  }

  return { busy, get }
}
