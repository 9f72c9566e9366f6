import { computed, ref, shallowRef } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import {
  autoOpenPositions,
  autoOpenText,
  clampDate,
  monthDays,
  MONTHS,
  type Positions,
} from '@/core/open-time/calendar'
import { weekListOf } from '@/core/open-time/open-time'
import { requestAccepted } from '@/core/request/request-accepted'
import { isRecord } from '@/lib/records'
import { chooseImage, preloadMedia } from '@/platform/media'
import { onDemand } from '@/platform/on-demand'
import { toast } from '@/platform/toast'
import {
  saveMallSettings,
  getMallSettings,
  type MallSettings,
  type NoticeRecord,
  type SettingRecord,
} from '../setting-requests'
import {
  PAY_WAYS,
  SEND_WAYS,
  dialogRefusal,
  flipPay,
  flipSend,
  flippedMail,
  flippedOpen,
  flippedSms,
  todayPositions,
  workingOf,
  type DialogKind,
  type PayKey,
  type SendKey,
  type Working,
} from './settings-form'

const tell = (text: string) => toast(text, { duration: 1000 })
// the upload comes once a picture has been chosen
const upload = onDemand(() => import('@/core/request/upload-picture'))

/** The settings as saved: name, setting, and the notice records (none when the mall has that notice not). */
interface Saved {
  name: string
  setting: SettingRecord
  mail: NoticeRecord | null
  sms: NoticeRecord | null
}

const notice = (value: unknown): NoticeRecord | null => (isRecord(value) ? { ...value } : null)
const copy = (saved: Saved): Saved => structuredClone(saved)

function savedOf(data: MallSettings): Saved | null {
  const detail = data?.detail
  if (!isRecord(detail) || !isRecord(detail.setting)) return null
  return {
    name: String(detail.name ?? ''),
    setting: detail.setting as SettingRecord,
    mail: notice(data.mail),
    sms: notice(data.sms),
  }
}

/** The mall settings page: the record as loaded, its working copy, the dialogs and the saves. */
export function useMallSettings() {
  preloadMedia()
  const start = todayPositions(new Date())
  const years = start.years

  /** what the server holds; a refused save puts the record back to it */
  let loaded: Saved | null = null
  /** the record the rows show and the saves post */
  const record = shallowRef<Saved | null>(null)
  const working = ref<Working>(workingOf('', {}, start.date, start.time))
  const dialog = ref<DialogKind | null>(null)

  const settings = useLoad<MallSettings, Saved>({
    fetch: getMallSettings,
    take: savedOf,
    onData(saved) {
      loaded = copy(saved)
      record.value = copy(saved)
      // an open dialog keeps what is being typed
      if (dialog.value === null) rebuildWorking()
    },
  })

  function rebuildWorking() {
    const saved = record.value
    if (!saved) return
    working.value = workingOf(saved.name, saved.setting, working.value.date, working.value.time)
  }

  const setting = computed(() => record.value?.setting ?? null)
  const days = computed(() =>
    monthDays(years[working.value.date[0]] ?? years[0], MONTHS[working.value.date[1]] ?? 1),
  )

  /** Changes the record shown and saves it; a refusal puts the loaded record back. */
  function change(patch: (saved: Saved) => void): Promise<boolean> {
    if (!record.value) return Promise.resolve(false)
    const next = copy(record.value)
    patch(next)
    record.value = next
    return submit()
  }

  async function submit(): Promise<boolean> {
    const saved = record.value
    if (!saved) return false
    const reply = await requestAccepted(
      () =>
        saveMallSettings({
          name: saved.name,
          setting: JSON.stringify(saved.setting),
          mail: saved.mail?.status ?? '',
          sms: saved.sms?.status ?? '',
        }),
      { tell },
    )
    if (!reply) {
      if (loaded) record.value = copy(loaded)
      return false
    }
    loaded = copy(saved)
    return true
  }

  function open(kind: DialogKind) {
    rebuildWorking()
    dialog.value = kind
  }

  /** "取消": the dialog's working values come back from the record. */
  function cancel() {
    dialog.value = null
    rebuildWorking()
  }

  /** a dialog's save on its way: a second 确认 would send the record again */
  let confirming = false

  function confirm() {
    const kind = dialog.value
    if (kind === null || !record.value || confirming) return
    const values = working.value
    const refusal = dialogRefusal(kind, values)
    if (refusal) return tell(refusal)
    confirming = true
    void change((saved) => {
      const target = saved.setting
      if (kind === 8) target.open_type = 2
      saved.name = values.name
      target.over_time = values.over_time
      target.delivery_time = values.delivery_time
      target.after_sale_time = values.after_sale_time
      target.member_integral = values.member_integral
      target.member_integral_rule = values.member_integral_rule
      target.payment_type = (['online_pay', 'huodao', 'balance'] as const).filter((key) => values.pay[key])
      target.send_type = (['offline', 'express', 'city'] as const).filter((key) => values.send[key])
      target.week_list = weekListOf(values.marks)
      target.is_auto_open = values.chooseAuto
      if (values.chooseAuto === 2) target.auto_open_time = autoOpenText(years, values.date, values.time)
    })
      // a saved dialog closes; a save of a switch closes nothing, not a dialog opened while it was on its way
      .then((saved) => saved && dialog.value === kind && (dialog.value = null))
      .finally(() => (confirming = false))
  }

  const openStatus = () =>
    void change((saved) => (saved.setting.is_open = flippedOpen(saved.setting.is_open)))
  const setSmsStatus = () =>
    void change((saved) => saved.sms && (saved.sms.status = flippedSms(saved.sms.status)))
  const setMailStatus = () =>
    void change((saved) => saved.mail && (saved.mail.status = flippedMail(saved.mail.status)))

  function toggleOpenType(type: 1 | 2) {
    const days = setting.value?.week_list
    if (type === 2 && !(Array.isArray(days) && days.length)) return open(8)
    void change((saved) => (saved.setting.open_type = type))
  }

  function openAuto() {
    const target = setting.value
    if (!target) return
    rebuildWorking()
    const text = String(target.auto_open_time ?? '')
    if (working.value.chooseAuto === 2 && text) {
      const { date, time } = autoOpenPositions(text, years, working.value.date)
      working.value.date = date
      working.value.time = time
    }
    dialog.value = 9
  }

  // a shorter month (or a year that is no leap year) brings the day within it
  const dateChange = (positions: Positions) => (working.value.date = clampDate(years, positions))
  const timeChange = (positions: Positions) => (working.value.time = positions)
  const chooseDate = (at: number) => (working.value.marks[at] = !working.value.marks[at])
  const setPay = (key: PayKey) => (working.value.pay = flipPay(working.value.pay, key))
  const setSend = (key: SendKey) => (working.value.send = flipSend(working.value.send, key))

  async function setLogo() {
    let path: string | undefined
    try {
      path = (
        await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
      ).tempFilePaths?.[0]
    } catch {
      return
    }
    if (!path) return
    const picture = path
    await upload(async ({ uploadPicture }) => {
      let url: string
      try {
        url = await uploadPicture(picture)
      } catch (failure) {
        return tell((failure as Error).message)
      }
      void change((saved) => (saved.setting.mall_logo_pic = url))
    })
  }

  const payText = computed(() =>
    PAY_WAYS.filter(({ key }) => working.value.pay[key])
      .map(({ name }) => name)
      .join('/'),
  )

  return {
    settings,
    record,
    setting,
    working,
    dialog,
    years,
    days,
    payText,
    PAY_WAYS,
    SEND_WAYS,
    open,
    cancel,
    confirm,
    openStatus,
    setSmsStatus,
    setMailStatus,
    toggleOpenType,
    chooseWeek: () => open(8),
    openAuto,
    dateChange,
    timeChange,
    chooseDate,
    setPay,
    setSend,
    setLogo,
  }
}
