import { computed, ref, shallowRef } from 'vue'
import { refusalText } from '@/core/composables/use-load'
import { codeValue } from '@/lib/codes'
import { onShow } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import type { CommunityOrder } from '../community-types'
import { listCommunityOrders } from '../requests'

const AWAITING_PICKUP = 3
const tell = (text: string) => toast(text, { duration: 1000 })

/**
 * The captain's search for a buyer's orders waiting for pickup, by the buyer's mobile: the first page only,
 * one search at a time; a confirmed order leaves the list, and with the last one gone the field shows again.
 * Back from an order's detail the orders found are asked again, so one picked up there leaves the list too.
 */
export function usePickupSearch() {
  const keyword = ref('')
  const found = shallowRef<CommunityOrder[]>([])
  let busy = false

  async function ask({ tellNone }: { tellNone: boolean }) {
    if (busy) return
    busy = true
    showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await listCommunityOrders('captain', {
        status: AWAITING_PICKUP,
        keyword: keyword.value,
        page: 1,
      })
      if (reply.code !== 0) {
        tell(refusalText(reply))
        return
      }
      const rows = reply.data?.list ?? []
      if (!rows.length && tellNone) tell('未找到待提货订单')
      found.value = rows
    } catch {
      // the request layer has told the failure
    } finally {
      busy = false
      hideLoading()
    }
  }

  function search() {
    if (keyword.value === '') {
      tell('请输入买家手机号')
      return
    }
    return ask({ tellNone: true })
  }

  let shown = false
  onShow(() => {
    if (shown && found.value.length) void ask({ tellNone: false })
    shown = true
  })

  const waiting = computed(() => found.value.filter((order) => codeValue(order.is_confirm ?? 0) === 0))

  function remove(order: CommunityOrder) {
    found.value = found.value.filter((row) => String(row.id) !== String(order.id))
  }

  return { keyword, waiting, search, remove }
}
