import { formatLocation } from '@/lib/geo'
import type { ChannelShopRecord } from '../requests'

/** The region's names (province, city, district) of a place, or null while none is known. */
export type Region = [string, string, string] | null

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * What a channel's record holds of its people and its store, as its forms show it: a store with coordinates
 * gives its region and only the street part.
 */
export function channelRecordFields(record: ChannelShopRecord) {
  const store = record.store ?? {}
  const located = present(store.latitude) && present(store.longitude)
  const parts = located ? formatLocation(store) : null
  return {
    fields: {
      realname: record.realname ?? '',
      mobile: record.mobile ?? '',
      username: record.channelUser?.username ?? '',
      name: store.name ?? '',
      address: parts ? parts.ADDRESS : (record.address ?? store.address ?? ''),
      // a loaded location keeps the digits the server sent
      ...(located ? { lat_lng: `${store.latitude},${store.longitude}` } : {}),
    },
    region: (parts ? [parts.PROVINCE, parts.CITY, parts.COUNTRY] : null) as Region,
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
