import { ref, shallowRef } from 'vue'
import { usePollQueue, type QueueTicket } from '@/core/composables/poll-queue'
import { field, toldBy, useForm } from '@/core/composables/use-form'
import { useLoad } from '@/core/composables/use-load'
import { hidePageLoading } from '@/core/app/services'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { captainIndex, type CaptainIndex, type CaptainRecord } from '@/core/staff/requests'
import { onLoad, usePage, usePageTimeout } from '@/platform/lifecycle'
import { chooseLocation } from '@/platform/location'
import { navigateBackOr } from '@/platform/navigate-back-or'
import { toast } from '@/platform/toast'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import {
  applyForCaptain,
  districtTree,
  editPickupAddress,
  joinFeeOrder,
  type ApplyForm,
} from './apply-requests'
import { isOwnPosition, matchPlace, type PlaceProvince } from './place-match'
import type { AreaChoice } from '@/components/basic-component/app-area-picker/app-area-picker.vue'
import { usePageTitle } from '@/core/mall/bar-title'

/** The screen: the form (-2), waiting (0), join fee (-1), captain (1), refused (2), removed (3). */
export type ApplyScreen = -2 | 0 | -1 | 1 | 2 | 3

const TOLD_MS = 1000
const CAPTAIN_CENTRE = '/plugins/community/me/me'

export const blankApplyForm = (): ApplyForm => ({
  name: '',
  mobile: '',
  province_id: 0,
  city_id: 0,
  district_id: 0,
  location: '',
  latitude: '',
  longitude: '',
  detail: '',
})

/** The first empty field's message, in the form's order; the ids are not examined. */
export function applyFault(form: ApplyForm): string {
  if (!form.name) return '姓名不能为空'
  if (!form.mobile) return '手机号不能为空'
  if (!form.location) return '所在地区不能为空'
  if (!form.detail) return '提货地址不能为空'
  return ''
}

const emptyId = (id: unknown) => id === '' || id === null || id === undefined || Number(id) === 0

/** The address row's text: province, city (unless the same), district and the place. */
export function placeText(record: CaptainRecord): string {
  const { province, city, district, location } = record as Record<string, unknown>
  const names = [province, city === province ? '' : city, district, location]
  return names.filter((name) => typeof name === 'string' && name).join(' ')
}

const SCREENS: ApplyScreen[] = [0, -1, 1, 2, 3]
const screenOf = (status: unknown): ApplyScreen => SCREENS.find((screen) => screen === Number(status)) ?? -2

/**
 * The captain application: the user's state as a screen, the form with its area and map place, the queued
 * application and its poll, the join fee, and in address mode (`id` above 0) the pickup address alone.
 */
export function useCaptainApply() {
  const barTitle = usePageTitle()
  const page = usePage()
  const pageTimeout = usePageTimeout()
  const screen = ref<ApplyScreen>(-2)
  const addressMode = ref(false)
  const form = ref<ApplyForm>(blankApplyForm())
  const location = ref('')
  const record = shallowRef<CaptainRecord | null>(null)
  const setting = shallowRef<Record<string, unknown>>({})
  const tree = shallowRef<PlaceProvince[]>([])
  const sending = ref(false)
  let feeOrderId: number | string | null = null

  const word = () => (typeof setting.value.middleman === 'string' ? setting.value.middleman : '')
  const title = (text: string) => void barTitle(text).catch(() => undefined)

  const status = useLoad<CaptainIndex, CaptainIndex>({
    fetch: captainIndex,
    take: (data) => data,
    onSettled: () => void hidePageLoading(),
    onData(data) {
      setting.value = data.setting ?? {}
      title(`申请${word()}`)
      const captain = data.middleman
      if (!captain || !(Number(captain.id) > 0)) {
        record.value = null
        screen.value = -2
        return
      }
      record.value = captain
      screen.value = screenOf(captain.status)
      if (!addressMode.value) return
      screen.value = -2
      const fields = captain as Record<string, unknown>
      const kept = blankApplyForm()
      for (const key of Object.keys(kept) as (keyof ApplyForm)[]) {
        const value = fields[key]
        if (typeof value === 'string' || typeof value === 'number') Object.assign(kept, { [key]: value })
      }
      form.value = kept
      location.value = placeText(captain)
      title(`填写${word()}信息`)
    },
  })

  async function loadTree() {
    try {
      const reply = await districtTree()
      if (reply.code === 0) tree.value = reply.data?.list ?? []
      else toast(reply.msg || '加载失败', { duration: TOLD_MS })
    } catch {
      // the request layer has told it; the picker and the map match go without a tree
    }
  }

  // a place picked before the tree has come is matched once it is in
  let treeLoaded: Promise<void> = Promise.resolve()
  onLoad((query) => {
    addressMode.value = Number(query.id) > 0
    void status.load()
    treeLoaded = loadTree()
  })

  const poll = usePollQueue<{ retry?: number; id?: number | string }>({
    url: api.community.apply_result,
    method: 'get',
  })

  async function follow(run: Promise<Awaited<ReturnType<typeof poll.start>>>) {
    const outcome = await run
    if (outcome.status === 'done') {
      if (Number(outcome.data?.id) > 0) feeOrderId = outcome.data.id ?? null
      void status.load()
    } else if (outcome.status === 'refused') {
      void showModal({ title: '提示', content: outcome.reply.msg || '申请失败', showCancel: false })
    } else if (outcome.status === 'failed') {
      const errMsg = (outcome.failure as { errMsg?: unknown } | null)?.errMsg
      void showModal({
        title: '提示',
        content: typeof errMsg === 'string' ? errMsg : '网络异常',
        showCancel: false,
      })
    } else if (outcome.status === 'timeout') {
      // the queue may still file it: the next tap asks again with the same ticket instead of sending twice
      void showModal({ title: '提示', content: '申请处理中，请稍后再试', showCancel: false })
    }
  }

  function onArea(choice: AreaChoice | null) {
    if (!choice) return
    form.value = {
      ...form.value,
      province_id: choice.province.id,
      city_id: choice.city.id,
      district_id: choice.district.id,
    }
  }

  async function chooseArea() {
    let place
    try {
      place = await chooseLocation()
    } catch {
      return
    }
    if (isOwnPosition(place)) {
      toast('请选择具体位置')
      return
    }
    await treeLoaded
    const { text, ...match } = matchPlace(tree.value, place)
    form.value = { ...form.value, ...match }
    location.value = text
  }

  async function submit() {
    if (sending.value || poll.running) return
    const resumed = poll.resume()
    if (resumed) return void follow(resumed)
    const fault = applyFault(form.value)
    if (fault) return toast(fault)
    sending.value = true
    try {
      const reply = await applyForCaptain(form.value)
      if (reply.code === 0 && reply.data) void follow(poll.start(reply.data as QueueTicket))
      else toast(reply.msg || '申请失败')
    } catch {
      // the request layer has told it
    } finally {
      sending.value = false
    }
  }

  async function pay() {
    let id = feeOrderId
    if (id === null) {
      try {
        const reply = await joinFeeOrder(record.value?.id ?? 0)
        if (reply.code !== 0) return toast(reply.msg || '支付失败', { duration: TOLD_MS })
        id = reply.data?.id ?? null
      } catch {
        return
      }
    }
    try {
      if (id === null) throw new Error('no payment order')
      await payment.pay(id)
    } catch {
      return toast('支付失败', { duration: TOLD_MS })
    }
    feeOrderId = null
    void status.load()
  }

  // one save at a time: a second tap while the first is on its way saved the address twice
  const addressSave = useForm({
    fields: [
      toldBy(
        toast,
        field(
          () => form.value,
          ({ detail, province_id, city_id, district_id }) =>
            !detail || [province_id, city_id, district_id].some(emptyId) ? '提货地址不能为空' : '',
        ),
      ),
    ],
    send: () => editPickupAddress(form.value.detail),
    tell: (text) => toast(text, { duration: TOLD_MS }),
    fallback: '保存失败',
    once: true,
    onAccepted: (reply) => {
      toast(reply.msg || '保存成功', { duration: TOLD_MS })
      // opened alone (a reload), the captain centre that lists the address takes the page's place
      pageTimeout(TOLD_MS, () =>
        whenOnTop(page, () => void navigateBackOr(CAPTAIN_CENTRE).catch(() => undefined)),
      )
    },
  })

  const saveAddress = () => void addressSave.submit()

  /** "再次申请": the form again, as it was left. */
  const applyAgain = () => {
    screen.value = -2
  }

  return {
    status,
    screen,
    addressMode,
    form,
    location,
    record,
    setting,
    sending,
    onArea,
    chooseArea,
    submit,
    pay,
    saveAddress,
    applyAgain,
  }
}
