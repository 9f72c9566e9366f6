/*
 * Keeps the buyer's cart for the activity page and takes it through to payment. A choice in the
 * picker goes through the server's add queue, then into the local cart, which is loaded again for
 * its server ids. A purchase starts with the shop-open check, whose answer leads through the phone
 * checks to the submission, the pay queue and the payment. `stopLoad` is shared with the page: set
 * while the sheet is opened or an order is submitted, it keeps refreshes from replacing the cart,
 * and closing the sheet loads activity and cart again.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import { usePollQueue, type PollOutcome, type QueueTicket } from '@/core/composables/poll-queue'
import { hidePageLoading } from '@/core/app/services'
import { payment, PAYMENT_TO_RECHARGE } from '@/core/checkout/payment'
import { failureText } from '@/core/checkout/pay-texts'
import { typedNumber } from '@/core/goods/attr/number'
import type { Combination } from '@/core/goods/attr/types'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { refusalText } from '@/core/composables/use-load'
import { cents, fromCents, timesCents } from '@/lib/money'
import { buildUrl } from '@/lib/url'
import { usePage, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, navigateTo, pageScrollTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { useStore } from '@/store/use-store'
import { forgetCaptain } from '../captain-storage'
import { ADD_TIMEOUT } from '../community-texts'
import { cartTotals, isPhone, type CartEntry } from '../cart-totals'
import { addToCommunityCart, deleteFromCart, editCart, getCart, submitCommunityOrder } from '../requests'
import type { CommunityGoods } from '../community-types'
import type { useCommunityActivity } from './use-community-activity'

export const OFF_SHELF = '所选活动已下架'
/**
 * Shown when the pay poll ends without a decision; the next attempt to order then resumes that
 * queue entry instead of submitting again.
 */
export const PAY_TIMEOUT = '订单还在处理中，请稍后再点击“确认下单”'
export const MY_ORDERS = '/plugins/community/order/order?is_user=1'
export const ORDER_PAGE = '/plugins/community/order/order'
const TOAST_MS = 1000
// far enough to bring the end of the page, where the phone field is, into view
const PAGE_END = 1e6

type ActivityPage = ReturnType<typeof useCommunityActivity>

/** The buying half of the activity page: the server cart, the picker's add queue, the submission and payment. */
export function useCommunityCart(page: ActivityPage) {
  const entry = usePage()
  const pageTimeout = usePageTimeout()
  const store = useStore()
  // A shallow ref notices only a new array, so every edit below replaces the array and the changed
  // entry; altering an entry in place would leave `totals` stale.
  const cart = shallowRef<CartEntry[]>([])
  const totals = computed(() => cartTotals(cart.value, page.activity.value.full_price))
  const showCart = ref(false)
  /** the goods whose picker is mounted */
  const goods = shallowRef<CommunityGoods | null>(null)
  const attrShow = ref(false)
  const selectAttr = shallowRef<Combination | null>(null)
  const number = ref(1)
  // Multiplied in cents to keep binary fractions out: 19.9 * 3 as plain numbers gives
  // 59.699999999999996, while 1990 * 3 is exactly 5970. Before a choice the goods' own price is
  // shown, for one piece.
  const attrPrice = computed(() =>
    selectAttr.value
      ? fromCents(timesCents(cents(selectAttr.value.price), number.value))
      : String(goods.value?.price ?? ''),
  )
  const remark = ref('')
  const submitLock = ref(false)
  /** changes to mount the shop-open check afresh */
  const closeCheck = ref(0)

  const addPoll = usePollQueue({ url: api.community.cart_result })
  const payPoll = usePollQueue<{ id?: string | number }>({ url: api.order.pay_data })

  // Read at each call and not kept, because an activity load may replace the captain.
  const captainId = () => page.middleman.value.user_id
  // The flag is cleared first, since `loadCart`, which follows the activity load in state 1,
  // returns at once while it is set.
  const reloadActivity = () => {
    page.stopLoad.value = false
    void page.getActivity()
  }
  const tell = (content: string) => void showModal({ title: '提示', content, showCancel: false })

  // Runs after each load of a running activity through the callback pushed below. A refusal sets
  // `stopLoad`, which halts the refreshes, and `OFF_SHELF` also goes back one page once the toast
  // has had its time. A rejected request leaves the cart as it was.
  async function loadCart(): Promise<void> {
    if (page.stopLoad.value) return
    try {
      const reply = await getCart(captainId(), page.activity.value.id)
      // a cart being edited in the open sheet is not overwritten by a refresh
      if (page.stopLoad.value) return
      if (reply.code === 0) {
        cart.value = reply.data?.list ?? []
        return
      }
      page.stopLoad.value = true
      toast(refusalText(reply), { duration: TOAST_MS })
      if (reply.msg === OFF_SHELF)
        pageTimeout(TOAST_MS, () => whenOnTop(entry, () => void navigateBack().catch(() => {})))
    } catch {
      hidePageLoading()
    }
  }
  page.afterRunningLoad.push(() => void loadCart())

  function toBuy(goodsEntry: CommunityGoods) {
    if (!goodsEntry.buy_goods_auth) return toast('您暂无权限购买该商品')
    // Clears the choice made for other goods, so `attrPrice` starts from the price of the goods
    // now opened.
    selectAttr.value = null
    // an activity's goods row counts its stock as `goods_stock`; the picker shows it before a choice
    goods.value = { ...goodsEntry, goods_num: goodsEntry.goods_num ?? goodsEntry.goods_stock }
    attrShow.value = true
  }

  // A call without a number changes the choice and keeps the quantity picked before.
  function onCheck({ item, number: picked }: { item: Combination | null; number?: number }) {
    selectAttr.value = item
    if (picked !== undefined) number.value = picked
  }

  // Hides first and unmounts a tick later, so the picker is rendered as closed before `goods` is
  // taken from it.
  async function closePicker() {
    attrShow.value = false
    await nextTick()
    goods.value = null
  }

  // Repeats on the page what the queue has added. The same goods with the same attribute stay one
  // line: 2 held and 3 added give 5. Ids are compared as strings, since 7 and "7" name the same
  // goods.
  function putInCart(chosen: Combination, added: number) {
    const held = cart.value.find(
      (line) =>
        String(line.goods_id) === String(chosen.goods_id) && String(line.goods_attr_id) === String(chosen.id),
    )
    if (held) {
      cart.value = cart.value.map((line) =>
        line === held ? { ...line, num: (Number(line.num) || 0) + added } : line,
      )
      return
    }
    // The new entry has `id` 0 because its server id is not known yet, and `is_exist` 1 so that
    // `submit` does not filter it out.
    cart.value = [
      ...cart.value,
      {
        activity_id: page.id.value,
        community_goods_id: goods.value?.id,
        goods_id: chosen.goods_id,
        goods_attr_id: chosen.id,
        num: added,
        name: goods.value?.name,
        attr_list: chosen.attr_list,
        pic_url: chosen.pic_url,
        price: chosen.price,
        id: 0,
        is_exist: 1,
      },
    ]
  }

  // A refusal leaves the picker open for another choice; a timeout or failure closes it, and the
  // local cart stays as it was. `failureText` may give undefined, and then no modal is shown.
  async function settleAdd(outcome: PollOutcome<unknown>, chosen: Combination, added: number) {
    if (outcome.status === 'stopped') return
    hideLoading()
    if (outcome.status === 'refused') return tell(outcome.reply.msg)
    if (outcome.status !== 'done') {
      void closePicker()
      const text = outcome.status === 'timeout' ? ADD_TIMEOUT : failureText(outcome.failure)
      if (text !== undefined) tell(text)
      return
    }
    // Has to come before the picker is closed: `putInCart` reads the id and name from `goods`,
    // which `closePicker` sets to null.
    putInCart(chosen, added)
    await closePicker()
    // the entry's id comes with the next load: until then an edit could not reach it on the server
    void loadCart()
  }

  async function add() {
    const chosen = selectAttr.value
    if (!chosen) return toast('请先选规格')
    // Choice and quantity are held in constants, because the refs can change while the request and
    // the poll are awaited.
    const added = number.value
    showLoading({ title: '加入购物车', mask: true })
    let reply
    try {
      reply = await addToCommunityCart({
        activity_id: page.id.value,
        goods_id: chosen.goods_id,
        goods_attr_id: chosen.id,
        num: added,
      })
    } catch {
      hideLoading()
      return void closePicker()
    }
    if (reply.code !== 0) {
      hideLoading()
      void closePicker()
      return toast(refusalText(reply), { duration: TOAST_MS })
    }
    const { queue_id, token } = reply.data ?? ({} as QueueTicket)
    await settleAdd(await addPoll.start({ queue_id, token: token ?? '' }), chosen, added)
  }

  // The callers have already taken the entries out of the local cart; the reload after the
  // deletion brings the server's cart back in.
  async function remove(ids: (number | string)[]) {
    try {
      await deleteFromCart(ids)
    } catch {
      hideLoading()
      return void closePicker()
    }
    reloadActivity()
  }

  // `index` has to name an existing entry, since its id is read for the server after the cut. The
  // entry is taken out before the filter replaces the cart, and an emptied cart closes its sheet.
  function delCart(index: number) {
    const [gone] = cart.value.slice(index, index + 1)
    cart.value = cart.value.filter((_, at) => at !== index)
    if (!cart.value.length) showCart.value = false
    void remove([gone.id])
  }

  function clearAll() {
    // The ids are collected before the cart is emptied, or there would be none left to send.
    const ids = cart.value.map((line) => line.id)
    cart.value = []
    showCart.value = false
    void remove(ids)
  }

  /** A quantity left: 0 or an empty field removes the entry; what is no whole number snaps back. */
  function setQuantity(index: number, typed: string) {
    const line = cart.value[index]
    if (!line) return
    // The present quantity is what a bad input falls back to, and there is no upper limit: "5"
    // sets 5, while "0" ends in `delCart`.
    const { number: quantity } = typedNumber(typed, Number(line.num) || 0, Infinity, 0)
    if (quantity === 0) return delCart(index)
    cart.value = cart.value.map((item, at) => (at === index ? { ...item, num: quantity } : item))
    // Sends the whole cart, not just the changed line. A failed edit is not reported, and the page
    // keeps its quantity until a cart load replaces it.
    void editCart(cart.value).catch(() => {})
  }

  // Goes through `setQuantity` so that its rules hold: from 1, a step of -1 passes "0" and removes
  // the entry.
  const step = (index: number, by: 1 | -1) =>
    setQuantity(index, String((Number(cart.value[index]?.num) || 0) + by))

  // Opening sets the flag so that a refresh cannot overwrite quantities being edited; closing
  // clears it and loads activity and cart afresh.
  function openCart() {
    showCart.value = !showCart.value
    if (showCart.value) page.stopLoad.value = true
    else reloadActivity()
  }

  // Submits nothing itself: the new number mounts the check again, and its answer arrives in
  // `getMall`.
  function toSubmit() {
    closeCheck.value += 1
  }

  // Only an `is_open` of 1 or "1" goes on to the order; any other answer ends here.
  function getMall(status: { is_open?: unknown }) {
    if (Number(status.is_open) === 1) void allBuy()
  }

  function toPhone() {
    void pageScrollTo({ scrollTop: PAGE_END, duration: 0 })
  }

  // The order of the tests counts: lock, phone confirmation, phone format, then an entry still
  // queued. A phone filled in from the last order costs one more attempt: the first clears
  // `confirmPhone` and scrolls to the field, the second goes on.
  async function allBuy() {
    if (submitLock.value) return
    showCart.value = false
    if (page.confirmPhone.value) {
      page.confirmPhone.value = false
      toPhone()
      return toast('请确认手机号', { duration: TOAST_MS })
    }
    if (!isPhone(page.mobile.value)) {
      toPhone()
      reloadActivity()
      return toast('请输入正确的手机号码', { duration: TOAST_MS })
    }
    // a queued order is never submitted twice: after a lost poll the same entry is asked again
    const resumed = payPoll.resume()
    if (resumed) {
      submitLock.value = true
      showLoading({ title: '提交订单...', mask: true })
      return followPay(await resumed)
    }
    // A rejected subscription must not hold up the order, so it is dropped.
    await subscribe(page.templateMessageList.value).catch(() => {})
    await submit()
  }

  // Without a message, or with the undefined that `failureText` may give, the lock ends without a
  // modal.
  function unlock(message?: string) {
    submitLock.value = false
    hideLoading()
    if (message !== undefined) tell(message)
  }

  // Flag and lock are set before the request goes out, so that no refresh changes the cart under
  // the order and another `allBuy` returns at once.
  async function submit() {
    showLoading({ title: '提交订单...', mask: true })
    page.stopLoad.value = true
    submitLock.value = true
    // Entries whose `is_exist` is not 1 are left out: of three with 1, 0 and 1, two are sent. If
    // none remains, lock and flag are undone and no request is made.
    const goodsList = cart.value
      .filter((line) => Number(line.is_exist) === 1)
      .map((line) => ({
        id: line.goods_id,
        goods_attr_id: line.goods_attr_id,
        num: line.num,
        cart_id: line.id,
        attr: line.attr_list,
        cat_id: 0,
        form_data: [],
      }))
    if (!goodsList.length) {
      unlock()
      page.stopLoad.value = false
      return toast('请添加有效商品', { duration: TOAST_MS })
    }
    const form = {
      list: [
        {
          mch_id: 0,
          activity_id: page.id.value,
          middleman_id: captainId(),
          goods_list: goodsList,
          distance: 0,
          remark: remark.value,
          order_form: [],
          use_integral: 0,
          user_coupon_id: 0,
        },
      ],
      address_id: 0,
      address: { name: store.state.user.info?.nickname ?? '', mobile: page.mobile.value },
    }
    let reply
    try {
      reply = await submitCommunityOrder(form)
    } catch (failure) {
      // No order was queued, so the flag is cleared again and activity and cart may load as
      // before.
      page.stopLoad.value = false
      return unlock(failureText(failure))
    }
    if (reply.code !== 0) {
      page.stopLoad.value = false
      return unlock(reply.msg)
    }
    const { queue_id, token } = reply.data ?? ({} as QueueTicket)
    await followPay(await payPoll.start({ queue_id, token: token ?? '' }))
  }

  // Takes the outcome of a fresh submission and of a resumed poll alike. A refusal, failure or
  // timeout keeps the cart and frees the lock; a finished poll empties the cart, and the lock
  // stays on until `pay` has its result.
  async function followPay(outcome: PollOutcome<{ id?: string | number }>) {
    if (outcome.status === 'stopped') return
    if (outcome.status === 'refused') return unlock(outcome.reply.msg)
    if (outcome.status === 'failed') return unlock(failureText(outcome.failure))
    if (outcome.status === 'timeout') return unlock(PAY_TIMEOUT)
    hideLoading()
    cart.value = []
    await pay(outcome.data?.id ?? '')
  }

  // The captain is forgotten whatever the payment brings, and both endings release the lock. A
  // failure leads to the buyer's orders, unless the recharge page was opened; a success leads to
  // the result page with the same id.
  async function pay(id: string | number) {
    forgetCaptain()
    try {
      await payment.pay(id)
    } catch (failure) {
      submitLock.value = false
      // the recharge page the sheet opened speaks for itself
      if (failureText(failure) === PAYMENT_TO_RECHARGE) return
      page.stopLoad.value = true
      return void navigateTo({ url: MY_ORDERS }).catch(() => {})
    }
    submitLock.value = false
    void navigateTo({
      url: buildUrl('/pages/order-submit/pay-result', {
        payment_order_union_id: id,
        order_page_url: ORDER_PAGE,
      }),
    }).catch(() => {})
  }

  return {
    // Cuts the remark at 50 characters, so of 60 typed the first 50 reach the order.
    setRemark: (text: string) => (remark.value = text.slice(0, 50)),
    cart,
    totals,
    showCart,
    goods,
    attrShow,
    selectAttr,
    number,
    attrPrice,
    remark,
    submitLock,
    closeCheck,
    toBuy,
    onCheck,
    add,
    closePicker,
    delCart,
    clearAll,
    setQuantity,
    step,
    openCart,
    toSubmit,
    getMall,
  }
}
