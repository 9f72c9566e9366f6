import { formatLocation } from '@/lib/geo'
import { buildUrl } from '@/lib/url'
import { withUnit } from '@/lib/absent'
import { sameCode } from '@/lib/codes'
import { parentLines } from './levels'
import type { ApplicationDetail, ApplicationStore } from './requests'

const STATUS_COLOURS = ['#353535', '#26d727', '#ff4544']

/** The review state's colour: waiting, approved, refused. */
export const statusColour = (status: unknown): string => STATUS_COLOURS[Number(status)] ?? STATUS_COLOURS[0]

/** A list field the application may not have yet (its name, its review time): "-". */
export const orMark = (text: string | undefined): string => text || '-'

/** A stored shop's area ("省-市-区") and the street part; both empty for a shop without a place. */
export function storePlace(store: ApplicationStore | null | undefined): { area: string; address: string } {
  if (!store?.lat_lng) return { area: '', address: '' }
  const parts = formatLocation(store)
  return { area: [parts.PROVINCE, parts.CITY, parts.COUNTRY].join('-'), address: parts.ADDRESS }
}

export const applicationPageUrl = (id: number | string) => buildUrl('/plugins/channel/level/apply', { id })

/** One line of the detail: its label, its value, and a state beside it in its colour. */
export interface DetailLine {
  label: string
  value: string
  note?: { text: string; colour: string }
}

/** The detail's blocks in order; an offline application's voucher picture follows the last one. */
export function applicationLines(record: ApplicationDetail): DetailLine[][] {
  const detail = record.detail ?? {}
  const store = detail.store ?? {}
  const place = storePlace(store)
  const line = (label: string, value: unknown): DetailLine => ({ label, value: String(value ?? '') })
  const offline = sameCode(record.pay_type ?? 0, 0)
  return [
    [
      {
        ...line('审核时间', record.agreed_at),
        note: { text: record.status_text ?? '', colour: statusColour(record.status) },
      },
    ],
    [
      ...parentLines(record.parent, record.type).map((parent) => line(parent.label, parent.name)),
      ...(record.share ? [line('发出邀请渠道名称', record.share.name)] : []),
      line('申请时间', record.created_at),
      line('渠道名称', detail.name),
      line('渠道等级', detail.level_name),
    ],
    [line('联系人', detail.realname), line('联系电话', detail.mobile), line('账号', detail.username)],
    [
      line('店铺类型', sameCode(store.is_entity ?? 0, 1) ? '实体店铺' : '虚拟店铺'),
      line('所在地区', place.area),
      line('详细地址', place.address),
    ],
    [
      line('渠道保证金', withUnit(record.pay_price, '元')),
      line('支付类型', offline ? '线下支付' : '线上支付'),
      ...(offline ? [] : [line('支付方式', record.pay_method), line('支付时间', record.pay_time)]),
    ],
  ]
}
