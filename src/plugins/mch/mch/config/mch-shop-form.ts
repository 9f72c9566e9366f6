import { openTimeFields, openTimeOf, type ShopForm } from '@/core/staff/shop-form'
import type { MchRecord } from '../requests'
import type { ShopCategory } from './requests'

export type Area = [number | string, number | string, number | string]

/** The settings form of a merchant's record; a category id that is not listed shows none and is kept. */
export function mchShopForm(record: MchRecord): ShopForm {
  const store = record.store ?? {}
  return {
    id: record.id ?? '',
    realname: record.realname ?? '',
    mobile: record.mobile ?? '',
    wechat: record.wechat ?? '',
    username: record.mchUser?.username ?? '',
    name: store.name ?? '',
    address: store.address ?? '',
    service_mobile: store.mobile ?? '',
    mch_common_cat_id: record.mch_common_cat_id ?? '',
    cover_url: store.cover_url ?? '',
    pic_url: store.pic_url?.[0]?.pic_url ?? '',
    form_data: record.form_data,
    ...openTimeOf(record),
  }
}

export const areaOf = (record: MchRecord): Area => [
  record.store?.province_id ?? 0,
  record.store?.city_id ?? 0,
  record.store?.district_id ?? 0,
]

/** The chosen category's position among the listed ones, or -1. */
export const categoryAt = (form: ShopForm, list: readonly ShopCategory[]): number =>
  list.findIndex((entry) => String(entry.id) === String(form.mch_common_cat_id))

/** What `mch.apply` is sent: the background's id only when one was uploaded in this visit. */
export function mchApplyFields(form: ShopForm, area: Area): Record<string, string | number> {
  const background =
    form.pic_url_id === undefined ? { pic_url: form.pic_url } : { pic_url: form.pic_url, id: form.pic_url_id }
  return {
    id: form.id,
    mch_common_cat_id: form.mch_common_cat_id ?? '',
    address: form.address,
    username: form.username,
    name: form.name,
    service_mobile: form.service_mobile ?? '',
    realname: form.realname,
    mobile: form.mobile,
    wechat: form.wechat ?? '',
    form_data: JSON.stringify(form.form_data ?? []),
    province_id: area[0],
    city_id: area[1],
    district_id: area[2],
    logo: form.cover_url,
    bg_pic_url: JSON.stringify(background),
    ...openTimeFields(form),
  }
}
