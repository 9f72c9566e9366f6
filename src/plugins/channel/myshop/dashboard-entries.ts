import { buildUrl } from '@/lib/url'

/** What an entry does: open a page, or one of the dashboard's own acts. */
export type EntryAction = { open: string } | 'share' | 'live' | 'marketing'

export interface DashboardEntry {
  label: string
  /** its picture in the channel plugin's pictures */
  picture: string
  action: EntryAction
  /** the entry a renewal due leaves usable */
  neverDimmed?: boolean
}

/** The dashboard's menu in its order; the pages that need the channel's id or type get it in their link. */
export function dashboardEntries(channelId: number | string, type: number | string): DashboardEntry[] {
  return [
    { label: '保证金申请', picture: 'money', action: { open: '/plugins/channel/bond/bond' } },
    { label: '渠道概况', picture: 'info', action: { open: '/plugins/channel/info/info' } },
    { label: '库存管理', picture: 'store', action: { open: '/plugins/channel/stock/stock' } },
    {
      label: '平台公告',
      picture: 'notice',
      action: { open: buildUrl('/plugins/channel/notice/list', { type }) },
    },
    { label: '收益提现', picture: 'income', action: { open: '/plugins/channel/cash/cash' } },
    {
      label: '店铺设置',
      picture: 'setting',
      action: { open: buildUrl('/plugins/channel/myshop/config', { channel_id: channelId }) },
    },
    { label: '分享渠道申请', picture: 'share', action: 'share' },
    { label: '渠道收益流水', picture: 'cash', action: { open: '/plugins/channel/myshop/statementList' } },
    { label: '对账单', picture: 'bill', action: { open: '/plugins/channel/myshop/statement' } },
    { label: '接龙活动', picture: 'solitaire', action: { open: '/plugins/community/list/list' } },
    { label: '直播', picture: 'live', action: 'live' },
    { label: '营销', picture: 'yingxiao', action: 'marketing' },
    {
      label: '技术支持',
      picture: 'support',
      action: { open: '/plugins/channel/myshop/support' },
      neverDimmed: true,
    },
  ]
}

/**
 * Whether a tap on the entry acts while a renewal is due: the cover over the picture and label takes the tap,
 * so only the entries whose act sits on the whole entry (the share and the marketing site) still act.
 */
export const actsWhenDimmed = (entry: DashboardEntry): boolean =>
  !!entry.neverDimmed || entry.action === 'share' || entry.action === 'marketing'
