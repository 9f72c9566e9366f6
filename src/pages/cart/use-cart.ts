import { computed, reactive, ref, watch } from 'vue'
import { api } from '@/core/request/api'
import type { Numeric } from '@/core/goods/attr/types'
import { refreshCartNums } from '@/core/goods/attr/cart'
import { request } from '@/core/request/request'
import { requestAccepted } from '@/core/request/request-accepted'
import { useCountdown } from '@/core/composables/use-countdown'
import {
  BAD_DATA_TEXT,
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
  type LoadState,
} from '@/core/composables/use-load'
import { hideLoading, showLoading } from '@/platform/ui'
import { store } from '@/store'
import { readCartGroups } from './cart-list'
import { deleteEntries, piecesById, quantities, removeDeleted } from './cart-edit'
import { lastEnd, rowTimers, tickTimers, type RowTimer } from './cart-countdown'
import { clearSelection, selectAll, setQuantity, tapGroup, tapRow } from './cart-select'
import { cartTotals, type CartTotals } from './cart-totals'
import type { CartGroup, CartItem, WholesaleRow } from './cart-types'
import { recountAll } from './wholesale'

export const LOAD_DELAY = 1000

/** The server cart on the page: loading, selection, quantities, deleting, totals and count-downs. */
export function useCart() {
  const listObj = ref<CartGroup[]>([])
  const editStatus = ref(false)
  const totals = reactive<CartTotals>({ all: false, submitDis: true, priceNum: '0.00' })
  const sendTypeDesc = ref<unknown>({})

  // pieces per cart id as the server holds them, so that a push sends only what the page changed
  let serverPieces = new Map<string, number>()
  // what the last `cart.nums` was asked after; null: ask at the next change whatever it is
  let countedAfter: string | null = null
  let loadTimer: ReturnType<typeof setTimeout> | undefined
  let generation = 0

  // a cart emptied by the shopper (or before a settlement) is empty; one that failed to come is not
  const { status, message, fail } = loadStatus()
  const loadState: LoadState = {
    status: computed(() => (status.value === 'ready' && !listObj.value.length ? 'empty' : status.value)),
    message,
    retry: () => void load(),
  }

  function settle(): void {
    Object.assign(totals, cartTotals(listObj.value, editStatus.value))
    const rows = [...piecesById(listObj.value)].map(([id, pieces]) => `${id}:${pieces}`).join(',')
    if (rows === countedAfter) return
    countedAfter = rows
    refreshCartNums()
  }

  const countdown = useCountdown()
  let timers: RowTimer[] = []

  function tick(): void {
    if (tickTimers(timers, Date.now()).saleStarted) recountAll(listObj.value)
    settle()
  }
  watch(countdown.left, tick)

  function startCountdowns(): void {
    countdown.stop()
    timers = rowTimers(listObj.value, Date.now())
    tick()
    const end = lastEnd(timers)
    if (end > Date.now()) countdown.startUntil(end)
  }

  function stopCountdowns(): void {
    countdown.stop()
    timers = []
  }

  /** Empties the page until the next load; the cart count is asked again once the list is back. */
  function clear(): void {
    stopCountdowns()
    listObj.value = []
    countedAfter = null
    Object.assign(totals, cartTotals([], editStatus.value))
  }

  async function load(): Promise<void> {
    const mine = ++generation
    const onScreen = () => listObj.value.length > 0
    if (!onScreen()) status.value = 'loading'
    showLoading({ title: '加载中' })
    try {
      const reply = await request<{ list?: unknown; send_type_desc?: unknown } | null>({ url: api.cart.list })
      if (mine !== generation) return
      if (reply.code !== 0) return fail(refusalText(reply), false, onScreen())
      if (!Array.isArray(reply.data?.list)) return fail(BAD_DATA_TEXT, false, onScreen())
      listObj.value = readCartGroups(reply.data.list)
      sendTypeDesc.value = reply.data.send_type_desc
      serverPieces = piecesById(listObj.value)
      status.value = 'ready'
      // the first tick runs at once and settles the totals
      startCountdowns()
    } catch (rejection) {
      if (mine === generation) fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
    } finally {
      hideLoading()
    }
  }

  /** Empty now, loaded a second later (the server may still be taking in a change). */
  function reload(): void {
    clear()
    status.value = 'loading'
    generation++
    clearTimeout(loadTimer)
    loadTimer = setTimeout(load, LOAD_DELAY)
  }

  let shownBefore = false
  /** The page's show: the first asks at once, as no change of this page can be pending yet; later ones wait. */
  function show(): void {
    if (shownBefore) return reload()
    shownBefore = true
    void load()
  }

  /** Writes the quantities the page changed back to the server; rows that cannot be bought now are left. */
  function pushQuantities(): void {
    const changed = [...quantities(listObj.value)].filter(([id, entry]) => serverPieces.get(id) !== entry.num)
    if (!changed.length) return
    for (const [id, entry] of changed) serverPieces.set(id, entry.num)
    request({
      url: api.cart.edit,
      method: 'post',
      data: { list: JSON.stringify(changed.map(([, entry]) => entry)) },
    })
      .then(() => store.dispatch('cart/is_edit', false))
      .catch(() => {})
  }

  function hide(): void {
    pushQuantities()
    stopCountdowns()
    clearTimeout(loadTimer)
  }

  function changeRow(payload: { mch: CartGroup; item: CartItem | WholesaleRow }): void {
    tapRow(listObj.value, payload.mch.mch_id, payload.item, editStatus.value)
    settle()
  }

  function changeGroup(group: CartGroup): void {
    tapGroup(listObj.value, group.mch_id, editStatus.value)
    settle()
  }

  function changeAll(active: boolean): void {
    selectAll(listObj.value, active, editStatus.value)
    settle()
  }

  function changeNumber(change: { number: number; id: Numeric; mch_id: Numeric }): void {
    if (setQuantity(listObj.value, change)) settle()
  }

  function switchEdit(): void {
    clearSelection(listObj.value)
    editStatus.value = !editStatus.value
    settle()
  }

  async function deleteSelected(): Promise<void> {
    const entries = deleteEntries(listObj.value)
    if (!entries.length) return
    // a refused or failed delete leaves the rows and edit mode as they were, and says why
    const reply = await requestAccepted({
      url: api.cart.delete,
      method: 'post',
      data: { cart_id_list: JSON.stringify(entries) },
    })
    if (!reply) return
    editStatus.value = false
    listObj.value = removeDeleted(listObj.value, entries)
    for (const entry of entries) serverPieces.delete(String(entry.id))
    settle()
  }

  return {
    listObj,
    editStatus,
    totals,
    sendTypeDesc,
    loadState,
    reload,
    show,
    clear,
    hide,
    pushQuantities,
    changeRow,
    changeGroup,
    changeAll,
    changeNumber,
    switchEdit,
    deleteSelected,
  }
}
