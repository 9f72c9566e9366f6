import { openTimeFields, openTimeOf, type ShopForm } from '@/core/staff/shop-form'
import type { ChannelShopRecord } from '../requests'
import { channelRecordFields, type Region } from './channel-record'

/** The form of a channel's record: a store with coordinates gives its region and only the street part. */
export function channelShopForm(record: ChannelShopRecord): { form: ShopForm; region: Region } {
  const store = record.store ?? {}
  const { fields, region } = channelRecordFields(record)
  return {
    form: {
      id: record.id ?? '',
      ...fields,
      cover_url: store.cover_url ?? '',
      pic_url: store.pic_url?.[0]?.pic_url ?? '',
      ...openTimeOf(record),
    },
    region,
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
