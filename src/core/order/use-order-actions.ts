import { ref, shallowRef, watch } from 'vue'
import { codeValue, sameCode, type Code } from '@/lib/codes'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { refusalText, rejectionText, requestLayerTold } from '../composables/use-load'
import { hidePageLoading } from '../app/services'
import type { Reply } from '../request/request'
import { RETURN_ADDRESS_BOOK } from '../mall/address-book'
import {
  currentPeriod,
  isAfterSale,
  type AdminAfterSale,
  type AdminOrder,
  type AdminRecord,
  type ReturnAddress,
} from './admin-order'
import {
  fieldAmount,
  priceTotalText,
  refundHandleForm,
  sentAmount,
  type OrderActionRoutes,
} from './order-actions'

/** The dialogs of the order actions; one at a time. */
export type ActionDialog =
  | 'price'
  | 'remark'
  | 'confirm'
  | 'forceCancel'
  | 'reason'
  | 'stop'
  | 'delay'
  | 'refuse'
  | 'refundOnly'
  | 'pickupReturn'
  | 'chooseAddress'
  | 'refund'
  | 'shipWay'
  | 'pickupChange'
  | 'noAddress'

/** The waits before a merchant's page reloads after an action, in ms (0 at once); they differ by page. */
export interface ReloadDelays {
  cancel: number
  sendOrder: number
  sendExchange: number
}

export interface OrderActionsOptions {
  routes: OrderActionRoutes
  /** whose back office: the mall admin's (the default) or a merchant's, with its own texts and outcomes */
  office?: 'admin' | 'mch'
  /** the merchant's reload delays */
  delays?: ReloadDelays
  /** the merchant's "快递配送": the send page opens for the record */
  openSend?: (record: AdminRecord) => void
  /** the merchant's pickup order gets an address first */
  openAddress?: (record: AdminRecord) => void
  /** 1 orders, 2 after-sales */
  status: () => number
  addresses: () => readonly ReturnAddress[]
  /** the host reloads (0) or takes the changed record */
  update: (value: 0 | AdminRecord) => void
  /** a timer that ends with the page */
  later: (ms: number, fn: () => void) => void
}

const TOAST_MS = 1000
const tell = (text: string) => toast(text, { duration: TOAST_MS })
const NO_DELAYS: ReloadDelays = { cancel: 1000, sendOrder: 0, sendExchange: 0 }

/** A route only one back office has: its absence is a fault of the caller, told as a failed request. */
const need =
  <F>(route: ((form: F) => Promise<Reply>) | undefined) =>
  (form: F): Promise<Reply> =>
    route ? route(form) : Promise.reject(new Error('这项操作不可用'))

/** The dialogs and requests of the order actions: what was typed stays until a success or "取消". */
export function useOrderActions(options: OrderActionsOptions) {
  const { routes, office = 'admin', delays = NO_DELAYS } = options
  const mch = office === 'mch'
  // the merchant's amounts go out as typed, an empty one empty; the admin's empty one as 0
  const sent = (text: string) => (mch ? text : sentAmount(text))
  const dialog = ref<ActionDialog | null>(null)
  const detail = shallowRef<AdminRecord>({ id: '' })
  const price = ref('')
  const express = ref('')
  // the price dialog opens on what the buyer pays, which a discount makes less than goods and freight; a change
  // to either field totals them
  const paidTotal = ref<string | null>(null)
  watch([price, express], () => (paidTotal.value = null), { flush: 'sync' })
  const remark = ref('')
  const about = ref('')
  const refundPrice = ref('')
  const addressId = ref<Code>('0')
  const showRemark = ref(false)
  const cancelRefund = ref(false)
  /** the reason dialog answers a cancel request with a refusal */
  const refusing = ref(false)
  /** the merchant's way of sending: 0 by courier, 1 without logistics; kept until a send succeeds */
  const shipWay = ref<0 | 1>(0)
  /** a change is on its way: further taps on "确认" wait for its answer */
  const pending = ref(false)

  const order = () => detail.value as AdminOrder
  const afterSale = () => detail.value as AdminAfterSale

  function open(name: ActionDialog, record: AdminRecord) {
    detail.value = record
    dialog.value = name
  }

  function close() {
    about.value = ''
    remark.value = ''
    addressId.value = '0'
    cancelRefund.value = false
    dialog.value = null
  }

  /**
   * One change: its loading box (masking taps) when it has one, the reply told. A refusal keeps the dialog and
   * what was typed; a failed request is told where the box was shown (elsewhere the request layer has).
   */
  async function run(call: () => Promise<Reply>, onAccepted: (reply: Reply) => void, loading?: string) {
    if (pending.value) return
    pending.value = true
    if (loading) showLoading({ title: loading, mask: true })
    let reply: Reply
    try {
      reply = await call()
    } catch (rejection) {
      if (loading) hideLoading()
      if ((loading || mch) && !requestLayerTold(rejection)) tell(rejectionText(rejection))
      return
    } finally {
      pending.value = false
      void hidePageLoading()
    }
    if (loading) hideLoading()
    if (reply.code !== 0) return tell(refusalText(reply))
    onAccepted(reply)
  }

  // the merchant's outcomes stay up longer
  const succeeded = (text: string) => toast(text, { icon: 'success', duration: mch ? 2000 : TOAST_MS })
  const reloadIn = (ms: number) => (ms > 0 ? options.later(ms, () => options.update(0)) : options.update(0))
  const reloadLater = () => reloadIn(1000)

  // a decision's outcome is the server's own words, in a modal; the host reloads once it is read (the admin's a
  // second later)
  const decided = (reply: Reply) =>
    void showModal({ title: '提示', content: reply.msg, showCancel: false }).then(() => {
      close()
      reloadIn(mch ? 0 : 1000)
    })

  function openRefund(record: AdminAfterSale) {
    refundPrice.value = String(record.refund_price ?? '')
    open('refund', record)
  }

  /** The merchant's answer to a cancel request: accepted from the refund dialog, refused with a reason. */
  function answerCancel(accept: boolean) {
    void run(
      () =>
        routes.answerCancel({
          status: accept ? 1 : 2,
          remark: accept ? '' : about.value,
          order_id: order().id,
        }),
      (reply) => {
        succeeded(accept ? '取消成功' : reply.msg)
        close()
        reloadIn(accept ? delays.cancel : 0)
      },
      accept ? '加载中...' : '处理中...',
    )
  }

  return {
    dialog,
    detail,
    office,
    shipWay,
    pending,
    price,
    express,
    remark,
    about,
    refundPrice,
    addressId,
    showRemark,
    cancelRefund,
    refusing,
    open,
    close,
    total: () => paidTotal.value ?? priceTotalText(price.value, express.value),

    openPrice(record: AdminOrder) {
      price.value = String(record.total_goods_price ?? '')
      express.value = String(record.express_price ?? '')
      paidTotal.value = record.total_pay_price == null ? null : `￥${record.total_pay_price}`
      open('price', record)
    },
    submitPrice() {
      const [goods, freight] = [fieldAmount(price.value), fieldAmount(express.value)]
      if (goods === null) return tell('商品总价必须大于等于0')
      if (freight === null) return tell('运费必须大于等于0')
      void run(
        () =>
          routes.updatePrice({
            order_id: order().id,
            total_price: sent(price.value),
            express_price: sent(express.value),
          }),
        (reply) => {
          succeeded(reply.msg)
          close()
          options.update(0)
        },
        '加载中...',
      )
    },

    openRemark(record: AdminOrder) {
      open('remark', record)
      remark.value = record.seller_remark ?? ''
    },
    submitRemark() {
      const text = remark.value
      void run(
        () => need(routes.sellerRemark)({ order_id: order().id, seller_remark: text }),
        () => {
          const changed = { ...order(), seller_remark: text }
          close()
          options.update(changed)
        },
      )
    },

    /** "确认" of the receipt dialog: the order's (or its period's) receipt, or the returned goods'. */
    submitConfirm() {
      if (options.status() === 2) {
        void run(
          () => routes.receiveReturn({ refund_order_id: afterSale().id }),
          (reply) => {
            close()
            if (!mch) {
              showLoading({ title: '加载中...', mask: true })
              options.update(0)
              return
            }
            toast(reply.msg, { icon: 'success', duration: TOAST_MS })
            options.later(1000, () => {
              showLoading({ title: '加载中...', mask: true })
              options.update(0)
            })
          },
        )
        return
      }
      const period = order().sign === 'weekly_buy' ? currentPeriod(order()) : null
      void run(
        () =>
          period
            ? need(routes.periodConfirm)({ order_id: order().id, week_number: period.week_number ?? '' })
            : need(routes.confirm)({ order_id: order().id }),
        (reply) => {
          succeeded(reply.msg)
          close()
          reloadLater()
        },
      )
    },

    submitForceCancel() {
      void run(
        () => routes.forceCancel({ status: 1, remark: mch ? '' : about.value, order_id: order().id }),
        () => {
          succeeded('取消成功')
          close()
          reloadIn(delays.cancel)
        },
        '加载中...',
      )
    },

    /** The reason dialog: an order's answer to the buyer's cancel request (an after-sale's only closes it). */
    openReason(record: AdminRecord, refuse: boolean | null) {
      if (refuse !== null) refusing.value = refuse
      open('reason', record)
    },
    submitCancelAnswer() {
      const refuse = refusing.value
      void run(
        () => routes.answerCancel({ status: refuse ? 2 : 1, remark: about.value, order_id: order().id }),
        () => {
          succeeded(refuse ? '拒绝成功' : '取消成功')
          close()
          reloadLater()
        },
        '加载中...',
      )
    },

    submitStop() {
      void run(
        () => need(routes.periodStop)({ order_id: order().id }),
        () => {
          const record = order()
          close()
          options.update(record)
        },
      )
    },
    submitDelay() {
      const period = currentPeriod(order())
      void run(
        () =>
          need(routes.periodDelay)({
            week_number: period?.week_number ?? '',
            // as the button and its question read: a period without the mark is not postponed
            operate: codeValue(period?.is_delay) > 0 ? 'cancel' : 'delay',
            order_id: order().id,
          }),
        () => {
          const record = order()
          close()
          options.update(record)
        },
      )
    },

    /** The merchant's "同意" and "拒绝" of a buyer's cancel request. */
    acceptCancel: (record: AdminOrder) => open('refund', record),
    refuseCancel: (record: AdminOrder) => open('refuse', record),

    /** The merchant's shipping step: a pickup order without address gets one first, else the way is chosen. */
    openShip(record: AdminRecord) {
      const pickup = sameCode(record.send_type, 1) && !(record as AdminOrder).address && !isAfterSale(record)
      open(pickup ? 'pickupChange' : 'shipWay', record)
    },
    /** "确认" of the way: the send page for a courier, else the goods leave at once without logistics. */
    submitShip() {
      const record = detail.value
      if (shipWay.value === 0) {
        close()
        options.openSend?.(record)
        return
      }
      const exchange = isAfterSale(record)
      const parcel = record.detailExpress?.[0]
      void run(
        () =>
          exchange
            ? routes.refundHandle({
                ...refundHandleForm(record, { is_agree: 1, about: '' }),
                is_express: 0,
              })
            : need(routes.plainSend)({
                order_id: record.id,
                ...(parcel?.id !== undefined ? { express_id: parcel.id } : {}),
              }),
        (reply) => {
          succeeded(reply.msg)
          close()
          shipWay.value = 0
          reloadIn(exchange ? delays.sendExchange : delays.sendOrder)
        },
        '加载中...',
      )
    },
    /** "确认" of the pickup question: the address page, so that the order can go by courier. */
    submitPickupChange() {
      const record = detail.value
      close()
      options.openAddress?.(record)
    },

    /** "同意" on an after-sale: by its type and its order's delivery way. */
    agree(record: AdminAfterSale) {
      cancelRefund.value = false
      if (mch) {
        // an exchange is agreed with a return address, as a return is
        if (sameCode(record.type, 3)) return openRefund(record)
        return open(options.addresses().length === 0 ? 'noAddress' : 'chooseAddress', record)
      }
      if (sameCode(record.type, 3)) return open('refundOnly', record)
      if (!sameCode(record.order?.send_type, 0)) return open('pickupReturn', record)
      if (options.addresses().length === 0) {
        void showModal({
          title: '您还没有退货地址',
          content: '请先设置',
          cancelText: '取消',
          confirmText: '去设置',
        }).then((answer) => {
          if (answer.confirm) void navigateTo({ url: RETURN_ADDRESS_BOOK }).catch(() => undefined)
        })
        return
      }
      open('chooseAddress', record)
    },
    /** A tap on an address: chosen, or the choice cleared when it was the chosen one. */
    chooseAddress(id: Code | undefined) {
      addressId.value = id !== undefined && !sameCode(addressId.value, id) ? id : '0'
    },
    /** "拒绝", or with `cancel` "取消售后": the same box, the cancel mode until it closes. */
    refuse(record: AdminAfterSale, cancel: boolean) {
      open('refuse', record)
      cancelRefund.value = cancel
    },
    /** "确认" of a decision dialog. */
    submitDecision() {
      const name = dialog.value
      if (name === 'refuse' && !isAfterSale(detail.value)) return answerCancel(false)
      const record = afterSale()
      if (name === 'chooseAddress' && !(Number(addressId.value) >= 1)) return tell('请选择地址')
      const form = refundHandleForm(record, {
        is_agree: name === 'refuse' ? (cancelRefund.value ? 2 : 0) : 1,
        about: about.value,
        // a merchant's decision names its return address on every call, 0 when none is chosen
        ...(name === 'chooseAddress' || mch ? { addressId: addressId.value } : {}),
        ...(name === 'pickupReturn' ? { refund: true } : {}),
      })
      void run(() => routes.refundHandle(form), decided, '处理中...')
    },

    openRefund,
    submitRefund() {
      if (!isAfterSale(detail.value)) return answerCancel(true)
      if (fieldAmount(refundPrice.value) === null) return tell('退款金额不得为负数')
      const form = refundHandleForm(afterSale(), {
        is_agree: 1,
        about: about.value,
        refundPrice: sent(refundPrice.value),
      })
      void run(() => routes.refundHandle(form), decided, '处理中...')
    },
    isAfterSale: () => isAfterSale(detail.value),
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
