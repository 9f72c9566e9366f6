/*
 * Saves a merchant's shop settings form into the mock state. The `staffOnly` wrapper supplies the
 * id behind the merchant token, the handler checks the form against it and parses its JSON texts,
 * and then it overwrites the account in place. Every refusal comes before the first assignment, so
 * a rejected form leaves the account as it was.
 */
import { fail, field, ok, type Handler } from '../../handler'
import { isRecord, type Json, type JsonRecord } from '../../json'
import { merchant } from './mch-accounts'
import { staffOnly } from './staff-access'

/**
 * Broken text gives undefined instead of throwing, so the form check can refuse it and `form_data`
 * can fall back.
 */
const readJson = (text: string): Json | undefined => {
  try {
    return JSON.parse(text) as Json
  } catch {
    return undefined
  }
}

const OPEN_CODES = ['is_open', 'open_type', 'is_auto_open'] as const

/** A merchant's settings saved from its back office: kept, so the next load shows them. */
export const saveMchSettings: Handler = staffOnly('mch')(({ body, state }, mchId) => {
  // The form names a shop too, and it must be the token's own; the id is turned into text because
  // form fields are compared as text.
  if (field(body, 'id') !== String(mchId)) return fail('无权操作该店铺')
  const account = merchant(state, mchId)!
  const timeList = readJson(field(body, 'time_list'))
  const weekList = readJson(field(body, 'week_list'))
  const background = readJson(field(body, 'bg_pic_url'))
  if (!Array.isArray(timeList) || !Array.isArray(weekList) || !isRecord(background))
    return fail('表单数据有误')
  for (const key of ['realname', 'mobile', 'username', 'name'] as const)
    if (!field(body, key)) return fail('请填写完整的店铺信息')
  account.realname = field(body, 'realname')
  account.mobile = field(body, 'mobile')
  account.wechat = field(body, 'wechat')
  account.username = field(body, 'username')
  account.mch_common_cat_id = Number(field(body, 'mch_common_cat_id'))
  // Text that does not parse, or a JSON null, keeps the `form_data` already held.
  account.form_data = readJson(field(body, 'form_data')) ?? account.form_data
  // The spread comes first, so store keys the form does not carry survive while those listed below
  // replace the old ones.
  account.store = {
    ...account.store,
    name: field(body, 'name'),
    address: field(body, 'address'),
    mobile: field(body, 'service_mobile'),
    province_id: Number(field(body, 'province_id')),
    city_id: Number(field(body, 'city_id')),
    district_id: Number(field(body, 'district_id')),
    cover_url: field(body, 'logo'),
    pic_url: background.pic_url ? [{ pic_url: String(background.pic_url), id: background.id ?? '' }] : [],
  }
  // the server keeps its codes as text, the lists as lists
  const hours: JsonRecord = {
    time_list: timeList,
    week_list: weekList.map(String),
    auto_open_time: field(body, 'auto_open_time'),
  }
  for (const key of OPEN_CODES) hours[key] = field(body, key)
  // The setting is replaced whole: a key not gathered in `hours` does not outlive a save.
  account.open_time_setting = hours
  return ok({}, '保存成功')
})
