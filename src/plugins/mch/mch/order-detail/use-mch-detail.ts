import { computed, ref, shallowRef } from 'vue'
import { sameCode } from '@/lib/codes'
import { useCountdown } from '@/core/composables/use-countdown'
import { useLoad } from '@/core/composables/use-load'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import type { AdminOrder, ReturnAddress } from '@/core/order/admin-order'
import { countdownLine, countdownText } from '@/core/order/staff-detail-texts'
import { onLoad, onShow } from '@/platform/lifecycle'
import { mchDetail } from '../order/requests'
import { listedMchAfterSale, type MchRow } from '../order/row-rules'
import type { DetailMode } from './detail-buttons'

/** The merchant's order (mode 1) or after-sale (mode 2), read again on every show once a load succeeded. */
export function useMchDetail(query: Record<string, string>) {
  const mode: DetailMode = sameCode(query.status, 2) ? 2 : 1
  const id = query.id ?? ''
  const mchId = query.mch_id ?? ''
  const addresses = shallowRef<ReturnAddress[]>([])
  const ending = ref('')
  const countdown = useCountdown()
  let loaded = false

  const load = useLoad({
    fetch: () => {
      void showPageLoading({ text: '加载中...' })
      return mchDetail(mode, id, mchId)
    },
    take: (data) => (data?.detail ? data : null),
    onData: (data) => {
      loaded = true
      // the return-address dialog of the detail names each address by its detail alone
      if (mode === 2) addresses.value = (data.address ?? []).map((entry) => ({ ...entry, address: '' }))
      const line = mode === 1 ? countdownLine(data.detail as AdminOrder) : null
      ending.value = line?.ending ?? ''
      if (line) countdown.start(line.seconds)
      else countdown.stop()
    },
    onSettled: () => void hidePageLoading(),
  })

  const record = computed<MchRow | null>(() => {
    const shown = load.data.value?.detail
    if (!shown) return null
    // an order's address is shown and copied without its blanks; an after-sale is told by its state text
    return mode === 1
      ? { ...shown, address: ((shown as AdminOrder).address ?? '').replace(/\s/g, '') }
      : listedMchAfterSale(shown as never)
  })

  const reload = () => void load.load()
  onLoad(reload)
  onShow(() => {
    if (loaded) reload()
  })

  return {
    mode,
    mchId,
    load,
    record,
    addresses,
    reload,
    countdownText: computed(() => (ending.value ? countdownText(countdown.left.value, ending.value) : '')),
  }
}
