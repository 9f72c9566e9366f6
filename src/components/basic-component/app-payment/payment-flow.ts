/*
 * Carries one payment from its pay-type list to a settled promise. `run` stores the payment with
 * its resolve and reject and loads the list, `confirm` fixes the chosen type, `getPayData` asks
 * for its data and branches by type, and `succeed` or `fail` ends it. The store holds what the
 * sheet displays, the reactive pad holds password entry, and the local `open` tells whether this
 * sheet still owes an answer. A zero amount goes straight to balance, and a page that goes away
 * cancels whatever is still open.
 */
import { computed, nextTick, reactive } from 'vue'
import { isOn } from '@/lib/flags'
import type { Store } from 'vuex'
import { api } from '@/core/request/api'
import { awaitCompanionPayResult, companionAppId, COMPANION_PAY_ROUTE } from '@/core/checkout/companion-pay'
import {
  leavePayment,
  PAYMENT_CANCELLED,
  PAYMENT_TO_RECHARGE,
  type PayFailure,
  type PaymentRun,
} from '@/core/checkout/payment'
import { request, type Reply } from '@/core/request/request'
import { buildUrl } from '@/lib/url'
import { openMiniProgram } from '@/core/checkout/companion-pay-launcher'
import { onPageDispose, usePage, usePageTimeout } from '@/platform/lifecycle'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { getShareServices, type ShareService } from '@/platform/share'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { PaymentState } from '@/store/modules/payment'
import { readCents } from '@/lib/money'
import { isRecord } from '@/lib/records'

/** One pay type of the `payment.get_payments` reply. */
export interface PayType {
  key: string
  name?: string
  icon?: string
  desc?: string
  disabled?: boolean | number | string
  /**
   * Filled with false when the server leaves it out; a true value from the server preselects the
   * row.
   */
  checked?: boolean
  /**
   * When on, a confirmed balance payment goes through the password pad first.
   */
  is_open_pay_password?: number | string
  /**
   * Zero means that no password has been set, which brings up the offer to set one. The value is
   * also sent back with the payment.
   */
  is_pay_password?: number | string
}

export interface PayData {
  amount: number | string
  list: PayType[]
}

export const LOW_BALANCE = '账户余额不足'
export const PAID = '支付成功'
export const NO_COMPANION = '当前环境不支持微信操作!'
export const UNKNOWN_PAY_TYPE = '暂不支持该支付方式'
export const RECHARGE_PAGE = '/pages/balance/recharge'
export const QRCODE_PAGE = '/pages/order-submit/pay-qrcode'

const PASSWORD_LENGTH = 6
/**
 * Milliseconds between the pad opening and its keypad coming up.
 */
const FOCUS_DELAY = 800

/**
 * An exact match on three spellings: "0.0", an empty text and a missing amount are not zero and
 * take the normal path.
 */
const isZero = (amount: unknown) => amount === 0 || amount === '0' || amount === '0.00'
/** Only amounts both given decide; without them the server's own check stands. */
function tooLittle(balance: unknown, amount: unknown): boolean {
  // Compared as cents rather than as text: 19.89 against 19.90 is too little, and equal amounts
  // are enough.
  const held = readCents(balance)
  const asked = readCents(amount)
  return held !== null && asked !== null && held < asked
}
/** The server may send the mark as a boolean, a number or a text ("0"). */
export const isDisabled = (item: PayType) => isOn(item.disabled)

/** The request layer rejects with a text or a failure record; callers get {errMsg} either way. */
export function payFailure(failure: unknown): PayFailure {
  // A text becomes the message itself. A record keeps its fields and gets `errMsg` from `msg`, and
  // anything else ends as an empty message.
  if (typeof failure === 'string') return { errMsg: failure }
  if (isRecord(failure)) return { ...failure, errMsg: String(failure.msg ?? '') }
  return { errMsg: '' }
}

/**
 * Brings an unknown reply into a shape the sheet can draw. With null data the amount is '' and the
 * list empty, so the sheet opens without rows; list items that are not records are dropped.
 */
function payDataOf(data: unknown): PayData {
  const record = isRecord(data) ? data : {}
  const list = Array.isArray(record.list) ? record.list.filter(isRecord) : []
  return {
    ...record,
    amount: (record.amount as PayData['amount'] | undefined) ?? '',
    list: list.map((item) => ({ ...item, checked: item.checked ?? false }) as PayType),
  }
}

/**
 * `setPassword` means a new password is being set, and `verifyPassword` that its second entry is
 * due. `password` is what is being typed, while `payPassword` is the finished one that goes out
 * with the payment.
 */
const initialPad = () => ({
  /** sent with the balance payment: the balance entry's `is_pay_password` when the pad opened */
  is_need_pay_password: 0 as number | string,
  getFocus: false,
  printPassword: false,
  setPassword: false,
  verifyPassword: false,
  password: '',
  pay_password: '',
  verify_pay_password: '',
  payPassword: '',
})

/** The payment flow of one sheet; the flow's shared state lives in the `payment` store module. */
export function usePaymentFlow(store: Pick<Store<{ payment: PaymentState }>, 'state' | 'commit'>) {
  // the pay passwords live here only, and are cleared after every try
  const pad = reactive(initialPad())
  const page = usePage()
  // the payment this sheet has open; the sheet's page going ends it as cancelled
  let open: PaymentRun | null = null
  let companion: ShareService | null = null
  const pageTimeout = usePageTimeout()

  // Asked once at setup. Until the answer arrives, or if it fails, `companion` stays null and a
  // companion payment is turned down.
  getShareServices().then(
    (services) => (companion = services.find((service) => service.id === 'weixin') ?? null),
    (error: unknown) => console.warn('[payment] no share service', error),
  )

  const flow = () => store.state.payment
  const payData = computed(() => flow().payData as PayData | null)
  const balanceEntry = () => payData.value?.list.find((item) => item.key === 'balance')
  // A missing mark becomes NaN and shows no tip; 0 and "0" both do, until setting has started.
  const showTip = computed(() => Number(balanceEntry()?.is_pay_password) === 0 && !pad.setPassword)

  function clearEntries() {
    pad.password = ''
    pad.pay_password = ''
    pad.verify_pay_password = ''
  }

  // Leaves `is_need_pay_password` alone, because `payByBalance` hides the pad before it sends that
  // value.
  function hidePad() {
    pad.printPassword = false
    pad.setPassword = false
    pad.verifyPassword = false
    pad.getFocus = false
    pad.payPassword = ''
    clearEntries()
  }

  function succeed() {
    // Cleared before settling, so the page going away afterwards does not cancel a paid order.
    open = null
    flow().resolve?.({ errMsg: PAID })
  }

  // a settled payment leaves nothing open behind it
  function fail(failure: PayFailure) {
    open = null
    hidePad()
    store.commit('payment/showPayment', false)
    flow().reject?.(failure)
  }

  // For replies that arrived with a code other than 0; `failed` takes requests that were rejected.
  const refused = (reply: Reply) => fail({ errMsg: reply.msg ?? '' })
  const failed = (failure: unknown) => fail(payFailure(failure))

  function ask<T = unknown>(url: string, data: Record<string, unknown>, method?: 'post'): Promise<Reply<T>> {
    // The box is hidden before the caller's handlers run, so a handler can show the next loading
    // box without losing it.
    return request<T>({ url, method, data }).finally(hideLoading)
  }

  function run(payment: PaymentRun) {
    // Entries from an earlier payment must not reach this one.
    hidePad()
    open = payment
    // The type is reset to null as well; otherwise `confirm` could go on with the previous
    // payment's choice.
    store.commit('payment/setAll', {
      showPayment: false,
      payData: null,
      payType: null,
      page: page?.id ?? null,
      id: payment.id,
      resolve: payment.resolve,
      reject: payment.reject,
    })
    showLoading({ title: '请求支付...', mask: true })
    ask(api.payment.get_payments, { id: payment.id }).then((reply) => {
      if (reply.code === 0) showPaymentModal(reply.data)
      else fail({ ...reply, errMsg: reply.msg ?? '' })
    }, failed)
  }

  function showPaymentModal(data: unknown) {
    const record = payDataOf(data)
    store.commit('payment/payData', record)
    if (!isZero(record.amount)) return store.commit('payment/showPayment', true)
    // Set directly, so the payment goes on as balance even if the list has no such entry to mark.
    store.commit('payment/payType', 'balance')
    store.commit('payment/payData', {
      ...record,
      list: record.list.map((item) => ({ ...item, checked: item.key === 'balance' })),
    })
    confirm()
  }

  const cancel = () => fail({ errMsg: PAYMENT_CANCELLED })

  function checkPayType(index: number) {
    const record = payData.value
    const chosen = record?.list[index]
    // A disabled row, the row already chosen and an index outside the list change nothing.
    if (!record || !chosen || isDisabled(chosen) || chosen.checked) return
    store.commit('payment/payData', {
      ...record,
      list: record.list.map((item, at) => ({ ...item, checked: at === index })),
    })
  }

  function navPay() {
    // Settles first, so leaving for the recharge page finds no open payment to cancel. A failed
    // navigation is then ignored, as the caller already has its answer.
    fail({ errMsg: PAYMENT_TO_RECHARGE })
    navigateTo({ url: RECHARGE_PAGE }).catch(() => {})
  }

  function confirm() {
    // Copies the marked row into the store. If none is marked, the stored type stands, and null
    // leads to the dialog.
    for (const item of payData.value?.list ?? []) if (item.checked) store.commit('payment/payType', item.key)
    if (!flow().payType) {
      showModal({ title: '提示', content: '请选择支付方式', showCancel: false })
      return
    }
    store.commit('payment/showPayment', false)
    getPayData()
  }

  function getPayData() {
    // Read before the request, so the reply is handled for the type it was asked for.
    const { id, payType } = flow()
    showLoading({ title: '请求支付...', mask: true })
    ask(api.payment.pay_data, { id, pay_type: payType }).then((reply) => {
      if (reply.code !== 0) return refused(reply)
      if (payType === 'balance') callBranch(reply.data)
      else if (payType === 'paids') callPaids()
      else if (payType === 'huodao') callHuodao()
      else if (payType === 'wechat_app') callCompanion()
      else fail({ errMsg: UNKNOWN_PAY_TYPE })
    }, failed)
  }

  function callBranch(data: unknown) {
    const { order_amount, balance_amount } = isRecord(data) ? data : ({} as Record<string, unknown>)
    // The checks run in this order: nothing to pay needs no dialog, and too small a balance must
    // not reach the confirmation.
    if (isZero(order_amount)) return payByBalance()
    if (tooLittle(balance_amount, order_amount)) return offerRecharge(balance_amount, order_amount)
    showModal({
      title: '余额支付确认',
      content: `账户余额：${balance_amount}，支付金额：${order_amount}`,
    }).then(({ confirm: confirmed }) => {
      if (!confirmed) return fail({ errMsg: PAYMENT_CANCELLED })
      const entry = balanceEntry()
      if (!isOn(entry?.is_open_pay_password)) return payByBalance()
      pad.payPassword = ''
      pad.password = ''
      pad.is_need_pay_password = entry?.is_pay_password ?? 0
      // `confirm` hid the sheet, and it has to be back up for the pad to open over it.
      store.commit('payment/showPayment', true)
      pad.printPassword = true
      pageTimeout(FOCUS_DELAY, () => (pad.getFocus = true))
    })
  }

  // the balance cannot pay: the recharge comes before any confirmation or password, else the sheet again
  function offerRecharge(balance: unknown, amount: unknown) {
    showModal({
      title: LOW_BALANCE,
      content: `账户余额：${balance}，支付金额：${amount}`,
      confirmText: '去充值',
    }).then(({ confirm: recharge }) => {
      if (recharge) navPay()
      // a payment ended meanwhile (its page went) has no sheet to go back to
      else if (open) store.commit('payment/showPayment', true)
    })
  }

  function callPaids() {
    showLoading({ title: '提交中...', mask: true })
    // the QR-code page that replaces this one carries the payment on
    open = null
    redirectTo({ url: buildUrl(QRCODE_PAGE, { payment_order_union_id: flow().id }) }).then(
      () => {
        hideLoading()
        leavePayment()
      },
      (failure: { errMsg?: string }) => {
        // `open` is already null here, but the store still holds the reject function, so the
        // caller is told that the page did not open.
        hideLoading()
        fail({ errMsg: failure?.errMsg ?? '' })
      },
    )
  }

  function callHuodao() {
    showLoading({ title: '提交中...', mask: true })
    ask(api.payment.pay_buy_huodao, { id: flow().id }).then(
      (reply) => (reply.code === 0 ? succeed() : refused(reply)),
      failed,
    )
  }

  function callCompanion() {
    if (!companion) {
      showModal({ content: NO_COMPANION, showCancel: false })
      // The caller is rejected at once, without waiting for the dialog to be closed.
      return fail({ errMsg: NO_COMPANION })
    }
    const id = flow().id ?? ''
    const launch = new AbortController()
    // Starts listening before the launch, so a report that comes back early is not missed.
    const outcome = awaitCompanionPayResult(id, launch.signal)
    openMiniProgram({
      appId: companionAppId,
      path: buildUrl(COMPANION_PAY_ROUTE, { id }),
      type: 2,
    }).then(
      () => outcome.then(succeed, fail),
      (failure: { errMsg?: string }) => {
        // Ends the wait for a report that cannot come. The empty catch below keeps its rejection
        // from going unhandled, since `fail` already reports the launch failure.
        launch.abort()
        outcome.catch(() => {})
        toast(JSON.stringify(failure), { duration: 1000 })
        fail({ errMsg: failure?.errMsg ?? '' })
      },
    )
  }

  function payByBalance() {
    // Has to be read before `hidePad`, which empties it. It is '' when no password was asked for
    // or set.
    const password = pad.payPassword
    hidePad()
    store.commit('payment/showPayment', false)
    showLoading({ title: '支付中...', mask: true })
    ask(api.payment.pay_buy_balance, {
      id: flow().id,
      pay_password: password,
      is_need_pay_password: pad.is_need_pay_password,
    }).then((reply) => (reply.code === 0 ? succeed() : refused(reply)), failed)
  }

  function passwordInput(value: string) {
    // Drops everything but digits and cuts to six, so "12a34567" becomes "123456".
    pad.password = value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH)
    if (pad.password.length !== PASSWORD_LENGTH) return
    // The entry is handled on a later turn; both handlers therefore check its length again, in
    // case the pad was cleared in between.
    pageTimeout(0, () => {
      if (pad.setPassword) return setPayPassword()
      showLoading({ title: '', mask: true })
      pad.getFocus = false
      verifyPayPassword()
    })
  }

  function verifyPayPassword() {
    if (pad.password.length < PASSWORD_LENGTH) return hideLoading()
    // The entry moves to `payPassword` and the dots empty at once. It stays there only if the
    // server accepts it.
    pad.payPassword = pad.password.slice(0, PASSWORD_LENGTH)
    pad.password = ''
    ask(api.member.verify_password, { pay_password: pad.payPassword }, 'post').then((reply) => {
      if (reply.code === 0) return payByBalance()
      pad.payPassword = ''
      // the keypad comes back up for the next try
      pad.getFocus = true
      showModal({ title: '提示', content: reply.msg ?? '', showCancel: false })
    }, failed)
  }

  function setPayPassword() {
    if (pad.password.length < PASSWORD_LENGTH) return
    const entry = pad.password.slice(0, PASSWORD_LENGTH)
    pad.password = ''
    // The first complete entry is only remembered; the second one goes on to the comparison.
    if (!pad.verifyPassword) {
      pad.pay_password = entry
      pad.verifyPassword = true
      return
    }
    pad.verify_pay_password = entry
    // Local copies, because the next step clears both fields whatever the outcome.
    const { pay_password, verify_pay_password } = pad
    clearEntries()
    // a mismatch, a refusal or a failure all start the new password afresh from its first entry
    const startAgain = () => (pad.verifyPassword = false)
    if (pay_password !== verify_pay_password) {
      startAgain()
      toast('两次输入的密码不一致')
      return
    }
    showLoading({ title: '', mask: true })
    ask(api.member.set_password, { pay_password, verify_pay_password }, 'post').then((reply) => {
      if (reply.code !== 0) {
        startAgain()
        return toast(reply.msg ?? '')
      }
      // The password just set pays directly, without being asked for a third time.
      pad.payPassword = pay_password
      payByBalance()
    }, startAgain)
  }

  function focusPad() {
    nextTick(() => (pad.getFocus = true))
  }

  function blurPad() {
    pad.getFocus = false
  }

  // closing the pad leaves the sheet open and the payment waiting
  const closePad = hidePad

  function skipSetting() {
    // `payPassword` is still empty while the tip is shown, so the payment goes out without a
    // password.
    payByBalance()
  }

  function startSetting() {
    pad.setPassword = true
    pad.password = ''
  }

  onPageDispose(() => {
    // A payment that was settled or handed to the QR-code page has set `open` to null and is left
    // alone.
    if (open) cancel()
  })

  return {
    pad,
    payData,
    showTip,
    run,
    cancel,
    checkPayType,
    navPay,
    confirm,
    passwordInput,
    focusPad,
    blurPad,
    closePad,
    skipSetting,
    startSetting,
  }
}
