/*
 * Drives the distribution centre page: it reads the user's status, derives the screen from it, and
 * loads the summary's figures only for status 1. `getStatus` is the hub, called on load, on later
 * shows, after a sign-in, after a quick application and on a retry. The status and the `apply`
 * flag together decide the screen, so an action changes the screen by writing one of them. The
 * page loading opened in `onLoad` is closed by `getStatus`, or by the summary read when that
 * follows.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { isFilledRecord } from '@/lib/absent'
import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { combineLoads, useLoad, type LoadState } from '@/core/composables/use-load'
import { jump } from '@/core/mall/jump'
import { isTabRoute } from '@/core/mall/tab-page'
import { isLogin } from '@/core/mall/user'
import { subscribe } from '@/core/mall/subscribe'
import { codeValue, sameCode } from '@/lib/codes'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { onLoad, onReady, onShow } from '@/platform/lifecycle'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useStore } from '@/store/use-store'
import { approvedAtOnce, appliesOnPage, shareSettingOf } from '../share-setting'
import { toast } from '@/platform/toast'
import { applicationUrl, screenOf, type ShareIndexReply, type ShareStatusReply } from './share-centre'

const ROUTE = '/pages/share/index/index'

const open = (url: string) => jump({ url, open_type: 'navigate' })

/** The distribution centre: the user's status read on load and on every later show, and what each screen does. */
export function useShareCentre() {
  const store = useStore()
  const setting = computed(() => shareSettingOf(store.state.mallConfig.share_setting))
  const userInfo = computed(() => store.state.user.info)

  // -1 maps to the screen 'none', so no screen is chosen until a read has succeeded.
  const status = ref(-1)
  // Forces the 'met' screen over any status but 1. A status read never clears it; only an accepted
  // application does.
  const apply = ref(false)
  // Shallow refs react to replacement only, so a reply must be assigned whole and not changed in
  // place.
  const reply = shallowRef<ShareStatusReply>({})
  const summary = shallowRef<ShareIndexReply>({})
  const name = ref('')
  const showGoods = ref(false)
  const showCats = ref(false)
  const headingText = ref('指定商品')
  const tabbarbool = ref(false)
  const screen = computed(() => screenOf(status.value, apply.value))

  // True once a status request has settled, well or badly. Until then `onShow` stays idle and
  // leaves the first read to `onLoad`.
  let first = false
  let inApply = false
  // a status read refused for want of a sign-in is made again after the next one
  let waitingForLogin = false

  const statusRead = useLoad<ShareStatusReply | null, { data: ShareStatusReply; code: number }>({
    fetch: async () => {
      try {
        return await request<ShareStatusReply | null>({ url: api.share.new_apply_status })
      } catch (rejection) {
        // Set for any rejection, not only a missing sign-in; the rethrow below lets `useLoad`
        // still see the failure.
        waitingForLogin = true
        throw rejection
      } finally {
        first = true
      }
    },
    take: (data) => {
      // A reply that is no record, or whose status is not numeric, yields null and leaves the
      // previous status and reply in place.
      const code = isRecord(data) ? codeValue(data.status) : NaN
      return isRecord(data) && !Number.isNaN(code) ? { data, code } : null
    },
    tellRefusal: (answer) => {
      void showModal({ content: String(answer.msg ?? ''), showCancel: false })
      return true
    },
    onData: ({ data, code }) => {
      reply.value = data
      status.value = code
    },
  })

  async function getStatus() {
    // After a failed read nothing further is decided, but the page loading must still be closed.
    if (!(await statusRead.load())) return void hidePageLoading()
    const code = status.value
    // The page loading stays open on this branch, because `listRead` closes it once the figures
    // have settled.
    if (code === 1) {
      name.value = approvedAtOnce(setting.value)
        ? (userInfo.value?.nickname ?? '')
        : (reply.value.share?.name ?? '')
      void getList()
      return
    }
    void hidePageLoading()
    // Status 2 shows 'met' by itself; setting `apply` too keeps that screen if a later read
    // returns, say, 4.
    if (code === 2 && !appliesOnPage(setting.value)) apply.value = true
  }

  // `listRead` is a const declared further down, so this may run only after the setup has passed
  // that line.
  function getList() {
    void listRead.load()
  }

  async function submit() {
    showLoading({ title: '提交中...' })
    // A second tap during a request sends nothing; the loading it has just shown is closed by the
    // first call's `finally`.
    if (inApply) return
    inApply = true
    const user = userInfo.value
    let answer: Reply
    try {
      answer = await request({
        url: api.share.apply,
        method: 'post',
        data: { name: user?.nickname ?? '', mobile: user?.mobile ?? '' },
      })
    } catch {
      return
    } finally {
      // Runs after the early return in `catch` as well, so a failed request leaves the user free
      // to apply again.
      inApply = false
      hideLoading()
    }
    if (answer.code !== 0) return toast(answer.msg, { duration: 1000 })
    // The expected outcome is shown at once, and the read below then replaces it with the server's
    // status.
    status.value = approvedAtOnce(setting.value) ? 1 : 0
    // Has to be cleared, since `screenOf(0, true)` would keep the 'met' screen instead of
    // 'waiting'.
    apply.value = false
    void getStatus()
  }

  /** "申请成为…": the application page, or the quick application after the subscription messages. */
  function becomeDistributor() {
    const templates = reply.value.template_message
    if (appliesOnPage(setting.value)) return open(applicationUrl(templates))
    // `submit` handles both outcomes, so a rejected subscription doesn't stop the application.
    subscribe(templates).then(submit, submit)
  }

  // Permission is `true`, 1 or '1'. Without it the status becomes 3 on this page only, which shows
  // the tasks until the next read overwrites it.
  function againApply() {
    const { is_can_apply: can } = reply.value
    if (!(can === true || sameCode(can, 1))) {
      status.value = 3
      return
    }
    if (appliesOnPage(setting.value)) open(applicationUrl(reply.value.template_message))
    else apply.value = true
  }

  function toGoodsList() {
    // Both lists are closed first, so at most one is open afterwards and an unlisted setting opens
    // neither.
    showGoods.value = false
    showCats.value = false
    const goods = setting.value.share_goods_status
    if (sameCode(goods, 1)) open('/pages/index/index')
    else if (sameCode(goods, 2)) {
      showGoods.value = true
      headingText.value = '指定商品'
    } else if (sameCode(goods, 3)) {
      showCats.value = true
      headingText.value = '指定分类'
    }
  }

  eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
    if (!waitingForLogin) return
    // Cleared before the read starts, so that another rejection can set it again.
    waitingForLogin = false
    void store.dispatch('user/info').catch(() => undefined)
    void getStatus()
  })

  // the summary's figures: a failed or empty one is no summary of zeros
  const listRead = useLoad<ShareIndexReply | null, ShareIndexReply>({
    fetch: () => request<ShareIndexReply | null>({ url: api.share.index }),
    take: (data) => (isRecord(data) && isFilledRecord(data.list) ? data : null),
    onSettled: () => void hidePageLoading(),
    onData: (data) => (summary.value = data),
  })
  const summaryState = combineLoads(statusRead, listRead)
  // For other statuses the summary isn't requested, so its load state must not count.
  const onSummary = () => status.value === 1 && !apply.value

  onLoad(() => {
    if (isLogin()) void store.dispatch('user/refreshInfo')
    void showPageLoading({ type: 'global', text: '加载中...' })
    void getStatus()
  })
  onShow(() => {
    if (first) void getStatus()
  })
  // the tab bar's entries are tested once; entries that come later are not
  onReady(() => {
    tabbarbool.value = isTabRoute(store.state.mallConfig.navbar?.navs, ROUTE)
  })

  const state: LoadState = {
    status: computed(() => (onSummary() ? summaryState.status.value : statusRead.status.value)),
    message: computed(() => (onSummary() ? summaryState.message.value : statusRead.message.value)),
    // A failed status read starts over and goes on to the figures by itself; otherwise only the
    // figures are read again.
    retry: () => (statusRead.status.value === 'failed' ? void getStatus() : getList()),
  }

  return {
    state,
    setting,
    userInfo,
    status,
    screen,
    reply,
    summary,
    name,
    showGoods,
    showCats,
    headingText,
    tabbarbool,
    becomeDistributor,
    againApply,
    toGoodsList,
    open,
  }
}
