import { api } from '../request/api'
import { request, type Reply } from '../request/request'

/** What the staff's tracking page is opened with: the parcel's fields, as they come. */
export interface TrackingQuery {
  /** the order's id (the menu passes the record's own, an after-sale's for an after-sale) */
  id: string
  express: string
  express_no: string
  customer_name: string
}

export interface TrackingReply {
  express?: { list?: { desc?: string; datetime?: string }[] | null } | null
}

/** The courier's trace of a parcel, for the mall's staff. */
export const staffTracking = (query: TrackingQuery): Promise<Reply<TrackingReply>> =>
  request<TrackingReply>({ url: api.app_admin.express_detail, data: { ...query } })
