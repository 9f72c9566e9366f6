import type { AddressForm } from './components/address-form'

/** A staff return address, which names its region instead of giving ids. */
export interface StaffAddress {
  id?: string | number
  name?: string
  mobile?: string
  /** province, city and district names */
  address?: string[]
  address_detail?: string
  [field: string]: unknown
}

interface RegionRef {
  id?: string | number
}

/** `user.wechat_district`: the ids of a region named by its three names. */
export interface DistrictReply {
  district?: { province?: RegionRef; city?: RegionRef; district?: RegionRef }
}

/** The record to edit: a shopper's address in `list`, a staff return address in `detail`. */
export interface AddressRecordReply {
  list?: AddressForm
  detail?: StaffAddress
}
