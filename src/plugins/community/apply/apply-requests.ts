/*
 * Sends the requests around a captain's application: the district tree for choosing a place, the
 * application itself, the order for the joining fee and the change of the pickup address.
 */
import type { QueueTicket } from '@/core/composables/poll-queue'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ListReply } from '@/core/request/replies'
import type { PlaceProvince } from './place-match'

/** What the application sends; the ids are 0 until the picker or the map sets them, "" when the map found none. */
export interface ApplyForm {
  name: string
  mobile: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  location: string
  latitude: number | string
  longitude: number | string
  detail: string
}

export const districtTree = (): Promise<Reply<ListReply<PlaceProvince>>> =>
  request<ListReply<PlaceProvince>>({ url: api.city.cityName })

/**
 * A good reply holds only a queue ticket and does not yet say how the application ended; the
 * caller has to poll the queue with it.
 */
export const applyForCaptain = (form: ApplyForm): Promise<Reply<QueueTicket>> =>
  request<QueueTicket>({ url: api.community.apply, method: 'post', data: { ...form } })

export const joinFeeOrder = (id: number | string): Promise<Reply<{ id?: number | string }>> =>
  request<{ id?: number | string }>({ url: api.community.apply_pay, data: { id } })

export const editPickupAddress = (detail: string): Promise<Reply<unknown>> =>
  request({ url: api.community.edit_address, method: 'post', data: { detail } })
