/*
 * Runs one merchant application from opening to resending. open keeps the shop id and starts the
 * page load, which gets the categories, then the application's status. The status decides what
 * follows: without an application, or after a refusal, the current form setting is loaded, and an
 * existing application also fills the form and area. submit checks the form, asks for the message
 * subscriptions, sends, and loads the page again, so the new status comes from the server.
 */
import { reactive, ref, shallowRef } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { field, useForm } from '@/core/composables/use-form'
import type { DiyFormCheck, DiyFormItem } from '@/core/diy-form/types'
import { subscribe } from '@/core/mall/subscribe'
import { mchSession } from '@/core/staff/staff-session'
import {
  applicationStatus,
  applySetting,
  sendApplication,
  sentApplication,
  shopCategories,
  type ApplySetting,
  type MchStatusReply,
  type ShopCategory,
} from '../requests'
import {
  applyBody,
  applyRefusal,
  emptyForm,
  MASKED_PASSWORD,
  rebuiltItems,
  type ApplyArea,
  type ApplyStatus,
} from './apply-form'

/**
 * Text is accepted too: "2" becomes 2. A 3 or a missing value becomes -1, the same status as
 * having no application.
 */
const reviewStatus = (value: unknown): ApplyStatus => {
  const status = Number(value)
  return status === 0 || status === 1 || status === 2 ? status : -1
}

/** The merchant application: the categories, the user's application and its review, the form and its sending. */
export function useApply() {
  let mchId = ''
  // -2 stands until the first status reply is taken; onData then sets -1, 0, 1 or 2.
  const status = ref<ApplyStatus>(-2)
  /** the form shown over an application (read-only unless it was refused) */
  const formStatus = ref(false)
  const form = reactive(emptyForm())
  const area = reactive<ApplyArea>({ province_id: 0, city_id: 0, district_id: 0 })
  const categories = shallowRef<ShopCategory[]>([])
  const setting = shallowRef<ApplySetting>({})
  const formItems = shallowRef<DiyFormItem[]>([])
  const customCheck = shallowRef<DiyFormCheck>({ hasError: false, errors: [] })
  const agreed = ref(false)
  const mch = shallowRef<MchStatusReply['mch']>(null)
  let templates: string[] = []

  async function loadSetting() {
    // A failed request becomes null, whose code is undefined, so it leaves by the same return as a
    // refusal and the earlier setting stays.
    const reply = await applySetting().catch(() => null)
    if (reply?.code !== 0) return
    setting.value = reply.data?.setting ?? {}
    formItems.value = Array.isArray(setting.value.form_data) ? setting.value.form_data : []
  }

  async function loadSent(id: number) {
    const reply = await sentApplication(id).catch(() => null)
    if (reply?.code !== 0 || !reply.data?.detail) return
    const detail = reply.data.detail
    const catId = Number(detail.mch_common_cat_id) || 0
    // Reads the status that onData set just before this call. A refused application gets the
    // current form items to fill in again; the others get items rebuilt from the answers that were
    // sent.
    if (status.value === 2) void loadSetting()
    else formItems.value = rebuiltItems(detail.form_data)
    // the password is never read back: a refused application sets it again, the others show a mask
    const password = status.value === 2 ? '' : MASKED_PASSWORD
    // Assigning into the reactive object keeps the reference that useApply returned; replacing it
    // would cut the page off from the form. The category name is found in categories, which fetch
    // has filled by now, with both ids compared as numbers.
    Object.assign(form, {
      mch_id: Number(detail.id) || 0,
      realname: detail.realname ?? '',
      mobile: detail.mobile ?? '',
      wechat: detail.wechat ?? '',
      username: detail.mchUser?.username ?? '',
      password,
      checkPass: password,
      name: detail.store?.name ?? '',
      address: detail.store?.address ?? '',
      service_mobile: detail.store?.mobile ?? '',
      mch_common_cat_id: catId,
      mch_common_cat_str: categories.value.find((row) => Number(row.id) === catId)?.name ?? '',
      shop_type: Number(detail.shop_type) || 0,
    })
    Object.assign(area, {
      province_id: detail.store?.province_id ?? 0,
      city_id: detail.store?.city_id ?? 0,
      district_id: detail.store?.district_id ?? 0,
    })
  }

  const page = useLoad({
    fetch: async () => {
      // A list already filled is kept, so the reload after sending asks for the status alone. A
      // refused category request is passed on with null data, and the status is then not asked.
      if (!categories.value.length) {
        const reply = await shopCategories(mchId)
        if (reply.code !== 0) return { ...reply, data: null }
        categories.value = reply.data?.list ?? []
      }
      return applicationStatus()
    },
    take: (data) => data,
    onData: (data) => {
      mch.value = data.mch ?? null
      templates = data.template_message_list ?? []
      // Must come before loadSent, which picks the form items and the password by this status.
      status.value = data.mch ? reviewStatus(data.mch.review_status) : -1
      if (data.mch) {
        // an enabled shop opens its back office without another sign-in
        if (Number(data.mch.status) === 1) mchSession.store({ ...data })
        // Not awaited: the page's load can end before the form is filled.
        void loadSent(data.mch.id)
      } else {
        void loadSetting()
      }
    },
  })

  const submission = useForm({
    fields: [
      field(
        () => null,
        () => applyRefusal(form, agreed.value, customCheck.value),
      ),
    ],
    // The arrow reads templates when the user submits; passing the array here would fix it to the
    // empty one from setup.
    prepare: () => subscribe(templates),
    loading: { title: '提交中', mask: true },
    busyText: '提交中',
    send: () => sendApplication(applyBody(form, area, status.value)),
    onAccepted: async () => {
      formStatus.value = false
      await page.load()
    },
  })

  function open(query: Record<string, string>) {
    // Set before the load starts, because fetch reads it for the category request.
    mchId = query.mch_id ?? ''
    void page.load()
  }

  return {
    status,
    formStatus,
    form,
    area,
    categories,
    setting,
    formItems,
    customCheck,
    agreed,
    mch,
    page,
    submit: () => void submission.submit(),
    open,
  }
}
