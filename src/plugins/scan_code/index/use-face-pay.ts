/*
 * Prices and submits a payment for a typed or given amount. The preview object is the centre:
 * runPreview sends the amount with the coupon and points choice held there, and the reply replaces
 * it whole. submit then sends the price of that preview, not the one being typed. The coupon
 * page's choice comes back through the store's userCoupon, read on each show. A failed payment is
 * cancelled by its pay_id, while a finished one marks the form to be emptied on the next show.
 */
import { computed, ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { payment } from '@/core/checkout/payment'
import { moneyNumber, moneyText } from '@/core/goods/money-filter'
import { subscribe } from '@/core/mall/subscribe'
import { refusalText, useLoad } from '@/core/composables/use-load'
import { toldAsUnreadable } from '@/core/request/request-failure'
import { codeValue, type Code } from '@/lib/codes'
import { buildUrl } from '@/lib/url'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { showModal } from '@/platform/ui'
import type { AppStore } from '@/store/use-store'
import {
  facePayCancel,
  facePayIndex,
  facePayPreview,
  facePaySubmit,
  type FacePayIndex,
  type FacePayPreview,
} from '../requests'

/**
 * runPreview lowers a larger amount to this before sending: 150000 is previewed as 100000.
 */
export const MAX_AMOUNT = 100000

/**
 * A function, so each use gets a fresh object; coupon_id 0 means no coupon and use_integral 0
 * means no points.
 */
const startPreview = (): FacePayPreview => ({
  price: '',
  pay_price: 0,
  use_integral: 0,
  activity_id: 0,
  coupon_id: 0,
  can_coupon_num: 0,
  integral_explain: [],
})

const num = (value: unknown) => codeValue(value) || 0

/** "消费满100元，积分最多可抵5元", one line per rule. */
export const integralExplain = (preview: FacePayPreview): string =>
  (preview.integral_explain ?? [])
    .map(
      (rule) =>
        `消费满${String(rule.consume_money ?? '')}元，积分最多可抵${String(rule.integral_deduction ?? '')}元`,
    )
    .join('\n')
    .trim()

const rejectionMsg = (rejection: unknown): string =>
  typeof rejection === 'object' &&
  rejection !== null &&
  typeof (rejection as { msg?: unknown }).msg === 'string'
    ? (rejection as { msg: string }).msg
    : ''

/** The face-to-face payment: the amount, its preview, the coupon hand-over, points, the submission. */
export function useFacePay(store: AppStore, query: Record<string, string | undefined>) {
  // Read once from the query and sent with every preview and submission; 0 when the page was
  // opened without a clerk.
  const clerk: Code = query.clerk_user_id ?? 0
  const editable = ref(true)
  const typed = ref('')
  // The amount runPreview sends, while typed is its text; both are overwritten by the price a
  // preview returns.
  const tmpPrice = ref<number | string>('')
  const dialog = ref(false)
  // what the page starts from; without it the pay button has no words, so its failure offers a retry
  const startLoad = useLoad<FacePayIndex, FacePayIndex>({
    fetch: () => {
      void showPageLoading({ text: '加载中' })
      return facePayIndex()
    },
    // the setting carries the pay button's words: a reply without it is no start
    take: (data) =>
      data && typeof data.setting === 'object' && data.setting !== null
        ? { ...data, activity: data.activity ?? {} }
        : null,
    onSettled: () => void hidePageLoading(),
  })
  const start = computed<FacePayIndex>(() => startLoad.data.value ?? {})
  const preview = shallowRef<FacePayPreview>(startPreview())
  const remark = ref('')
  const submitting = ref(false)
  // Raised after a finished payment and consumed by the next onShow.
  let resetOnShow = false

  function type(text: string) {
    typed.value = String(moneyText(text))
    tmpPrice.value = moneyNumber(text)
  }

  async function runPreview() {
    if (num(tmpPrice.value) > MAX_AMOUNT) tmpPrice.value = MAX_AMOUNT
    dialog.value = false
    void showPageLoading({ text: '加载中' })
    try {
      const reply = await facePayPreview({
        price: tmpPrice.value,
        coupon_id: preview.value.coupon_id ?? 0,
        use_integral: preview.value.use_integral ?? 0,
        clerk_user_id: clerk,
      })
      // A refusal leaves the earlier preview in place, so its price is still the one submit would
      // send.
      if (reply.code !== 0) return toast(refusalText(reply))
      preview.value = reply.data ?? startPreview()
      tmpPrice.value = reply.data?.price ?? ''
      typed.value = String(tmpPrice.value)
    } catch {
      // the request layer has told it
    } finally {
      void hidePageLoading()
    }
  }

  const withCoupon = (couponId: Code) => {
    // preview is a shallowRef: only a new object updates the page, a changed field would not.
    preview.value = { ...preview.value, coupon_id: couponId }
  }

  function reset() {
    editable.value = true
    resetOnShow = false
    remark.value = ''
    tmpPrice.value = ''
    typed.value = ''
    preview.value = startPreview()
  }

  onLoad(async () => {
    // Drops a coupon held from an earlier visit before onShow reads it; 0 lands in its last
    // branch, which starts no preview.
    store.commit('scanCode/mutSetUserCoupon', 0)
    if (query.price !== undefined && query.price !== '') {
      // A price from the query locks the amount; reset unlocks it after a payment.
      editable.value = false
      tmpPrice.value = query.price
      typed.value = query.price
      void runPreview()
    }
    void startLoad.load()
  })

  // every show prices again with the coupon the store still holds
  onShow(() => {
    const held = store.state.scanCode.userCoupon
    // -1 is the coupon page's "不使用优惠券": unlike an empty value, it is a choice made, so the amount
    // is priced again without a coupon.
    if (held === -1) {
      withCoupon(0)
      void runPreview()
    } else if (held && typeof held === 'object') {
      withCoupon(held.id ?? 0)
      void runPreview()
    } else {
      withCoupon(0)
    }
    // Comes last so the form ends empty. After a payment userCoupon is '', so no preview was
    // started above whose reply could fill it again.
    if (resetOnShow) reset()
  })

  function openCoupons() {
    const url = buildUrl('/plugins/scan_code/index/coupon', {
      price: preview.value.price ?? '',
      coupon_id: preview.value.coupon_id ?? 0,
    })
    void navigateTo({ url }).catch(() => undefined)
  }

  function toggleIntegral() {
    // Switched before the preview runs, because runPreview takes use_integral from here.
    preview.value = { ...preview.value, use_integral: num(preview.value.use_integral) === 1 ? 0 : 1 }
    void runPreview()
  }

  async function cancel(payId: Code) {
    void showPageLoading({ text: '取消中' })
    try {
      await facePayCancel(payId)
      void hidePageLoading()
    } catch (rejection) {
      void hidePageLoading()
      // An unreadable reply was already told by the request layer; a modal here would tell it
      // twice.
      if (!toldAsUnreadable(rejection))
        await showModal({ title: '提示', content: rejectionMsg(rejection), showCancel: false })
    }
  }

  async function pay(payId: Code) {
    try {
      await payment.pay(payId)
    } catch {
      // Any rejection of the payment, the buyer's own cancelling included, cancels the submitted
      // order.
      await cancel(payId)
      return
    }
    store.commit('scanCode/mutSetUserCoupon', '')
    await showModal({ title: '提示', content: '支付成功', showCancel: false })
    resetOnShow = true
    const url = buildUrl('/pages/order-submit/pay-result', {
      payment_order_union_id: payId,
      plugin: 'scan_code_pay',
    })
    void navigateTo({ url }).catch(() => undefined)
  }

  /** One submission at a time; the mark is cleared however it ends, so the button works again. */
  async function submit() {
    // A second tap while the first is still running does nothing.
    if (submitting.value) return
    submitting.value = true
    try {
      // A failed subscription must not stop the payment, so its rejection is swallowed.
      await subscribe(start.value.template ?? []).catch(() => undefined)
      const price = preview.value.price
      if (price === undefined || price === '' || price === 0) return
      void showPageLoading({ text: '正在提交' })
      let reply
      try {
        reply = await facePaySubmit({
          price,
          coupon_id: preview.value.coupon_id ?? 0,
          use_integral: preview.value.use_integral ?? 0,
          remark: remark.value,
          clerk_user_id: clerk,
        })
      } finally {
        // Hidden before the refusal modal or the payment opens, and also when the request throws.
        void hidePageLoading()
      }
      if (reply.code !== 0) {
        await showModal({ title: '提示', content: refusalText(reply), showCancel: false })
        return
      }
      // Awaited, so submitting stays true until the payment or its cancel and their modals are
      // over.
      await pay(reply.data?.pay_id ?? '')
    } catch {
      // the request layer has told it
    } finally {
      submitting.value = false
    }
  }

  return {
    startLoad,
    editable,
    typed,
    tmpPrice,
    dialog,
    start,
    preview,
    remark,
    submitting,
    type,
    runPreview,
    openCoupons,
    toggleIntegral,
    submit,
  }
}
