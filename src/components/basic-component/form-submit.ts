import { formIdQueue } from '@/core/request/form-id-queue'

/** What a form's submit reports; the platform's own field names, so handlers read `detail.formId`. */
export interface FormSubmitEvent {
  type: 'submit'
  detail: { formId: string; value: Record<string, never> }
}

let taps = 0

// A browser hands out no form ids; each tap gets one of its own so the queue and its header still work.
function newFormId(): string {
  taps += 1
  return `web-${Date.now().toString(36)}-${taps.toString(36)}-${Math.random().toString(36).slice(2, 8)}`
}

/** One tap of a form-id collector: a fresh submit event whose id is already queued. */
export function submitFormId(): FormSubmitEvent {
  const event: FormSubmitEvent = { type: 'submit', detail: { formId: newFormId(), value: {} } }
  formIdQueue.push(event.detail.formId)
  return event
}
