/*
 * Takes one form for two purposes: a shopper's application to become a channel, and a signed-in
 * channel's edit of its shop settings. The is_edit field picks the path. An edit is written
 * straight onto the channel's account in the state, whereas an application is checked for
 * completeness and then handed on for filing.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, type Json } from '../../json'
import { channelShop } from '../../lib/staff/channel-accounts'
import { staffOnly } from '../../lib/staff/staff-access'
import { fileApplication, incomplete } from '../../lib/staff/channel-applications'

/**
 * Undefined stands for text that does not parse, which the shape checks of the caller then refuse
 * like any other wrong value.
 */
const readJson = (text: string): Json | undefined => {
  try {
    return JSON.parse(text) as Json
  } catch {
    return undefined
  }
}

// a channel shop's settings, sent as an edit of its application: kept, so the next load shows them
const saveSettings = staffOnly('channel')(({ body, state }, channelId) => {
  if (field(body, 'id') !== String(channelId)) return fail('无权操作该渠道店铺')
  const timeList = readJson(field(body, 'time_list'))
  const weekList = readJson(field(body, 'week_list'))
  const background = readJson(field(body, 'bg_pic_url'))
  // All three values are checked before the first assignment, so a refused form leaves the account
  // untouched.
  if (!Array.isArray(timeList) || !Array.isArray(weekList) || !isRecord(background))
    return fail('表单数据有误')
  const account = channelShop(state, channelId)!
  // The text is split at the comma, latitude first; without a comma the longitude stays empty.
  const [lat = '', lng = ''] = field(body, 'lat_lng').split(',')
  account.realname = field(body, 'realname')
  account.mobile = field(body, 'mobile')
  account.username = field(body, 'username')
  account.store = {
    ...(account.store ?? {}),
    name: field(body, 'name'),
    address: field(body, 'address'),
    latitude: lat,
    longitude: lng,
    cover_url: field(body, 'logo'),
    pic_url: background.pic_url ? [{ pic_url: String(background.pic_url) }] : [],
  }
  // This object is replaced whole, unlike the store above, which keeps fields the form does not
  // send.
  account.open_time_setting = {
    is_open: field(body, 'is_open'),
    open_type: field(body, 'open_type'),
    is_auto_open: field(body, 'is_auto_open'),
    auto_open_time: field(body, 'auto_open_time'),
    time_list: timeList,
    week_list: weekList.map(String),
  }
  return ok({}, '保存成功')
})

export default {
  // the shopper's application, or a channel's settings edit (`is_edit` 1)
  apply: (ctx) => {
    if (field(ctx.body, 'is_edit') === '1') return saveSettings(ctx)
    // an incomplete form is refused whoever sends it
    const refused = incomplete(ctx.body)
    if (refused) return fail(refused)
    return ctx.user ? fileApplication(ctx, ctx.user) : fail('请先登录', -1)
  },
} satisfies GroupHandlers
