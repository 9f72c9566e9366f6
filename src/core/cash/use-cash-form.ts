import { computed, reactive, ref, shallowRef } from 'vue'
import { preloadMedia } from '@/platform/media'
import { toast } from '@/platform/toast'
import { hidePageLoading } from '../app/services'
import { useForm, type FormOptions } from '../composables/use-form'
import { useLoad } from '../composables/use-load'
import { subscribe } from '../mall/subscribe'
import type { Reply } from '../request/request'
import { rejectionText, requestLayerTold } from '../request/request-failure'
import {
  allowedTypes,
  cashName,
  markOf,
  NO_FLAGS,
  prefillPayee,
  readSettings,
  type CashProgramme,
  type CashRequest,
  type CashSetting,
  type CashSettings,
  type InputType,
  type Payee,
  type PayTypeFlags,
  type ProgrammeSetup,
} from './cash-request'
import { cashSettings, cashStatus, postCash, type CashScope } from './requests'
import { choosePayeeCode } from './payee-code'

/** How long the programmes' notices stay. */
export const NOTICE_MS = 1000

export const notice = (title: string) => toast(title, { duration: NOTICE_MS })

export interface CashFormOptions<P extends CashProgramme> {
  /** The programme the form starts with; the page that any programme opens sets it from its query. */
  programme: P
  /** A programme's setup: a programme's own page gives only its own, so it loads only that programme's endpoints. */
  setupOf: (programme: P) => ProgrammeSetup
  /** What the settings wait for: the page that any programme opens loads the programme's setup first. */
  beforeSettings?: (programme: P) => Promise<void>
  /** Whether "wx" in the allowed list stands for WeChat (the shared page) or only "wechat" does. */
  wxCounts: boolean
  /** Whether picking a type fills in the user's last payee of that type. */
  prefill: boolean
  /** An accepted status reply's data. */
  onStatus: (data: unknown) => void
}

export interface WithdrawalOptions extends Pick<FormOptions<null>, 'fields' | 'loading' | 'tell'> {
  /** The withdrawal as the programme posts it. */
  body: () => CashRequest
}

/**
 * The state and calls every withdrawal form shares: the programme's settings and status, the amount, the type
 * picked in the sheet, the payee, and one submission at a time that, once accepted, is the last.
 */
export function useCashForm<P extends CashProgramme>(options: CashFormOptions<P>) {
  preloadMedia()
  const programme = shallowRef(options.programme)
  const setup = computed(() => options.setupOf(programme.value))
  /** Fields the settings and status requests carry (a merchant's id, a channel's id). */
  const requestData = shallowRef<CashScope>({})

  const moneyInput = ref<string | number>('')
  const config = shallowRef<CashSetting>({})
  const templates = shallowRef<unknown[]>([])
  const flags = shallowRef<PayTypeFlags>(NO_FLAGS)
  const cashType = ref('')
  const markNum = computed(() => markOf(cashType.value))
  const typeName = computed(() => cashName(cashType.value))
  const payee = reactive<Payee>({ inputType: 'text', codeImg: '', name: '', mobile: '', bank_name: '' })
  const sheetOpen = ref(false)

  async function loadStatus() {
    const { statusUrl } = setup.value
    if (!statusUrl) return
    let reply: Reply
    try {
      reply = await cashStatus(statusUrl, requestData.value)
    } catch (rejection) {
      void hidePageLoading()
      if (!requestLayerTold(rejection)) notice(rejectionText(rejection))
      return
    }
    void hidePageLoading()
    if (reply.code === 0) options.onStatus(reply.data)
    else notice(reply.msg)
  }

  const settings = useLoad<CashSettings | null, CashSettings>({
    async fetch() {
      let reply: Reply
      try {
        await options.beforeSettings?.(programme.value)
        reply = await cashSettings(setup.value, requestData.value)
      } finally {
        void hidePageLoading()
      }
      void loadStatus()
      // a refused or empty settings read fails with the reason: no form without its rules and limits
      if (reply.code !== 0) return { ...reply, data: null }
      return { code: 0, msg: '', data: readSettings(setup.value, reply) }
    },
    take: (read) => read,
    onData(read) {
      config.value = read.config
      templates.value = read.templates
      flags.value = allowedTypes(read.config[setup.value.allowedList], options.wxCounts)
    },
  })

  function pickType(key: string) {
    cashType.value = key
    if (options.prefill)
      Object.assign(payee, prefillPayee(key, config.value, payee, setup.value.form === 'mch'))
  }

  function pickMode(key: string) {
    if (key === 'text' || key === 'code') payee.inputType = key as InputType
  }

  /** The sheet offers the payee modes ("信息填写") rather than the types. */
  const modeSheet = ref(false)

  function openSheet(modes: boolean) {
    modeSheet.value = modes
    sheetOpen.value = true
  }

  /** The sheet's choice: a payee mode or a type, as it was opened for. */
  function onPick(key: string) {
    if (modeSheet.value) pickMode(key)
    else pickType(key)
  }

  /** Whether the chosen type takes its payee as typed fields or a picture; null when it has no such choice. */
  const byPicture = computed(() =>
    markNum.value === 1 || markNum.value === 2 ? payee.inputType === 'code' : null,
  )

  /** The payee's QR-code picture chosen and uploaded; none kept when the user closes the chooser. */
  async function chooseCode() {
    const url = await choosePayeeCode()
    if (url) payee.codeImg = url
  }

  /**
   * The withdrawal's form, made in the page's setup: its checks, then the subscription messages and the post;
   * an accepted withdrawal is the form's last. Refusals are notices unless `tell` says otherwise.
   */
  const withdrawal = ({ body, tell = notice, ...rest }: WithdrawalOptions) =>
    useForm({
      ...rest,
      tell,
      prepare: () => subscribe(templates.value),
      send: () => postCash(setup.value, body()),
      once: true,
    })

  return {
    programme,
    setup,
    requestData,
    settings,
    moneyInput,
    config,
    templates,
    flags,
    cashType,
    markNum,
    typeName,
    payee,
    sheetOpen,
    modeSheet,
    byPicture,
    pickType,
    pickMode,
    openSheet,
    onPick,
    chooseCode,
    withdrawal,
  }
}

export type CashForm = ReturnType<typeof useCashForm<CashProgramme>>
