import { computed, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { Reply } from '../request/request'
import { requestAccepted } from '../request/request-accepted'

/** One check of a field: the text that stops the form, or '' when the value passes. */
export type Check<V> = (value: V) => string

export interface FormField<V = unknown> {
  value: () => V
  checks: readonly Check<V>[]
  /** How this field's refusal is told, when not the form's way. */
  tell?: (text: string) => void
}

/** A field read by `value` with its checks, in the order they are made. */
export const field = <V>(value: () => V, ...checks: Check<V>[]): FormField<V> => ({ value, checks })

/** A field whose refusal is told its own way (a warning dialog in place of the toast). */
export const toldBy = <V>(tell: (text: string) => void, formField: FormField<V>): FormField<V> => ({
  ...formField,
  tell,
})

export interface FormOptions<T> {
  /** Checked in order; the first failing check stops the submission and its text is told. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each field checks a value of its own type
  fields?: readonly FormField<any>[]
  /** The area's typed request. */
  send: () => Promise<Reply<T>>
  /** Runs once the checks pass, before the loading mark (the subscription messages, say); it may fail. */
  prepare?: () => Promise<unknown>
  /** The loading mark while the submission is on its way. */
  loading?: { title: string; mask?: boolean }
  /** Told when a refusal comes without a message of its own. */
  fallback?: string
  /** A further condition on a reply with code 0. */
  accept?: (reply: Reply<T>) => boolean
  /** How the checks' texts and the refusal are told: a toast without icon unless given. */
  tell?: (text: string) => void
  /** What an accepted reply does before the form takes another tap (a sign-in, the page's outcome). */
  onAccepted?: (reply: Reply<T>) => unknown
  /**
   * After every submission that went out, whatever its answer (typed secrets are not kept, say); `answered` is
   * false when the request failed before the server answered, so that what was typed can be sent again.
   */
  onSettled?: (answered: boolean) => void
  /** An accepted submission is the form's last: the page leaves or shows its outcome. */
  once?: boolean
  /**
   * Told for a tap that passes the checks while a submission is on its way (or, with `once`, after the accepted
   * one while the page is leaving); without it such a tap is quiet.
   */
  busyText?: string
}

/**
 * A form: its fields' checks in order, one submission at a time (a tap while one is on its way does nothing),
 * the reply through `requestAccepted`, so a refusal or failure is told once.
 */
export function useForm<T = unknown>(options: FormOptions<T>) {
  const { fields = [], tell = toast, loading } = options
  const pending = ref(false)
  const accepted = ref(false)
  /** Whether a tap on the form's button does nothing now. */
  const busy = computed(() => pending.value || (!!options.once && accepted.value))

  /** The first failing check's text and who tells it, or null when every field passes. */
  function refusal(): { text: string; tell: (text: string) => void } | null {
    for (const { value, checks, tell: own } of fields) {
      const read = value()
      for (const check of checks) {
        const text = check(read)
        if (text) return { text, tell: own ?? tell }
      }
    }
    return null
  }

  /** The accepted reply; null when nothing went (busy, a failing check) or the server refused. */
  async function submit(): Promise<Reply<T> | null> {
    const toldWhileSent = busy.value && !!options.busyText
    if (busy.value && !toldWhileSent) return null
    const stop = refusal()
    if (stop) {
      stop.tell(stop.text)
      return null
    }
    if (busy.value) {
      tell(options.busyText ?? '')
      return null
    }
    pending.value = true
    let answered = false
    try {
      await options.prepare?.().catch(() => undefined)
      if (loading) showLoading({ title: loading.title, mask: loading.mask })
      // requestAccepted settles every outcome, so the mark always goes
      const reply = await requestAccepted(
        () =>
          options.send().then((sent) => {
            answered = true
            return sent
          }),
        {
          fallback: options.fallback,
          accept: options.accept,
          tell,
        },
      )
      if (loading) hideLoading()
      if (!reply) return null
      accepted.value = true
      await options.onAccepted?.(reply)
      return reply
    } finally {
      pending.value = false
      options.onSettled?.(answered)
    }
  }

  return { accepted, busy, submit }
}
