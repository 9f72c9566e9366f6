import { shallowRef } from 'vue'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { codeValue } from '@/lib/codes'
import type { Reply } from '@/core/request/request'
import type { AdminRecord } from '@/core/order/admin-order'
import { toast } from '@/platform/toast'
import { refusalText } from '@/core/composables/use-load'
import { listAdminOrders, listAdminRefunds, type AdminOrderList, type PluginFilter } from '../requests'
import { messageTime, openingDays } from './message-time'

/** 8 new orders, 4 refund requests, 1 after-sales to review. */
export type MessageTab = 8 | 4 | 1

export const MESSAGE_TABS: { value: MessageTab; name: string }[] = [
  { value: 8, name: '下单提醒' },
  { value: 4, name: '退款提醒' },
  { value: 1, name: '售后提醒' },
]

/** What one request asks with; a fresh record per change, so each change loads afresh. */
interface MessageFilter {
  tab: MessageTab
  sign: string
}

type MessageData = AdminOrderList & { plugin_list?: PluginFilter[] | null }

export const ALL_PLUGINS: PluginFilter = { sign: 'all', name: '全部' }

/** The reminders by tab and feature; the feature filter holds across tabs. */
export function useOrderMessages() {
  const days = openingDays()
  const active = shallowRef<PluginFilter>(ALL_PLUGINS)
  const chooseList = shallowRef<PluginFilter[]>([])

  async function fetch(filter: MessageFilter, page: number | undefined): Promise<Reply<MessageData>> {
    if (filter.tab === 1)
      return listAdminRefunds({ status: 0, sign: filter.sign, page }) as Promise<Reply<MessageData>>
    const reply = await listAdminOrders({ status: filter.tab, plugin: filter.sign, page })
    // the features come beside the data: carried into it, so that only a current reply offers them
    return { ...reply, data: { ...reply.data, plugin_list: reply.plugin_list } }
  }

  const list = useTabbedList<AdminRecord, MessageData, MessageFilter>({
    tab: { tab: 8, sign: ALL_PLUGINS.sign },
    query: ({ tab }) => ({ ...tab }),
    fetch: ({ page, ...filter }) => fetch(filter as unknown as MessageFilter, page),
    items: (data) =>
      Array.isArray(data?.list)
        ? data.list.map((record) => ({
            ...record,
            created_at: messageTime(String(record.created_at ?? ''), days),
          }))
        : null,
    onData: (data) => {
      if (list.tab.value.tab !== 1 && Array.isArray(data.plugin_list)) chooseList.value = data.plugin_list
    },
    isEnd: (items, data) => items.length !== codeValue(data.pagination?.pageSize),
    // a refusal with nothing on screen is drawn in place, with a retry
    onRefuse: (reply, page) => {
      if (page > 1 || list.list.value.length) toast(refusalText(reply))
    },
    marks: { mask: true },
  })

  return {
    list,
    active,
    chooseList,
    tab: () => list.tab.value.tab,
    switchTab(tab: MessageTab) {
      list.setFilter({ tab: { ...list.tab.value, tab } })
    },
    /** The picker's "确定" on a line; without lines the filter stays. */
    choosePlugin(at: number) {
      const entry = chooseList.value[at]
      if (!entry) return
      active.value = entry
      list.setFilter({ tab: { ...list.tab.value, sign: entry.sign } })
    },
  }
}
