/*
 * Loads an order, turns it into editable fields and posts them back as a shipment. Loading runs
 * first and ends in prepare, which fills the refs the page binds to and, for a city order, also
 * starts fetching delivery men and services. From then on taps and typing change those same refs,
 * and a request is built from them only at the moment of sending. Courier, no-logistics and
 * exchange parcels leave through save, city orders through citySubmit. A city service takes two
 * submits, with the preview kept in between.
 */
import { computed, ref, shallowRef } from 'vue'
import { codeValue, sameCode, type Code } from '@/lib/codes'
import { useForm } from '@/core/composables/use-form'
import { useLoad } from '@/core/composables/use-load'
import { currentPeriod, type AdminOrder } from '@/core/order/admin-order'
import {
  adminExchangeSend,
  adminOrderDetail,
  adminSend,
  adminWaybill,
  deliveryLists,
  expressCompanies,
  type DeliveryMan,
  type DeliveryService,
} from '@/core/order/admin-requests'
import { useCompanyPicker, useWaybill } from '@/core/order/express-company'
import {
  cityChoiceOf,
  cityForm,
  contentForm,
  courierForm,
  deliveryText,
  flipChoice,
  newParcelCompany,
  offeredServices,
  openingChoices,
  parcelChoices,
  parcelFields,
  parcelOfLine,
  tickedIds,
  type ExpressCompany,
  type LineChoice,
  type ParcelBase,
} from '@/core/order/send-parcel'
import type { Reply } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { navigateBackOr } from '@/platform/navigate-back-or'
import { toast } from '@/platform/toast'
import type { QueryRecord } from '@/lib/url'

const ORDERS = '/pages/app_admin/order/order'
const TOAST_MS = 1000
const tell = (text: string) => toast(text, { duration: TOAST_MS })
const positive = (value: string | undefined) => codeValue(value) > 0

/** The send page's state and steps: the order's parcel by courier, without logistics or by city delivery. */
export function useSend(query: QueryRecord, later: (ms: number, fn: () => void) => void) {
  // An absent or non-positive id becomes an empty string.
  const id = positive(query.id) ? String(query.id) : ''
  // The number 0 means no exchange. The tests against 0 below are strict, so a real id stays a
  // string such as '44' and can't be mistaken for it.
  const refundId = positive(query.order_refund_id) ? String(query.order_refund_id) : 0
  // Any positive is_send edits an existing parcel. An empty one, as in is_send=, starts a new
  // parcel.
  const changing = positive(query.is_send)
  // Read from the query because it is needed before the order arrives, to decide whether courier
  // companies are fetched. isCity below relies on the loaded order instead.
  const cityQuery = sameCode(query.send_type, 2)

  const companies = shallowRef<ExpressCompany[]>([])
  const order = shallowRef<AdminOrder>({ id: '' })
  // Runs parallel to lines: the choice at an index belongs to the order line at that index, so the
  // two must keep the same order.
  const choices = ref<LineChoice[]>([])
  /** -2 before the order; express orders 1 courier or 0 without logistics; city orders 2 own man or 1 service */
  const isExpress = ref(-2)
  const express = ref('')
  const expressNo = ref('')
  const customerName = ref('')
  const code = ref('')
  const words = ref('')
  const expressContent = ref('')
  const expressId = ref<Code>(0)
  // Stays 0 until getWaybill succeeds, and goes out only with a courier parcel.
  const waybillId = ref<Code>(0)

  const men = shallowRef<DeliveryMan[]>([])
  const services = shallowRef<DeliveryService[]>([])
  const man = ref<DeliveryMan | undefined>()
  const service = ref<DeliveryService | undefined>()
  // Null until the server accepts a preview. Being non-null is what makes the next city submit a
  // real order instead of another preview.
  const preview = ref<{ fee: string; name: string; deliveryNo: string } | null>(null)
  const cityShown = ref(false)
  const cityAt = ref(0)

  const isCity = computed(() => sameCode(order.value.send_type, 2))
  const lines = computed(() => order.value.detail ?? [])
  const period = computed(() => currentPeriod(order.value))

  const picker = useCompanyPicker({
    companies: () => companies.value,
    clearCustomerOn: 'open',
    clearCustomer: () => (customerName.value = ''),
    pick: (name) => (express.value = name),
  })

  // Overwrites the parcel fields together, so whatever was typed for the previously chosen parcel
  // is dropped.
  function takeParcel(parcel: NonNullable<AdminOrder['detailExpress']>[number]) {
    const fields = parcelFields(parcel)
    express.value = fields.express
    expressContent.value = fields.expressContent
    expressNo.value = fields.expressNo
    expressId.value = fields.expressId
    customerName.value = fields.customerName
    words.value = fields.words
    code.value = fields.code
    isExpress.value = isCity.value ? cityChoiceOf(parcel) : fields.isExpress
  }

  function prepare(record: AdminOrder) {
    // Must come first: isCity, read just below and in takeParcel, is computed from this ref.
    order.value = record
    const first = record.detailExpress?.[0]
    if (isCity.value) {
      // Not awaited, so the page opens without waiting for the lists. Failures are reported inside
      // loadDelivery.
      void loadDelivery()
      expressId.value = first?.id ?? 0
      isExpress.value = cityChoiceOf(first)
    } else {
      isExpress.value = 1
    }
    choices.value = openingChoices(record, changing)
    if (isCity.value) return
    if (changing && first) takeParcel(first)
    else express.value = newParcelCompany(record, companies.value)
    // Runs after express has its value, so that the wheel starts on the company the page shows.
    picker.place(express.value)
  }

  const load = useLoad({
    fetch: async (): Promise<Reply<{ order?: AdminOrder | null }>> => {
      // Companies are fetched before the order because prepare picks a new parcel's company from
      // them. A refusal is passed on with empty data, and the order is then not requested.
      if (!cityQuery) {
        const reply = await expressCompanies()
        if (reply.code !== 0) return { ...reply, data: {} }
        companies.value = reply.data?.list ?? []
      }
      return adminOrderDetail(id)
    },
    take: (data) => data?.order,
    onData: prepare,
  })

  async function loadDelivery() {
    let reply
    try {
      reply = await deliveryLists()
    } catch (rejection) {
      // an empty picker of delivery men would look like a store without any
      if (!requestLayerTold(rejection)) tell(rejectionText(rejection))
      return
    }
    if (reply.code !== 0) return tell(reply.msg)
    const list = reply.data?.list ?? []
    // With an empty list man stays undefined, and the form goes out with an empty man for the
    // server to refuse.
    if (list.length) {
      men.value = list
      man.value = list[0]
    }
    const offered = offeredServices(reply.data?.city_service_list ?? [], order.value.platform)
    if (offered.length) {
      services.value = offered
      service.value = offered[0]
    }
  }

  const cityList = computed(() => (isExpress.value === 1 ? services.value : men.value))
  const cityChosen = () => (isExpress.value === 1 ? service.value : man.value)

  function toggleExpress(value: number) {
    isExpress.value = value
    if (!isCity.value) return
    cityAt.value = Math.max(0, cityList.value.indexOf(cityChosen() as never))
  }

  /** A tap on a line's mark; when changing, the tap chooses the parcel that holds the line. */
  function chooseLine(at: number) {
    if (!changing) {
      choices.value = choices.value.map((choice, index) => (index === at ? flipChoice(choice) : choice))
      return
    }
    const line = lines.value[at]
    const parcel = line && parcelOfLine(order.value, line)
    if (!parcel) return
    takeParcel(parcel)
    choices.value = parcelChoices(order.value, parcel)
  }

  /** A greyed line reacts only while an exchange's goods are sent. */
  const reacts = (choice: LineChoice) => choice !== 2 || refundId !== 0

  function confirmCity(index: number) {
    cityAt.value = index
    cityShown.value = false
    if (isExpress.value === 2) {
      man.value = men.value[index]
    } else {
      service.value = services.value[index]
      // The fee and delivery number were quoted for the service chosen before, so the next submit
      // has to preview again.
      preview.value = null
    }
  }

  const ticked = () => tickedIds(lines.value, choices.value)
  const base = (): ParcelBase => ({
    orderId: isCity.value ? (order.value.id ?? '') : id,
    lineIds: ticked(),
    expressId: changing ? expressId.value : null,
    weekNumber: period.value?.week_number ?? null,
  })

  const waybill = useWaybill(() =>
    adminWaybill({
      express: express.value,
      code: code.value,
      order_id: id,
      order_detail_ids: JSON.stringify(ticked()),
    }),
  )
  async function getWaybill() {
    // Without a result the number already in the field is kept.
    const got = await waybill.get()
    if (!got) return
    expressNo.value = got.number
    waybillId.value = got.single.id ?? 0
  }

  // a page opened alone (a reload) has the order list in its place
  const back = () => later(500, () => void navigateBackOr(ORDERS).catch(() => undefined))
  // An exchange passes with nothing ticked, since its request carries no line ids.
  const linesChosen = (): string => (ticked().length === 0 && refundId === 0 ? '请选择发货商品' : '')

  const send = useForm({
    fields: [
      {
        // Folds two refs into one flag, so that a number is demanded only for a courier parcel and
        // one without logistics passes.
        value: () => isExpress.value === 1 && expressNo.value === '',
        checks: [(empty: boolean) => (empty ? '快递单号不得为空' : '')],
      },
      { value: () => null, checks: [linesChosen] },
    ],
    loading: { title: '提交中...', mask: true },
    tell,
    once: true,
    // The exchange is tested first and goes out as a courier parcel through the after-sale
    // request. Otherwise isExpress picks the form.
    send: () =>
      refundId !== 0
        ? adminExchangeSend({
            is_express: 1,
            type: 2,
            is_agree: 1,
            order_refund_id: refundId,
            express_no: expressNo.value,
            express: express.value,
            merchant_remark: words.value,
          })
        : adminSend(
            isExpress.value === 1
              ? courierForm(base(), {
                  express: express.value,
                  expressNo: expressNo.value,
                  code: code.value,
                  customerName: customerName.value,
                  words: words.value,
                  waybillId: waybillId.value,
                })
              : contentForm(base(), expressContent.value),
          ),
    onAccepted: (reply) => {
      // Only is_send 2 outside an exchange replaces the server's message. Other positive values
      // edit a parcel too, but show the reply's own text.
      const text = refundId === 0 && sameCode(query.is_send, 2) ? '修改成功' : reply.msg
      toast(text, { icon: 'success', duration: TOAST_MS })
      back()
    },
  })

  const placed = ref(false)
  // Has no once flag, unlike send, because a service order submits twice. The first post has
  // is_preview 1 and no delivery number. If the reply brings CD9, the second has is_preview 0 and
  // CD9.
  const citySend = useForm({
    fields: [{ value: () => null, checks: [linesChosen] }],
    loading: { title: '加载中...', mask: true },
    tell,
    send: () =>
      adminSend(
        cityForm(base(), {
          choice: isExpress.value === 1 ? 1 : 2,
          man: deliveryText(man.value),
          service: deliveryText(service.value),
          previewed: preview.value !== null,
          deliveryNo: preview.value?.deliveryNo ?? '',
        }),
      ),
    onAccepted: (reply) => {
      const data = reply.data
      toast(reply.msg, { icon: 'success', duration: 2000 })
      // An accepted preview has placed nothing yet, so the page stays open, with the quote stored
      // for the confirming submit.
      if (data && sameCode(data.preview_success, 1)) {
        preview.value = { fee: data.fee ?? '', name: data.name ?? '', deliveryNo: data.delivery_no ?? '' }
        return
      }
      // Blocks citySubmit and keeps busy true through the half second before the page leaves, when
      // another tap could place the order twice.
      placed.value = true
      back()
    },
  })

  return {
    id,
    refundId,
    changing,
    load,
    companies,
    order,
    lines,
    choices,
    period,
    isCity,
    isExpress,
    express,
    expressNo,
    code,
    words,
    expressContent,
    picker,
    men,
    services,
    man,
    service,
    preview,
    cityShown,
    cityAt,
    cityList,
    waybill,
    reacts,
    chooseLine,
    toggleExpress,
    confirmCity,
    getWaybill,
    save: () => void send.submit(),
    citySubmit: () => {
      if (!placed.value) void citySend.submit()
    },
    busy: computed(() => send.busy.value || citySend.busy.value || placed.value),
  }
}

export type SendPage = ReturnType<typeof useSend>
