/*
 * Holds the state of a regional agent page and moves it between choosing a region, checking the
 * conditions, applying, waiting, refusal and upgrading. Loading runs as a chain of district tree,
 * settings and status, and the status reply decides which view flag, if any, is raised. Picks made
 * in the sheet are folded into one choice object, from which the condition check, the application
 * and the upgrade request take their region fields. Requests go through the shared send, and a
 * step that gets nothing back from it stops without touching the view further.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { onLoad, onShow, usePageTimeout } from '@/platform/lifecycle'
import { usePageTitle } from '@/core/mall/bar-title'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { checkIphone } from '@/core/app/device'
import { showPageLoading } from '@/core/app/services'
import { applicationTaken, programmeSend } from '@/core/cash/programme-send'
import { BAD_DATA_TEXT, loadStatus, refusalText } from '@/core/composables/use-load'
import { isDistrictList } from '@/core/mall/district'
import { subscribe } from '@/core/mall/subscribe'
import { progressPercent } from '@/lib/progress'
import { api } from '@/core/request/api'
import type { ConditionCheck } from '@/components/page-component/app-condition/condition-view'
import {
  applyFields,
  choiceError,
  citiesOf,
  confirmChips,
  confirmWheel,
  emptyChoice,
  levelUpFields,
  openSheet,
  submitError,
  type Choice,
  type Entry,
  type Row,
  type Sheet,
} from './area-choice'
import type { RegionRecord, RegionSetting } from './region-record'

/**
 * Compared word for word with the reply's msg in getStatus; any other wording with a non-zero code
 * is handled as a failed read.
 */
const NOT_APPLIED = '用户未申请区域代理'
const AGREEMENT_REFUSED = '请先查看区域代理申请协议并同意'

const mark = (title: string) => showLoading({ title, mask: true })

/** The regional agent page's state and steps, made in the page's setup. */
export function useRegionPage() {
  const barTitle = usePageTitle()
  const state = loadStatus()
  const up = ref(false)
  const iphoneX = ref(false)
  const detail = shallowRef<RegionRecord>({ bonus_rate: 0 })
  const setting = shallowRef<RegionSetting>({})
  const name = ref('')
  const mobile = ref('')
  const read = ref(false)
  const protocol = ref<string | null>(null)
  const status = ref(false)
  const applyArea = ref(false)
  const look = ref(false)
  const beApply = ref(false)
  const wait = ref(false)
  const refuse = ref(false)
  const remove = ref(false)
  const check = shallowRef<ConditionCheck>({})
  const rate = ref(0)
  const provinces = shallowRef<Entry[]>([])
  // Shallow like sheet, so a change must assign a new object; writing into the current one would
  // not update the view.
  const choice = shallowRef<Choice>(emptyChoice())
  const sheet = shallowRef<Sheet | null>(null)
  const wheelIndex = ref(0)
  // Stays true until the first status reply, so the show that accompanies loading does not send a
  // status request beside the one loadChain makes.
  let first = true
  // one application at a time, and none once one was taken until it is cleared
  let applying = false
  let applied = false
  // a second tap of 再次申请 while the first clears would be refused: nothing is left to clear
  let clearing = false
  // one upgrade application at a time: a second was refused as a repeat over the waiting screen
  let askingUp = false

  // Timers made through this end with the page, so the delayed status read after an application is
  // not sent once the page is gone.
  const pageTimeout = usePageTimeout()

  const form = computed(() => (isRecord(setting.value.form) ? setting.value.form : {}))
  // Reads a text from the settings form; a missing, blank or non-string value gives the built-in
  // wording instead.
  const formWord = (key: string, builtIn: string) => {
    const value = form.value[key]
    return typeof value === 'string' && value ? value : builtIn
  }
  const levelUp = computed(() => (isRecord(detail.value.level_up) ? detail.value.level_up : null))
  /** upgrade mode, for a record that offers an upgrade; any other record is shown as without `up` */
  const upgrading = computed(() => up.value && levelUp.value !== null)
  const refusedUpgrade = computed(
    () => isRecord(detail.value.level_up_log) && Number(detail.value.level_up_log.status) === 2,
  )
  const title = (text: string) => void barTitle(text)
  const applyTitle = () => title(formWord('apply_title_text', '申请成为代理'))
  const { onScreen, settle, send } = programmeSend(state)

  // the district tree (fresh on every load), the settings, then the status: each only after the one before
  async function loadChain() {
    state.status.value = 'loading'
    const tree = await send(api.city.cityName)
    if (!tree) return
    const list = isRecord(tree.data) ? tree.data.list : undefined
    if (tree.code !== 0 || !isDistrictList(list)) {
      settle()
      return state.fail(tree.code !== 0 ? refusalText(tree) : BAD_DATA_TEXT, false, false)
    }
    // The tree's catch-all "其他" entry is no province to apply for: a tree of 浙江省 and 其他 offers 浙江省
    // alone.
    provinces.value = list.filter((province) => province.name !== '其他')
    const reply = await send(api.region.setting)
    if (!reply) return
    if (reply.code !== 0 || !isRecord(reply.data)) {
      settle()
      return state.fail(reply.code !== 0 ? refusalText(reply) : BAD_DATA_TEXT, false, false)
    }
    setting.value = reply.data as RegionSetting
    title(formWord('title', '区域代理'))
    await getStatus()
  }

  // Leaves the view alone while a condition result is open or beApply is set, so a status read on
  // a later show does not put the choice back over a started application.
  function notApplied() {
    if (look.value || beApply.value) return
    applyTitle()
    applyArea.value = true
  }

  async function getStatus() {
    // Both flags drop before the request, so what depends on them stays hidden until the new reply
    // arrives.
    wait.value = false
    status.value = false
    const reply = await send(api.region.status)
    if (!reply) return
    settle()
    first = false
    status.value = true
    const record =
      isRecord(reply.data) && isRecord(reply.data.region) ? (reply.data.region as RegionRecord) : null
    if (reply.code === 0 && record) {
      // Must come before the test of upgrading, which is computed from detail and would otherwise
      // judge the previous record.
      detail.value = record
      if (upgrading.value) showUpgrade(record)
      else showRecord(record)
    } else if (reply.code !== 0 && reply.msg === NOT_APPLIED) {
      notApplied()
    } else if (onScreen()) {
      // With content already on screen a failed read only shows a toast and keeps the page;
      // otherwise the whole page goes to its failed state. Both ways skip the ready status below.
      return toast(reply.code !== 0 ? reply.msg : BAD_DATA_TEXT, { duration: 1000 })
    } else {
      return state.fail(reply.code !== 0 ? refusalText(reply) : BAD_DATA_TEXT, false, false)
    }
    state.status.value = 'ready'
  }

  function showUpgrade(record: RegionRecord) {
    // Non-null because getStatus calls this only while upgrading is true, which requires an
    // upgrade on the record.
    const target = levelUp.value!
    title('升级区域代理')
    choice.value = {
      ...choice.value,
      level: { id: target.level ?? 0, name: String(target.level_desc ?? '') },
    }
    const relation = Array.isArray(target.relation) ? (target.relation as Entry[]) : []
    // Refusal is tested first, so it wins even if the record still lists areas. Without a refusal,
    // listed areas mean the upgrade is waiting, and no areas mean it has yet to be asked for.
    if (refusedUpgrade.value) {
      beApply.value = false
      refuse.value = true
    } else if (relation.length) {
      wait.value = true
      choice.value = { ...choice.value, areas: relation }
    } else {
      applyArea.value = true
      upgradeChoice(record)
    }
  }

  function upgradeChoice(record: RegionRecord) {
    const province = { id: record.province_id ?? 0, name: String(record.province_text ?? '') }
    // Cities are offered only for an upgrade to level 2. With province 330000 that gives its
    // cities from the tree; a target of level 1 gives an empty list.
    const cities = Number(levelUp.value?.level) === 2 ? citiesOf(provinces.value, record.province_id) : []
    choice.value = { ...choice.value, province, cities }
  }

  function showRecord(record: RegionRecord) {
    if (record.name) name.value = String(record.name)
    if (record.phone) mobile.value = String(record.phone)
    // Number lets "2" and 2 count alike. A missing status becomes NaN, matches no case and ends in
    // notApplied.
    const code = Number(record.status)
    if ([-1, 0, 1, 2].includes(code)) beApply.value = false
    if (code === -1) remove.value = true
    else if (code === 2) refuse.value = true
    else if (code === 0) wait.value = true
    else if (code !== 1) notApplied()
  }

  function open(row: Row) {
    sheet.value = null
    const next = openSheet(row, choice.value, provinces.value, upgrading.value)
    // Set along with the sheet so the wheel starts at the row openSheet picked; with no sheet to
    // open it falls back to 0.
    wheelIndex.value = next?.start ?? 0
    sheet.value = next
  }

  const closeSheet = () => {
    sheet.value = null
    wheelIndex.value = 0
  }

  function toggleChip(index: number) {
    const open = sheet.value
    if (!open) return
    sheet.value = { ...open, marked: open.marked.map((on, i) => (i === index ? !on : on)) }
  }

  function confirm() {
    const open = sheet.value
    if (!open) return
    choice.value = open.multi
      ? confirmChips(choice.value, open)
      : confirmWheel(choice.value, open, wheelIndex.value)
    closeSheet()
  }

  async function getCondition() {
    // Clears the last result first, so a failed check cannot leave old figures behind.
    check.value = {}
    const error = choiceError(choice.value)
    if (error) return toast(error, { duration: 1000 })
    mark('加载中...')
    const reply = await send(api.region.index, undefined, {
      province_id: choice.value.province.id,
      level: choice.value.level.id,
    })
    // Runs before the reply is examined, so the loading mask is lifted on the early returns too.
    hideLoading()
    if (!reply) return
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    const data = isRecord(reply.data) ? (reply.data as ConditionCheck) : {}
    look.value = true
    applyArea.value = false
    refuse.value = false
    remove.value = false
    check.value = data
    // Progress in percent: 30 of 120 gives 25, and a missing target gives 0 rather than NaN.
    rate.value = progressPercent(data.now_target, data.target)
  }

  async function submit() {
    const error = submitError({
      read: read.value,
      isAgreement: setting.value.is_agreement,
      agreementTitle: String(setting.value.agreement_title ?? ''),
      applyType: setting.value.apply_type,
      name: name.value,
      mobile: mobile.value,
    })
    if (error) return toast(error, { duration: 1000 })
    if (applying || applied) return
    // Raised before the subscription prompt is awaited, so a second tap during the prompt is
    // already turned away. A rejected prompt is swallowed and does not stop the application.
    applying = true
    await subscribe(setting.value.template_message_region).catch(() => undefined)
    const reply = await send(api.region.apply, 'POST', applyFields(choice.value, name.value, mobile.value))
    applying = false
    if (!reply) return
    settle()
    if (reply.code !== 0) {
      // The fixed refusal text is reworded with the configured title: 代理 gives 请先查看代理申请协议并同意.
      const titled = reply.msg === AGREEMENT_REFUSED && setting.value.agreement_title
      return toast(titled ? `请先查看${setting.value.agreement_title}申请协议并同意` : reply.msg, {
        duration: 1000,
      })
    }
    applied = true
    applicationTaken(reply, { name, mobile, look, wait }, setting.value.apply_type, pageTimeout, getStatus)
  }

  async function upgrade() {
    if (askingUp) return
    const level = levelUp.value?.level ?? choice.value.level.id
    // Level 2 needs at least one city; other levels go to the server without this check.
    if (Number(level) === 2 && !choice.value.areas.length) return toast('请选择市', { duration: 1000 })
    askingUp = true
    mark('申请中...')
    const reply = await send(api.region.level_up, 'POST', levelUpFields(choice.value, level)).finally(
      () => (askingUp = false),
    )
    hideLoading()
    if (!reply) return
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    wait.value = true
    applyArea.value = false
  }

  async function again() {
    if (clearing) return
    clearing = true
    mark('加载中...')
    wait.value = false
    // Taken before the request because a status read meanwhile may replace detail; the route
    // called and the view restored afterwards must agree.
    const upgradeRefused = refusedUpgrade.value
    const reply = await send(upgradeRefused ? api.region.clear_up : api.region.clear, 'POST').finally(
      () => (clearing = false),
    )
    hideLoading()
    if (!reply) return
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    // Reopens submit, which refuses further applications once one was taken. A failed clear
    // returns earlier and leaves it shut.
    applied = false
    refuse.value = false
    remove.value = false
    applyArea.value = true
    if (upgradeRefused) upgradeChoice(detail.value)
    else applyTitle()
  }

  // Goes back from the condition result to a blank choice, so level, province and areas must be
  // picked again.
  function reset() {
    look.value = false
    choice.value = emptyChoice()
    applyArea.value = true
  }

  onLoad((query) => {
    iphoneX.value = checkIphone()
    void showPageLoading({ type: 'global', text: '加载中...' })
    if (query.name) name.value = String(query.name)
    if (query.mobile) mobile.value = String(query.mobile)
    // Only a positive number turns upgrade mode on: "1" does, while a missing value becomes NaN
    // and does not.
    up.value = Number(query.up) > 0
    void loadChain()
  })
  onShow(() => {
    if (!first) void getStatus()
  })

  // Retry runs the whole chain again from the district tree, not just the step that failed.
  return {
    state: { ...state, retry: () => void loadChain() },
    up,
    upgrading,
    iphoneX,
    detail,
    setting,
    form,
    formWord,
    levelUp,
    refusedUpgrade,
    name,
    mobile,
    read,
    protocol,
    status,
    applyArea,
    look,
    beApply,
    wait,
    refuse,
    remove,
    check,
    rate,
    choice,
    sheet,
    wheelIndex,
    open,
    closeSheet,
    toggleChip,
    confirm,
    getCondition,
    submit,
    upgrade,
    again,
    reset,
    toRead: () => (protocol.value = String(setting.value.agreement_content ?? '') || null),
  }
}
