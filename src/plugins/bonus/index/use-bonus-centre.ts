/*
 * Drives a dividend application screen from three requests: the applicant's status, the programme
 * settings and the conditions for applying. getStatus is the entry point. Once its request is
 * answered it starts the settings request, and it asks for the conditions only when the status is
 * -1 or the server says no application exists. Each reply lands in refs shared by these steps, so
 * the screen follows whichever reply came last. apply posts the form and then asks for the status
 * again, while again clears the application and goes back to the conditions.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { carriesAll } from '@/lib/absent'
import { onLoad, onReady, onShow, usePage, usePageTimeout } from '@/platform/lifecycle'
import { topEntry } from '@/platform/page-stack'
import { redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading } from '@/core/app/services'
import { BAD_DATA_TEXT, loadStatus, rejectionText, requestLayerTold } from '@/core/composables/use-load'
import { programmePicture } from '@/core/mall/programme-picture'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { useWxappImg } from '@/store/getters'
import { useStore } from '@/store/use-store'
import { bonusWord, fetchBonusSetting, settingOf, type BonusSetting } from '../bonus-setting'
import { applicationError, conditionProgress, type BonusCheck, type Captain } from './condition'
import { usePageTitle } from '@/core/mall/bar-title'

const NOTICE_MS = 1000
/**
 * These three texts are compared with the reply's msg by exact equality; a change in wording sends
 * the reply down the general refusal path.
 */
const NOT_APPLIED = '用户未申请队长'
const NOT_DISTRIBUTOR = '你不是分销商'
const AGREEMENT_REFUSED = '请先查看团队分红申请协议并同意'

/** The team dividend centre's state and steps, made in the page's setup. */
export function useBonusCentre() {
  const barTitle = usePageTitle()
  const store = useStore()
  const pictures = useWxappImg()
  const page = usePage()
  const state = loadStatus()

  const captain = shallowRef<Captain | null>({ status: 5 })
  const setting = shallowRef<BonusSetting | null>(null)
  const check = shallowRef<BonusCheck | null>(null)
  const pass = ref<boolean | null>(null)
  const toApply = ref(false)
  const wait = ref(false)
  const read = ref(false)
  const name = ref('')
  const mobile = ref('')
  const rate = ref(0)
  const other = ref('0')
  // Set once onReady has made the first request, so an earlier onShow neither resets the state nor
  // asks twice.
  let first = false
  // one application at a time, and none once one was taken until it is cleared
  let applying = false
  let applied = false
  // a second tap of 再次申请 while the first clears would be refused: nothing is left to clear
  let clearing = false
  let waitingForLogin = false

  // a wait that acts on this page only, while it is on top, and ends with it
  const pageTimeout = usePageTimeout()
  const later = (ms: number, fn: () => void) =>
    pageTimeout(ms, () => {
      // A page covered by another when the time is up skips fn altogether; it is not put off until
      // the page returns.
      if (!page || topEntry() === page) fn()
    })

  const agreementTitle = computed(() => setting.value?.agreement_title ?? '')
  const form = computed(() => setting.value?.form)

  // made in setup, so the subscription is the page's own (the sign-in prompt leaves the page to it)
  eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
    if (!waitingForLogin) return
    waitingForLogin = false
    void store.dispatch('user/info').catch(() => undefined)
    void getStatus()
  })

  // Set when the status or conditions request rejects. The sign-in handler lowers it before asking
  // again, so a later sign-in does nothing unless another request has failed.
  const waitForLogin = () => void (waitingForLogin = true)

  const onScreen = () => state.status.value === 'ready'
  const ready = () => (state.status.value = 'ready')

  async function getStatus() {
    let reply: Reply<unknown>
    try {
      reply = await request<unknown>({ url: api.bonus.status })
    } catch (rejection) {
      void hidePageLoading()
      state.fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
      waitForLogin()
      return
    }
    void hidePageLoading()
    // Not awaited: a failed settings request leaves the status handling below untouched.
    void getSetting()
    if (reply.code === 0) {
      // a captain record without its status says nothing of which screen is the shopper's
      const record =
        isRecord(reply.data) && isRecord(reply.data.captain) ? (reply.data.captain as Captain) : null
      if (!record || !carriesAll(record, ['status'])) return state.fail(BAD_DATA_TEXT, false, onScreen())
      wait.value = false
      captain.value = record
      // A status sent as text counts too. With '-1' the record is stored first, then getCheck's
      // reply keeps its other fields and sets status to 5.
      const status = Number(record.status)
      if (status === 0) wait.value = true
      if (status === -1) void getCheck()
      if (status === 1) toApply.value = false
      ready()
    } else if (reply.msg === NOT_APPLIED) {
      ready()
      void getCheck()
    } else if (onScreen()) {
      toast(reply.msg, { duration: NOTICE_MS })
    } else {
      state.fail(String(reply.msg || BAD_DATA_TEXT), false, false)
    }
  }

  async function getSetting() {
    let reply: Reply<unknown>
    try {
      reply = await fetchBonusSetting()
    } catch {
      void hidePageLoading()
      return
    }
    void hidePageLoading()
    if (reply.code !== 0) return toast(reply.msg, { duration: NOTICE_MS })
    const list = settingOf(reply.data)
    if (!list) return
    setting.value = {
      ...list,
      bg_url: programmePicture(list.bg_url, 'bonus', pictures.value),
      form: {
        ...list.form,
        bottom_bg_url: programmePicture(list.form?.bottom_bg_url, 'bonus', pictures.value),
      },
    }
    void barTitle(bonusWord(list, 'title', '团队分红'))
    // Only ever raises the mark: 0, '0' and null all do, while a missing field becomes NaN and
    // leaves read alone. onShow lowers it, and the settings asked for after that raise it again.
    if (Number(list.is_agreement) === 0) read.value = true
  }

  async function getCheck() {
    let reply: Reply<unknown>
    try {
      reply = await request<unknown>({ url: api.bonus.index })
    } catch {
      void hidePageLoading()
      waitForLogin()
      return
    }
    void hidePageLoading()
    if (reply.code === 0 && isRecord(reply.data)) {
      const data = reply.data as BonusCheck
      check.value = data
      // Only real booleans count; a value such as 1 or 'true' gives null, the same as not known
      // yet.
      pass.value = data.pass === true ? true : data.pass === false ? false : null
      if (data.to_apply) toApply.value = true
      ;({ other: other.value, rate: rate.value } = conditionProgress(data))
      // Spreading null adds nothing, so this also works after onShow or again has emptied captain.
      captain.value = { ...captain.value, status: 5 }
      return
    }
    toast(reply.msg, { duration: NOTICE_MS })
    if (reply.msg === NOT_DISTRIBUTOR)
      return later(NOTICE_MS, () => void redirectTo({ url: '/pages/index/index' }))
    // the server still reviews the application: the met block stands
    void getSetting()
    pass.value = true
    captain.value = { ...captain.value, status: 5 }
  }

  async function apply() {
    const error = applicationError({
      read: read.value,
      name: name.value,
      mobile: mobile.value,
      agreementTitle: agreementTitle.value,
    })
    if (error) return toast(error, { duration: NOTICE_MS })
    // Tested and set before the first await, so a second tap while the subscribe prompt is open
    // stops here.
    if (applying || applied) return
    applying = true
    // A rejected subscription is swallowed, and the application is sent all the same.
    await subscribe(setting.value?.template_message_captain).catch(() => undefined)
    showLoading({ title: '申请中' })
    let reply: Reply<unknown>
    try {
      reply = await request<unknown>({
        url: api.bonus.apply,
        method: 'POST',
        data: { name: name.value, mobile: mobile.value, is_agree: 1 },
      })
    } catch {
      return
    } finally {
      // Runs for a rejected request too. As applied is still false then, the shopper can send the
      // same form again.
      applying = false
      hideLoading()
      void hidePageLoading()
    }
    if (reply.code !== 0) {
      return toast(reply.msg === AGREEMENT_REFUSED ? `请先查看${agreementTitle.value}并同意` : reply.msg, {
        duration: NOTICE_MS,
      })
    }
    applied = true
    showToast({ title: String(reply.msg || '申请成功'), icon: 'success', duration: NOTICE_MS })
    later(500, () => {
      void getStatus()
      // getStatus has only got as far as its request here, so wait shows at once and a valid
      // status record then decides it.
      wait.value = true
    })
  }

  async function again() {
    if (clearing) return
    clearing = true
    let reply: Reply<unknown>
    try {
      reply = await request<unknown>({ url: api.bonus.clear })
    } catch {
      void hidePageLoading()
      return
    } finally {
      clearing = false
    }
    if (reply.code !== 0) return toast(reply.msg, { duration: NOTICE_MS })
    applied = false
    name.value = ''
    mobile.value = ''
    void getCheck()
    // Runs before getCheck's reply, which sets status 5 in either case. With become_type 0 that
    // state shows straight away; otherwise captain stays null until then.
    captain.value = Number(setting.value?.become_type) === 0 ? { status: 5 } : null
  }

  onLoad(() => {
    void store.dispatch('user/info').catch(() => undefined)
  })
  onReady(() => {
    void getStatus()
    first = true
  })
  onShow(() => {
    if (!first) return
    pass.value = null
    toApply.value = false
    read.value = false
    // A captain with status 1 stays in place during the new request; any other is emptied until a
    // reply fills it.
    if (Number(captain.value?.status) !== 1) captain.value = null
    void getStatus()
  })

  // retry goes through getStatus, so it renews the settings and, where due, the conditions as
  // well.
  return {
    state: { ...state, retry: () => void getStatus() },
    captain,
    setting,
    form,
    check,
    pass,
    toApply,
    wait,
    read,
    name,
    mobile,
    rate,
    other,
    agreementTitle,
    pictures,
    apply,
    again,
    toggleApply: () => (toApply.value = !toApply.value),
  }
}
