/*
 * Drives the shareholder page through a set of refs that the status reply switches. Loading the
 * page reads the settings, and every show reads the status. A record with status -1, 0, 1 or 2
 * sets its own flags; any other status, or the refusal for a user who never applied, leads on to
 * the condition check. An application passes the form check and the subscription prompt before it
 * is sent, and `getStatus` is then handed on to read the outcome. Clearing a record returns to the
 * condition check.
 */
import { ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { carriesAll } from '@/lib/absent'
import { onLoad, onShow, usePage, usePageTimeout } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { whenOnTop } from '@/platform/when-on-top'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { applicationTaken, programmeSend } from '@/core/cash/programme-send'
import { BAD_DATA_TEXT, loadStatus, refusalText } from '@/core/composables/use-load'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import type { ConditionCheck } from '@/components/page-component/app-condition/condition-view'
import { wordShown } from '@/components/page-component/app-index/header-links'
import { agreementText, applyError, stockRate, type StockRecord, type StockSetting } from './stock-record'
import { usePageTitle } from '@/core/mall/bar-title'

const NOT_APPLIED = '用户未申请股东'
const AGREEMENT_REFUSED = '请先查看股东分红申请协议并同意'
const HOME_AFTER_REFUSAL_MS = 1000

const mark = () => showLoading({ title: '加载中...', mask: true })

/** The shareholder page's state and steps, made in the page's setup. */
export function useStockPage() {
  const barTitle = usePageTitle()
  const state = loadStatus()
  const page = usePage()
  const detail = shallowRef<StockRecord>({ bonus_rate: 0 })
  // Until the settings arrive, `is_agreement` is undefined and Number makes it NaN, which is not
  // 0, so `applyError` asks for the agreement to be read.
  const setting = shallowRef<StockSetting>({})
  const settingLoaded = ref(false)
  const check = shallowRef<ConditionCheck>({})
  const rate = ref(0)
  const name = ref('')
  const mobile = ref('')
  const read = ref(false)
  const protocol = ref<string | null>(null)
  const status = ref(false)
  const look = ref(false)
  const beApply = ref(false)
  const wait = ref(false)
  const refuse = ref(false)
  const remove = ref(false)
  // one application at a time, and none once one was taken until it is cleared
  let applying = false
  let applied = false
  // a second tap of 再次申请 while the first clears would be refused: nothing is left to clear
  let clearing = false

  // the delayed steps belong to this page: they end when it goes
  const pageTimeout = usePageTimeout()

  const { onScreen, settle, send } = programmeSend(state)

  async function getSetting() {
    const reply = await send(api.stock.setting)
    if (!reply) return
    settle()
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    const data = isRecord(reply.data) ? (reply.data as StockSetting) : {}
    setting.value = data
    settingLoaded.value = true
    void barTitle(wordShown(data.form, 'title', '股东分红'))
  }

  async function getStatus() {
    wait.value = false
    status.value = false
    const reply = await send(api.stock.status)
    if (!reply) return
    status.value = true
    // a record without its status is bad data, not a user who may apply
    const record =
      isRecord(reply.data) && carriesAll(reply.data.stock, ['status'])
        ? (reply.data.stock as StockRecord)
        : null
    if (reply.code === 0 && record) {
      detail.value = record
      // A name or phone on the record replaces what the query or the user filled in; an empty one
      // leaves the field alone.
      if (record.name) name.value = String(record.name)
      if (record.phone) mobile.value = String(record.phone)
      const code = Number(record.status)
      // Number lets a text status match too: '2' shows the refusal, while 3 falls through to the
      // condition check.
      if ([-1, 0, 1, 2].includes(code)) {
        settle()
        beApply.value = false
        remove.value = code === -1
        refuse.value = code === 2
        wait.value = code === 0
      } else {
        void getDetail()
      }
    } else if (reply.code !== 0 && reply.msg === NOT_APPLIED) {
      void getDetail()
    } else {
      settle()
      const text = reply.code !== 0 ? refusalText(reply) : BAD_DATA_TEXT
      toast(text, { duration: 1000 })
      // With nothing on screen the text becomes the failed state, and returning here keeps `ready`
      // from overwriting it.
      if (!onScreen()) return state.fail(text, true, false)
    }
    state.status.value = 'ready'
  }

  async function getDetail() {
    mark()
    // The old figures go at once, but `rate` stays, because `stockRate` falls back to it: after 12
    // of 30 gave 40, a reply with all measures 0 still shows 40.
    check.value = {}
    const reply = await send(api.stock.index)
    hideLoading()
    if (!reply) return
    if (reply.code !== 0) {
      toast(reply.msg, { duration: 1000 })
      // The delay equals the toast's duration, so the reason can be read before the home page
      // opens.
      return pageTimeout(HOME_AFTER_REFUSAL_MS, () => whenOnTop(page, toIndex))
    }
    const data = isRecord(reply.data) ? (reply.data as ConditionCheck) : {}
    look.value = true
    // After `reApply` these flags still describe the cleared record, and nothing else on that path
    // lowers them.
    refuse.value = false
    remove.value = false
    check.value = data
    rate.value = stockRate(data, rate.value)
  }

  async function submit() {
    const error = applyError(setting.value, { read: read.value, name: name.value, mobile: mobile.value })
    if (error) return toast(error, { duration: 1000 })
    if (applying || applied) return
    // Taken before the first await; otherwise a second tap during the subscription prompt would
    // send another application.
    applying = true
    // A failed subscription prompt doesn't hold the application back.
    await subscribe(setting.value.template_message_stock).catch(() => undefined)
    await submitApply()
    applying = false
  }

  async function submitApply() {
    const reply = await send(api.stock.apply, 'POST', { name: name.value, mobile: mobile.value, is_agree: 1 })
    if (!reply) return
    void hidePageLoading()
    if (reply.code !== 0) {
      // The server's agreement refusal carries fixed wording, so it is swapped for one with the
      // settings' title: '股东' gives 请先查看股东申请协议并同意.
      return toast(
        reply.msg === AGREEMENT_REFUSED ? agreementText(setting.value.agreement_title) : reply.msg,
        { duration: 1000 },
      )
    }
    // Set before `submit` releases `applying`, so no tap gets through between the two flags.
    applied = true
    // The refs themselves are passed, not their values, so the helper can change what the page
    // shows.
    applicationTaken(reply, { name, mobile, look, wait }, setting.value.apply_type, pageTimeout, getStatus)
  }

  async function reApply() {
    if (clearing) return
    clearing = true
    mark()
    wait.value = false
    // The flag drops on failure as well, so the user can try to clear again.
    const reply = await send(api.stock.clear, 'POST').finally(() => (clearing = false))
    if (!reply) return
    if (reply.code !== 0) {
      hideLoading()
      return toast(reply.msg, { duration: 1000 })
    }
    applied = false
    void getDetail()
  }

  const toIndex = () => void navigateTo({ url: '/pages/index/index' })

  onLoad((query) => {
    void showPageLoading({ type: 'global', text: '加载中...' })
    if (query.name) name.value = String(query.name)
    if (query.mobile) mobile.value = String(query.mobile)
    void getSetting()
  })
  onShow(() => void getStatus())

  return {
    state: { ...state, retry: () => void getStatus() },
    detail,
    setting,
    settingLoaded,
    check,
    rate,
    name,
    mobile,
    read,
    protocol,
    status,
    look,
    beApply,
    wait,
    refuse,
    remove,
    submit,
    reApply,
    // Missing or empty agreement content is stored as null, the same value `protocol` starts with.
    toRead: () => (protocol.value = String(setting.value.agreement_content ?? '') || null),
  }
}
