import { computed, ref, type ComputedRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { usePager } from '@/core/composables/use-pager'
import { refusalText, type LoadState, type LoadStatus } from '@/core/composables/use-load'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { hideLoading } from '@/platform/ui'
import { forgetCaptain, storedCaptainId } from '../captain-storage'
import { communityPosition, LOCATION_REFUSED, type Position } from '../community-position'
import { rowStatusText } from '../community-texts'
import { getCommunitySetting, listActivities, type ActivityListReply } from '../requests'
import type { ActivityRow, CommunitySetting, ShownActivityRow } from '../community-types'

export const FULL_PAGE = 20
/** layout units between two tab positions */
export const TAB_STEP = 176

export const TABS = [
  { id: 1, name: '进行中', word: '进行中' },
  { id: 0, name: '未开始', word: '未开始' },
  { id: 2, name: '已结束', word: '已结束' },
  { id: -1, name: '全部', word: '' },
] as const

/** The rows a list draws: those with goods, each with its time line. */
export const shownRows = (rows: ActivityRow[] | null | undefined): ShownActivityRow[] =>
  (rows ?? [])
    .filter((row) => Number(row.goods_count) > 0)
    .map((row) => ({ ...row, statusText: rowStatusText(row) }))

/** The buyer's activity list: where the buyer is, the setting, the rows of the current tab page by page. */
export function useActivityList() {
  const position = ref<Position | null>(null)
  const setting = ref<CommunitySetting>({})
  const captainFilter = ref(0)
  const tab = ref(0)
  const answered = ref(false)
  /** why nothing can load (no position, a refused setting); cleared by the retry */
  const blocked = ref('')

  const rows = usePager<ShownActivityRow, ActivityListReply>({
    async fetch(page) {
      const asked = page ?? 1
      const reply = await listActivities(
        {
          longitude: position.value?.longitude ?? '',
          latitude: position.value?.latitude ?? '',
          status: TABS[tab.value].id,
          middlemanId: captainFilter.value,
        },
        asked,
      )
      // the rows stand beside the code: the pager reads the whole reply as its data
      return { ...reply, data: reply }
    },
    items: (reply) => shownRows(reply.list),
    // a further page is expected exactly when this one was full, rows without goods counted
    isEnd: (_items, reply) => (reply.list?.length ?? 0) !== FULL_PAGE,
    onData(reply, page) {
      answered.value = true
      if (page === 1 && reply.removeStorage) forgetCaptain()
    },
    onRefuse(reply) {
      toast(refusalText(reply), { duration: 1000 })
    },
  })

  async function firstPage() {
    await rows.reload()
    answered.value = true
    hideLoading()
    hidePageLoading()
  }

  async function start() {
    blocked.value = ''
    const here = await communityPosition()
    if (!here) {
      blocked.value = LOCATION_REFUSED
      return
    }
    position.value = here
    showPageLoading({ text: '加载中...' })
    try {
      const reply = await getCommunitySetting()
      if (reply.code !== 0) {
        hidePageLoading()
        toast(refusalText(reply), { duration: 1000 })
        blocked.value = refusalText(reply)
        return
      }
      setting.value = reply.data ?? {}
    } catch {
      hidePageLoading()
      blocked.value = '加载失败，请稍后再试'
      return
    }
    const captain = storedCaptainId()
    if (captain > 0) captainFilter.value = captain
    await firstPage()
  }

  function pickTab(at: number) {
    if (rows.busy.value) return
    rows.reset()
    tab.value = at
    void firstPage()
  }

  onLoad(() => void start())
  onShow(() => {
    if (!answered.value) return
    const captain = storedCaptainId()
    if (captain > 0) captainFilter.value = captain
    void firstPage()
  })
  onReachBottom(() => rows.loadMore())

  const blockedStatus = computed<LoadStatus>(() => (blocked.value ? 'failed' : rows.status.value))
  const state: LoadState & { status: ComputedRef<LoadStatus> } = {
    status: blockedStatus,
    message: computed(() => blocked.value || rows.message.value),
    retry: () => (blocked.value ? void start() : rows.retry()),
  }

  return {
    state,
    rows,
    setting,
    tab,
    captainFilter,
    pickTab,
    markerOffset: computed(() => tab.value * TAB_STEP),
  }
}
