import type { NavigateToMiniProgramOptions } from '@/platform/mini-program'
import { navigateTo } from '@/platform/navigation'
import { addHook, topEntry } from '@/platform/page-stack'
import { PAYMENT_CANCELLED, PAYMENT_NOT_SUPPORTED, type PayFailure, type PaymentOrderId } from './payment'
import { buildUrl, parseQuery, splitUrl } from '../../lib/url'

/** The companion mini program's account id (a build setting). */
export const companionAppId: string = import.meta.env.VITE_PAY_APP_ID ?? ''

export const COMPANION_PAY_ROUTE = 'pages/order-submit/pay'

/** How the pay page's payment went: `unsupported` when the host could not run it and the server has it unpaid. */
export type CompanionPayOutcome = 'paid' | 'cancel' | 'unsupported'

const failureOf: Record<Exclude<CompanionPayOutcome, 'paid'>, PayFailure> = {
  cancel: { errMsg: PAYMENT_CANCELLED },
  unsupported: { errMsg: PAYMENT_NOT_SUPPORTED },
}

interface Waiter {
  settle(outcome: CompanionPayOutcome): void
}

const waiters = new Map<string, Waiter>()

/**
 * Waits for the pay page to report how the payment of `id` went: resolves when paid, else rejects {errMsg}
 * ("支付取消", or "当前环境不支持该支付方式"). Coming back to the page that was on top when the wait began
 * (or that page closing) without a report cancels, and so does `signal` aborting (the launch failed).
 */
export function awaitCompanionPayResult(id: PaymentOrderId, signal?: AbortSignal): Promise<void> {
  const key = String(id)
  waiters.get(key)?.settle('cancel')
  const payingPage = topEntry()
  return new Promise((resolve, reject) => {
    const cleanups: (() => void)[] = []
    const waiter: Waiter = {
      settle(outcome) {
        if (waiters.get(key) !== waiter) return
        waiters.delete(key)
        cleanups.forEach((cleanup) => cleanup())
        if (outcome === 'paid') resolve()
        else reject({ ...failureOf[outcome] })
      },
    }
    waiters.set(key, waiter)
    const cancel = () => waiter.settle('cancel')
    if (payingPage) {
      cleanups.push(addHook(payingPage, 'onShow', cancel))
      payingPage.disposers.add(cancel)
      cleanups.push(() => payingPage.disposers.delete(cancel))
    }
    if (signal) {
      if (signal.aborted) return cancel()
      signal.addEventListener('abort', cancel, { once: true })
      cleanups.push(() => signal.removeEventListener('abort', cancel))
    }
  })
}

/** The pay page reports the real outcome here before it goes back. */
export function reportCompanionPayResult(id: PaymentOrderId, outcome: CompanionPayOutcome): void {
  waiters.get(String(id))?.settle(outcome)
}

/** A browser has no companion mini program: its pay page is ours, opened above the paying page. */
export async function launchCompanionPay({ appId, path = '' }: NavigateToMiniProgramOptions): Promise<void> {
  const { path: route, query } = splitUrl(path)
  if (appId !== companionAppId || route !== COMPANION_PAY_ROUTE) throw { errMsg: 'not supported' }
  await navigateTo({ url: buildUrl(`/${COMPANION_PAY_ROUTE}`, { id: parseQuery(query).id ?? '' }) })
}
