/*
 * Loads and pages the shareholder levels and carries out a level-up. On load the setting is asked
 * first and its reply, even a refusal, starts the first page of levels; further pages follow when
 * the page bottom is reached. Requests go through `send`, which reports a rejection itself and
 * gives null, so its callers just stop. The user's figure from the first page marks the levels of
 * later pages too, and one reachable level is enough to set `canUp`.
 */
import { ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { onLoad, onReachBottom, usePageTimeout } from '@/platform/lifecycle'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { checkIphone } from '@/core/app/device'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import {
  BAD_DATA_TEXT,
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
} from '@/core/composables/use-load'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { labelWidth, markLevels, type LevelUser, type LevelsReply, type MarkedLevel } from './levels'

const SHOW_AFTER_MS = 200

const mark = () => showLoading({ title: '加载中...', mask: true })

/** The shareholder levels page's state and steps, made in the page's setup. */
export function useStockLevels() {
  const state = loadStatus()
  const user = shallowRef<LevelUser>({})
  const upType = ref<unknown>('')
  const list = shallowRef<MarkedLevel[]>([])
  // The next page to ask; the first is asked without a number. With `pageCount` at 1 until a reply
  // sets it, 2 > 1 keeps `getMore` still.
  const page = ref(2)
  const pageCount = ref(1)
  const loading = ref(false)
  const canUp = ref(false)
  const success = ref(false)
  const up = shallowRef<{ name?: string }>({})
  // Equal to `labelWidth` of a one-character figure: -20 - 5 * 1.
  const width = ref(-25)
  const form = shallowRef<Record<string, unknown> | null>(null)
  const iphoneX = ref(false)

  const pageTimeout = usePageTimeout()

  const onScreen = () => state.status.value === 'ready'

  async function send(url: string, data?: Record<string, unknown>): Promise<Reply<unknown> | null> {
    try {
      return await request<unknown>({ url, data })
    } catch (rejection) {
      void hidePageLoading()
      hideLoading()
      state.fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
      return null
    }
  }

  // a reply without the user or the list has nothing to draw the page from
  const levelsOf = (reply: Reply<unknown>): LevelsReply | null =>
    isRecord(reply.data) && isRecord(reply.data.user) && Array.isArray(reply.data.list)
      ? (reply.data as LevelsReply)
      : null

  // Marks against `user`, so that must be set before the call. `canUp` is only switched on here: a
  // later page without a reachable level must not take away what an earlier one gave.
  function take(levels: unknown): MarkedLevel[] {
    const marked = markLevels(Array.isArray(levels) ? levels : [], user.value.condition)
    if (marked.some((level) => level.reachable)) canUp.value = true
    return marked
  }

  async function getSetting() {
    state.status.value = 'loading'
    const reply = await send(api.stock.setting)
    if (!reply) return
    void getList()
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    form.value = isRecord(reply.data) && isRecord(reply.data.form) ? reply.data.form : null
  }

  async function getList() {
    const reply = await send(api.stock.level)
    if (!reply) return
    const data = levelsOf(reply)
    if (reply.code !== 0 || !data) {
      void hidePageLoading()
      return state.fail(reply.code !== 0 ? refusalText(reply) : BAD_DATA_TEXT, false, onScreen())
    }
    user.value = data.user ?? {}
    upType.value = data.up_type
    // A missing, zero or non-numeric count becomes 1, which means no further pages.
    pageCount.value = Number(data.pagination?.page_count) || 1
    // every first page starts the paging over
    page.value = 2
    success.value = false
    width.value = labelWidth(user.value.condition)
    const levels = take(data.list)
    const show = () => {
      void hidePageLoading()
      state.status.value = 'ready'
    }
    // With no levels there is nothing to wait for, and the page shows at once.
    if (!levels.length) return show()
    pageTimeout(SHOW_AFTER_MS, () => {
      list.value = levels
      show()
    })
  }

  async function getMore() {
    if (loading.value || page.value > pageCount.value || !onScreen()) return
    mark()
    loading.value = true
    const reply = await send(api.stock.level, { page: page.value })
    loading.value = false
    if (!reply) return
    if (reply.code !== 0) {
      hideLoading()
      return toast(reply.msg, { duration: 1000 })
    }
    const levels = take(isRecord(reply.data) ? reply.data.list : undefined)
    // An empty page leaves the page number as it is, so the next reach of the bottom asks for the
    // same page again.
    if (!levels.length) return hideLoading()
    page.value += 1
    pageTimeout(SHOW_AFTER_MS, () => {
      // A shallowRef notices a new array, not a push into the old one.
      list.value = [...list.value, ...levels]
      hideLoading()
    })
  }

  // one level-up at a time: a second tap was refused by the server and told over the success dialog
  let upgrading = false
  async function toUpdate() {
    if (upgrading) return
    upgrading = true
    mark()
    // `send` turns a rejection into null, and the flag drops either way, so a failed level-up can
    // be tapped again.
    const reply = await send(api.stock.up).finally(() => (upgrading = false))
    hideLoading()
    if (!reply) return
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    up.value = isRecord(reply.data) ? reply.data : {}
    success.value = true
    // The button stays away until a reload of the levels finds a reachable one.
    canUp.value = false
  }

  onLoad(() => {
    iphoneX.value = checkIphone()
    void showPageLoading({ type: 'global', text: '加载中...' })
    void getSetting()
  })
  onReachBottom(() => void getMore())

  return {
    state: { ...state, retry: () => void getSetting() },
    user,
    upType,
    list,
    canUp,
    success,
    up,
    width,
    form,
    iphoneX,
    getList,
    toUpdate,
  }
}
