import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { useLoad, type LoadState } from '@/core/composables/use-load'
import { isRecord } from '@/lib/records'
import type { QueryRecord } from '@/lib/url'

/** How `registered.pay` is told which order: its payment order's id, or an order's number. */
export type PayOrder = { id: string } | { order_no: string }

/** The order a landing page's query names; null when it names none. */
export function orderOf(query: QueryRecord): PayOrder | null {
  if (query.order_no) return { order_no: query.order_no }
  if (query.id) return { id: query.id }
  return null
}

/** Whether a reply says paid (1) or not (0); null for anything else, which is no answer. */
export function paidOf(data: unknown): boolean | null {
  const flag = isRecord(data) ? String(data.is_pay ?? '') : ''
  return flag === '1' ? true : flag === '0' ? false : null
}

export interface PayCheck extends LoadState {
  paid: ComputedRef<boolean>
  /** A question to the server is under way. */
  checking: Readonly<Ref<boolean>>
  /** Asks whether the order is paid (false without an order); a question under way is waited for instead. */
  check: () => Promise<boolean>
}

/** Whether the order is paid, asked one question at a time. */
export function usePayCheck(order: () => PayOrder | null): PayCheck {
  const answer = useLoad({
    fetch: () => request({ url: api.registered.pay, data: order() ?? {} }),
    take: paidOf,
  })
  const checking = ref(false)
  let asking: Promise<boolean> | null = null

  function check(): Promise<boolean> {
    if (asking) return asking
    if (!order()) return Promise.resolve(false)
    checking.value = true
    asking = answer.load().finally(() => {
      asking = null
      checking.value = false
    })
    return asking
  }

  return {
    status: answer.status,
    message: answer.message,
    retry: () => void check(),
    paid: computed(() => answer.data.value === true),
    checking,
    check,
  }
}
