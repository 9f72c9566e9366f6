/**
 * The rules of a back office's send page: which goods lines leave in the parcel, what a parcel already sent
 * fills the form with, and the ids that go out. Both back offices' send pages read them.
 */
import { codeValue, sameCode, type Code } from '@/lib/codes'
import type { AdminGoodsLine, AdminOrder, AdminParcel } from './admin-order'

/** A goods line's mark: ticked, not ticked, or 2 already in another parcel (greyed, never sent). */
export type LineChoice = boolean | 2

const parcelsOf = (order: Pick<AdminOrder, 'detailExpress'>): AdminParcel[] => order.detailExpress ?? []
const linesOf = (order: Pick<AdminOrder, 'detail'>): AdminGoodsLine[] => order.detail ?? []

const holds = (parcel: AdminParcel, line: AdminGoodsLine) =>
  (parcel.expressRelation ?? []).some((relation) => sameCode(relation.order_detail_id, line.id ?? NaN))

/**
 * The marks a loaded order opens with: everything ticked; unless it is a periodic purchase, a new parcel greys
 * the lines any parcel holds, and a changed parcel unticks the lines that a parcel other than the first holds.
 */
export function openingChoices(
  order: Pick<AdminOrder, 'detail' | 'detailExpress' | 'sign'>,
  changing: boolean,
): LineChoice[] {
  const parcels = parcelsOf(order)
  return linesOf(order).map((line): LineChoice => {
    if (order.sign === 'weekly_buy') return true
    if (!changing) return parcels.some((parcel) => holds(parcel, line)) ? 2 : true
    return parcels.slice(1).some((parcel) => holds(parcel, line)) ? false : true
  })
}

/** The parcel that holds a line, by the line's own mark of it. */
export const parcelOfLine = (
  order: Pick<AdminOrder, 'detailExpress'>,
  line: AdminGoodsLine,
): AdminParcel | undefined =>
  parcelsOf(order).find((parcel) => sameCode(parcel.id, line.expressRelation?.order_detail_express_id ?? NaN))

/** Exactly the lines a parcel lists are ticked. */
export const parcelChoices = (order: Pick<AdminOrder, 'detail'>, parcel: AdminParcel): LineChoice[] =>
  linesOf(order).map((line) => holds(parcel, line))

/** A tap on a line's mark for a new parcel: ticked and not ticked flip; a greyed line stays. */
export const flipChoice = (choice: LineChoice): LineChoice => (choice === 2 ? 2 : !choice)

/** The ids of the ticked lines, in line order. */
export const tickedIds = (lines: readonly AdminGoodsLine[], choices: readonly LineChoice[]): Code[] =>
  lines.filter((_, at) => choices[at] === true).map((line) => line.id ?? '')

/** What a parcel already sent fills the express form with. */
export interface ParcelFields {
  express: string
  /** 1 by courier, 0 without logistics */
  isExpress: 0 | 1
  expressContent: string
  expressNo: string
  expressId: Code
  customerName: string
  words: string
  /** the postcode, empty when the parcel has none (0) */
  code: string
}

export function parcelFields(parcel: AdminParcel): ParcelFields {
  return {
    express: parcel.express ?? '',
    isExpress: sameCode(parcel.send_type, 2) ? 0 : 1,
    expressContent: parcel.express_content ?? '',
    expressNo: parcel.express_no ?? '',
    expressId: parcel.id ?? 0,
    customerName: parcel.customer_name ?? '',
    words: parcel.merchant_remark ?? parcel.words ?? '',
    code: codeValue(parcel.code) > 0 ? String(parcel.code) : '',
  }
}

/** A courier company of the companies' list. */
export interface ExpressCompany {
  name: string
}

/** Where a company stands in the list, or null when it is not listed. */
export function companyPosition(companies: readonly ExpressCompany[], name: string): number | null {
  const at = companies.findIndex((company) => company.name === name)
  return at >= 0 ? at : null
}

/** The company a new parcel starts on: the mall's last one when it has one, else the first listed. */
export const newParcelCompany = (
  order: Pick<AdminOrder, 'last_express'>,
  companies: readonly ExpressCompany[],
): string => order.last_express || (companies[0]?.name ?? '')

/** The delivery choice a city parcel was sent with: 2 the shop's own man, 1 a delivery service. */
export const cityChoiceOf = (parcel: AdminParcel | undefined): 1 | 2 =>
  parcel && sameCode(parcel.send_type, 1) ? 1 : 2

/** What every parcel form carries beside its way: the order, the lines, the changed parcel, the period. */
export interface ParcelBase {
  orderId: Code
  lineIds: readonly Code[]
  /** the parcel being changed, when one is */
  expressId: Code | null
  /** the current period of a periodic purchase */
  weekNumber: Code | null
}

const closing = (base: ParcelBase) => ({
  ...(base.expressId !== null ? { express_id: base.expressId } : {}),
  ...(base.weekNumber !== null ? { week_number: base.weekNumber } : {}),
})

/** A parcel by courier, in the server's field order. */
export const courierForm = (
  base: ParcelBase,
  parcel: {
    express: string
    expressNo: string
    code: string
    customerName: string
    words: string
    waybillId: Code
  },
) => ({
  is_express: 1,
  order_id: base.orderId,
  order_detail_id: JSON.stringify(base.lineIds),
  express: parcel.express,
  express_no: parcel.expressNo,
  code: parcel.code,
  customer_name: parcel.customerName,
  merchant_remark: parcel.words,
  express_content: '',
  express_single_id: parcel.waybillId,
  ...closing(base),
})

/** A parcel without logistics: its text only. */
export const contentForm = (base: ParcelBase, content: string) => ({
  is_express: 2,
  order_id: base.orderId,
  order_detail_id: JSON.stringify(base.lineIds),
  express_content: content,
  ...closing(base),
})

/** A city delivery by the shop's own man (2) or a service (1); a service previews first. */
export const cityForm = (
  base: ParcelBase,
  city: { choice: 1 | 2; man: string; service: string; previewed: boolean; deliveryNo: string },
) => ({
  is_express: city.choice,
  order_id: base.orderId,
  order_detail_id: JSON.stringify(base.lineIds),
  words: '',
  man: city.man,
  city_service: city.service,
  is_preview: city.previewed ? 0 : 1,
  delivery_no: city.deliveryNo,
  ...closing(base),
})

/** The services a city order may go by: outside services, and for an order of the mini program its own. */
export const offeredServices = <S extends { service_type?: string }>(
  services: readonly S[],
  platform: string | undefined,
): S[] =>
  services.filter(
    (service) =>
      service.service_type === '第三方' || (platform === 'wxapp' && service.service_type === '微信'),
  )

/** How a delivery man or service is named in the form: "(" + id + ")" + name. */
export const deliveryText = (entry: { id: Code; name: string } | undefined): string =>
  entry ? `(${String(entry.id)})${entry.name}` : ''
