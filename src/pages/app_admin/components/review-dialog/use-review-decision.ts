import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { field, useForm } from '@/core/composables/use-form'
import type { Reply } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import type { PageEntry } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'

export interface ReviewDecisionOptions<K, T> {
  /** The decision's request, with the reason typed so far. */
  send: (kind: K, reason: string) => Promise<Reply<T>>
  /** What stops a decision before it is sent ('' lets it go): an empty reason, an area not chosen. */
  check?: (kind: K, reason: string) => string
  /** After the server took it; the dialog takes no tap until this settles. */
  onAccepted: (kind: K, reply: Reply<T>) => unknown
}

export interface ReviewDecision<K> {
  /** the decision open in the dialog; null: none */
  kind: ShallowRef<K | null>
  /** the refusal's reason, kept when the dialog is cancelled */
  reason: Ref<string>
  /** a decision is on its way */
  busy: Readonly<Ref<boolean>>
  open: (kind: K) => void
  close: () => void
  setReason: (reason: string) => void
  confirm: () => Promise<unknown>
}

export const tellBriefly = (text: string) => toast(text, { duration: 1000 })

/**
 * A review's decision dialog: which decision is open, its reason (kept when the dialog is cancelled) and one
 * request per decision, taps blocked with "处理中..." while it runs; a refusal is told and the dialog stays.
 */
export function useReviewDecision<K, T = unknown>(options: ReviewDecisionOptions<K, T>): ReviewDecision<K> {
  const kind = shallowRef<K | null>(null)
  const reason = ref('')
  let sending: K | null = null

  const form = useForm<T>({
    fields: [
      field(
        () => (kind.value === null ? '' : (options.check?.(kind.value, reason.value) ?? '')),
        (text) => text,
      ),
    ],
    send: () => {
      sending = kind.value as K
      return options.send(sending, reason.value)
    },
    loading: { title: '处理中...', mask: true },
    fallback: '操作失败，请稍后再试',
    tell: tellBriefly,
    onAccepted: (reply) => options.onAccepted(sending as K, reply),
  })

  return {
    kind,
    reason,
    busy: form.busy,
    open(next: K) {
      kind.value = next
    },
    close() {
      kind.value = null
    },
    setReason(text: string) {
      reason.value = text
    },
    confirm(): Promise<unknown> {
      return kind.value === null ? Promise.resolve(null) : form.submit()
    },
  }
}

/** 1 refuse, 2 pass: the two decisions of an application. */
export type ApplicationDecision = 1 | 2

/** The dialog's titles of an application's decisions on its detail page. */
export const APPLICATION_TITLES: Record<ApplicationDecision, string> = { 1: '不通过申请', 2: '通过申请' }

/**
 * A detail page's decision that the server took: the dialog closes, a refusal's reason is emptied, what was
 * done is told when `told`, and the page goes back to the review list, which reloads.
 */
export function leaveDecided(
  decision: { reason: { value: string }; close: () => void },
  kind: ApplicationDecision,
  page: PageEntry | undefined,
  told = true,
) {
  if (kind === 1) decision.reason.value = ''
  decision.close()
  if (told) {
    if (kind === 2) toast('通过申请', { icon: 'success', duration: 1000 })
    else tellBriefly('拒绝申请')
  }
  whenOnTop(page, () => void navigateBack().catch(() => undefined))
}
