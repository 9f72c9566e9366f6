import { formatLocation } from '@/lib/geo'
import { openTimeFields, openTimeOf, type ShopForm } from '@/core/staff/shop-form'
import type { ChannelShopRecord } from '../requests'

/** The region's names (province, city, district) of a place, or null while none is known. */
export type Region = [string, string, string] | null

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The form of a channel's record: a store with coordinates gives its region and only the street part. */
export function channelShopForm(record: ChannelShopRecord): { form: ShopForm; region: Region } {
  const store = record.store ?? {}
  const located = present(store.latitude) && present(store.longitude)
  const parts = located ? formatLocation(store) : null
  return {
    form: {
      id: record.id ?? '',
      realname: record.realname ?? '',
      mobile: record.mobile ?? '',
      username: record.channelUser?.username ?? '',
      name: store.name ?? '',
      address: parts ? parts.ADDRESS : (record.address ?? store.address ?? ''),
      // a loaded location keeps the digits the server sent
      ...(located ? { lat_lng: `${store.latitude},${store.longitude}` } : {}),
      cover_url: store.cover_url ?? '',
      pic_url: store.pic_url?.[0]?.pic_url ?? '',
      ...openTimeOf(record),
    },
    region: parts ? [parts.PROVINCE, parts.CITY, parts.COUNTRY] : null,
  }
}

/** A place picked on the map: its region, its street part and its location at six decimals. */
export function pickedPlace(place: { address: string; latitude: number; longitude: number }) {
  const parts = formatLocation(place)
  return {
    region: [parts.PROVINCE, parts.CITY, parts.COUNTRY] as Region,
    address: parts.ADDRESS,
    lat_lng: `${place.latitude.toFixed(6)},${place.longitude.toFixed(6)}`,
  }
}

/** What `channel.apply` is sent, as an edit: the region's names run together in front of the street. */
export function channelApplyFields(form: ShopForm, region: Region): Record<string, string | number> {
  return {
    id: form.id,
    address: `${region ? region.join('') : ''}${form.address}`,
    lat_lng: form.lat_lng ?? '',
    username: form.username,
    name: form.name,
    is_edit: 1,
    realname: form.realname,
    mobile: form.mobile,
    logo: form.cover_url,
    bg_pic_url: JSON.stringify({ pic_url: form.pic_url }),
    ...openTimeFields(form),
  }
}
