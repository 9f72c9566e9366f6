import { cssUrl } from '@/lib/css-url'
import { isRecord } from '@/lib/records'
import { sameCode } from '@/lib/codes'
import type { DiyFormItem } from '@/core/diy-form/types'

type Code = number | string

/** The mall's distribution settings (`share_setting`); values may come as text or number. */
export interface ShareSetting {
  share_condition?: Code
  new_become_condition?: string[]
  auto_share_val?: Code
  total_consume?: Code
  share_goods_status?: Code
  form_status?: Code
  form?: DiyFormItem[]
  agree?: string
  is_show_share_level?: Code
  pic_url_status?: string
  pic_url_home_head?: string
}

/** The settings record; the empty list the configuration holds until it has loaded reads as none. */
export const shareSettingOf = (raw: unknown): ShareSetting => (isRecord(raw) ? (raw as ShareSetting) : {})

/** Whether one applies through the application page (the other conditions apply from the centre). */
export const appliesOnPage = (setting: ShareSetting): boolean =>
  sameCode(setting.share_condition, 2) || sameCode(setting.share_condition, 4)

/** A quick application is approved at once. */
export const approvedAtOnce = (setting: ShareSetting): boolean => sameCode(setting.share_condition, 3)

/** What the task of buying goods asks for. */
export function goodsWord(setting: ShareSetting): string {
  if (sameCode(setting.share_goods_status, 1)) return '任意商品'
  return sameCode(setting.share_goods_status, 3) ? '指定分类' : '指定商品'
}

/** A picture setting as a background, none for an empty one. */
export const backgroundOf = (picture: unknown): Record<string, string> =>
  typeof picture === 'string' && picture ? { backgroundImage: cssUrl(picture) } : {}
