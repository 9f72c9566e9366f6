/*
 * Loads one admin record, normalises either reply shape into an order plus an optional after-sale,
 * and derives from it what the page's menu, count-down and folded groups show. The kind is fixed
 * from the query at setup and decides the request, the reading of the reply and which record the
 * menu edits. A reply passes through `take`, then `onData` resets the state around it. Menu
 * changes are written back into the same loaded data, so the computed values follow without
 * another request. Return addresses load separately.
 */
import { computed, ref, shallowRef } from 'vue'
import { codeValue, sameCode, type Code } from '@/lib/codes'
import { useCountdown } from '@/core/composables/use-countdown'
import { useLoad } from '@/core/composables/use-load'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import type { AdminAfterSale, AdminOrder, AdminRecord, ReturnAddress } from '@/core/order/admin-order'
import { adminOrderDetail, adminRefundDetail, returnAddresses } from '@/core/order/admin-requests'
import { countdownLine, countdownText } from '@/core/order/staff-detail-texts'
import type { Reply } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/composables/use-load'
import { toast } from '@/platform/toast'
import { hideLoading } from '@/platform/ui'
import type { QueryRecord } from '@/lib/url'

interface DetailReply {
  order?: AdminOrder | null
  detail?: AdminAfterSale | null
}

interface Shown {
  order: AdminOrder
  afterSale: AdminAfterSale | null
}

const tell = (text: string) => toast(text, { duration: 1000 })

/** A record's address is shown and copied without its blanks and line breaks. */
const tidy = (order: AdminOrder): AdminOrder => ({
  ...order,
  address: (order.address ?? '').replace(/\s/g, ''),
})

/** The admin order detail: one order (kind 1) or one after-sale with its order (kind 2), read on every show. */
export function useAdminDetail(query: QueryRecord) {
  const kind = sameCode(query.status, 2) ? 2 : 1
  const id = query.id ?? ''
  const addresses = shallowRef<ReturnAddress[]>([])
  const folded = ref<boolean[]>([])
  /** a new key makes the menu again from its start, its dialogs closed */
  const menuKey = ref(0)
  const ending = ref('')
  const countdown = useCountdown()

  // Only an order counts down. An after-sale, or an order with no pending ending, stops the timer
  // left by an earlier load and blanks the text.
  function start(order: AdminOrder) {
    const line = kind === 1 ? countdownLine(order) : null
    ending.value = line?.ending ?? ''
    if (line) countdown.start(line.seconds)
    else countdown.stop()
  }

  const load = useLoad<DetailReply, Shown>({
    fetch: () => {
      void showPageLoading({ text: '加载中...' })
      return (kind === 2 ? adminRefundDetail(id) : adminOrderDetail(id)) as Promise<Reply<DetailReply>>
    },
    // Returning null means the reply held no usable record. `showMobile` starts false on both
    // paths, so a reload closes the phone dialog.
    take: (data) => {
      if (kind === 1)
        return data?.order ? { order: tidy({ ...data.order, showMobile: false }), afterSale: null } : null
      const detail = data?.detail
      if (!detail?.order) return null
      const line = Array.isArray(detail.detail) ? detail.detail[0] : detail.detail
      return {
        afterSale: { ...detail, showMobile: false },
        order: tidy({ ...(detail.order as AdminOrder), detail: line ? [line] : [] }),
      }
    },
    onData: (shown) => {
      // Every group starts folded again after each load.
      folded.value = (shown.order.composition_list ?? []).map(() => true)
      start(shown.order)
      menuKey.value++
    },
    // the menu's loading box of a change it reloads for (a confirmed return) goes with the reply too
    onSettled: () => {
      hideLoading()
      void hidePageLoading()
    },
  })

  async function loadAddresses() {
    try {
      const reply = await returnAddresses()
      // A refusal arrives as a resolved reply with a non-zero code, a failure as a rejection; the
      // latter is told here only if the request layer has not already done so.
      if (reply.code === 0) addresses.value = reply.data?.list ?? []
      else tell(reply.msg)
    } catch (rejection) {
      if (!requestLayerTold(rejection)) tell(rejectionText(rejection))
    }
  }

  const order = computed(() => load.data.value?.order ?? null)
  const afterSale = computed(() => load.data.value?.afterSale ?? null)
  /** what the menu holds: the after-sale, else the order */
  const record = computed<AdminRecord | null>(() => afterSale.value ?? order.value)

  /** The menu hands back a record it changed, or nothing; either way it starts again. */
  function replace(changed: AdminRecord | '') {
    const shown = load.data.value
    // An empty string or a record without a positive id leaves the data as it is, yet the key
    // below still rises and restarts the menu.
    if (shown && changed && codeValue(changed.id) > 0) {
      load.data.value =
        kind === 2
          ? { ...shown, afterSale: changed as AdminAfterSale }
          : { ...shown, order: changed as AdminOrder }
    }
    menuKey.value++
  }

  /** "联系收货人": the menu opens its phone dialog. */
  function call() {
    const held = record.value
    if (held) replace({ ...held, showMobile: true } as AdminRecord)
  }

  const menuPresent = computed(() => {
    const shown = order.value
    if (!shown) return false
    // A confirmed order normally has no menu; `showMobile` set by `call` brings it in just to hold
    // the dialog.
    if (kind === 2 || record.value?.showMobile) return true
    return !sameCode(shown.is_confirm, 1) && codeValue(shown.new_status) < 2
  })
  const menuFixed = computed(() => {
    const shown = order.value
    if (!shown) return false
    const unconfirmed = !sameCode(shown.is_confirm, 1)
    // For a confirmed order every order clause fails, so a menu brought in by `call` is present
    // but not fixed.
    return (
      kind === 2 ||
      (unconfirmed && sameCode(shown.cancel_status, 0)) ||
      (unconfirmed && codeValue(shown.new_status) < 2 && !record.value?.showMobile)
    )
  })

  return {
    kind,
    id: id as Code,
    load,
    order,
    afterSale,
    record,
    addresses,
    folded,
    menuKey,
    menuPresent,
    menuFixed,
    countdownText: computed(() => (ending.value ? countdownText(countdown.left.value, ending.value) : '')),
    loadAddresses,
    replace,
    call,
    toggle: (at: number) => (folded.value = folded.value.map((fold, index) => (index === at ? !fold : fold))),
  }
}
