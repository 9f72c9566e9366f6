import { computed, ref, shallowRef } from 'vue'
import { BAD_DATA_TEXT, loadStatus, refusalText, type LoadState } from '@/core/composables/use-load'
import type { Reply } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { isRecord } from '@/lib/records'
import { paddedParts } from '@/lib/date-time'
import { useActivityCountdown } from './use-activity-countdown'

/** A timed activity; a record without fields stands for none. */
export interface SaleActivity {
  id?: number | string
  title?: string
  start_at?: string
  end_at?: string
}

/** 1 the running activity, 2 the next one. */
export type ActivityKind = 1 | 2

export interface ActivityListReply<R> {
  activity?: SaleActivity | unknown[] | null
  next_activity?: SaleActivity | unknown[] | null
  list?: R[] | null
  pagination?: { page_count?: number | string } | null
}

export const NO_CURRENT = '暂无进行中活动'
export const NO_NEXT = '暂无下一场活动'

const activityOf = (value: unknown): SaleActivity => (isRecord(value) ? (value as SaleActivity) : {})
export const hasActivity = (activity: SaleActivity): boolean => Object.keys(activity).length > 0

/**
 * The home of one activity at a time, the running one or the next, chosen by a switch: the switch is taken only
 * while no load runs, the running activity falls back to the next one ("即将开始"), the rows come page by page
 * and a count-down runs to the running one's end or the next one's start.
 */
export function useCurrentActivity<R>(
  fetch: (type: ActivityKind, page: number) => Promise<Reply<ActivityListReply<R>>>,
  options: { onEnd?: () => void } = {},
) {
  const isSwitch = ref(true)
  const type = ref<ActivityKind>(1)
  const page = ref(1)
  const pageCount = ref(1)
  const activity = shallowRef<SaleActivity>({})
  const list = shallowRef<R[]>([])
  const isNoNow = ref(false)
  const title = ref(NO_CURRENT)
  /** no load runs: the switch may change */
  const going = ref(true)
  /** no list request is out */
  const loading = ref(true)
  const time = useActivityCountdown(paddedParts, { onEnd: options.onEnd })
  const { status, message, fail } = loadStatus()

  const shown = computed(() => hasActivity(activity.value))

  function failed(text: string, told: boolean) {
    fail(text, told, status.value === 'ready')
  }

  /** The reply's data when it is an accepted list; a refusal or bad data is told and gives null. */
  function accepted(reply: Reply<ActivityListReply<R>>): ActivityListReply<R> | null {
    const data = reply.data
    if (reply.code === 0 && isRecord(data) && Array.isArray(data.list)) return data
    failed(reply.code !== 0 ? refusalText(reply) : BAD_DATA_TEXT, false)
    return null
  }

  function take(data: ActivityListReply<R>, shownActivity: unknown) {
    activity.value = activityOf(shownActivity)
    list.value = [...list.value, ...(data.list ?? [])]
    pageCount.value = Number(data.pagination?.page_count) || 1
    status.value = 'ready'
  }

  async function getList(): Promise<boolean> {
    loading.value = false
    try {
      const asked = type.value
      const data = accepted(await fetch(asked, page.value))
      if (!data) return false
      const current = activityOf(data.activity)
      if (asked === 2 || hasActivity(current)) {
        if (asked === 1) isNoNow.value = false
        take(data, asked === 2 ? data.next_activity : current)
        return true
      }
      activity.value = current
      isNoNow.value = true
      type.value = 2
      const next = accepted(await fetch(2, page.value))
      if (next) take(next, next.next_activity)
      return !!next
    } catch (rejection) {
      failed(rejectionText(rejection), requestLayerTold(rejection))
      return false
    } finally {
      loading.value = true
    }
  }

  /** Loads the activity the switch stands for from its first page, and counts down to its end or start. */
  async function run() {
    going.value = false
    list.value = []
    page.value = 1
    type.value = isSwitch.value ? 1 : 2
    title.value = isSwitch.value ? NO_CURRENT : NO_NEXT
    try {
      await getList()
    } finally {
      going.value = true
    }
    const target = type.value === 1 ? activity.value.end_at : activity.value.start_at
    if (target) time.untilDateTime(target)
    else time.stop()
  }

  /** A switch tap: taken only when it changes the switch and no load runs. */
  function choose(current: boolean) {
    if (!going.value || current === isSwitch.value) return
    isSwitch.value = current
    void run()
  }

  async function loadMore() {
    if (!going.value || page.value >= pageCount.value) return
    going.value = false
    page.value++
    try {
      if (!(await getList())) page.value--
    } finally {
      going.value = true
    }
  }

  const state: LoadState = { status, message, retry: () => void run() }

  return {
    isSwitch,
    type,
    page,
    pageCount,
    activity,
    shown,
    list,
    isNoNow,
    title,
    going,
    loading,
    time,
    state,
    start: run,
    choose,
    loadMore,
  }
}

export type CurrentActivity<R> = ReturnType<typeof useCurrentActivity<R>>
