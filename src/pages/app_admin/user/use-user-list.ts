import { ref, shallowRef } from 'vue'
import { useTabbedList, type ListFilter, type TabbedList } from '@/core/composables/use-tabbed-list'
import type { Reply } from '@/core/request/request'
import { pageScrollTo } from '@/platform/navigation'
import { showLoading } from '@/platform/ui'
import {
  listClerks,
  listDistributors,
  listMallUsers,
  type AdminClerkList,
  type AdminClerkRow,
  type AdminDistributorList,
  type AdminDistributorRow,
  type AdminStore,
  type AdminUserList,
  type AdminUserRow,
  type MemberLevelOption,
  type UserListQuery,
} from '../user-requests'
import { nextSort, sentSort, type SortColumn, type UserTab } from './user-sort'

export type UserListRow = AdminUserRow | AdminDistributorRow | AdminClerkRow
type ListData = AdminUserList | AdminDistributorList | AdminClerkList

const GENERAL_LEVEL_TEXT = '普通用户'

/** The member levels offered: the general level 0 first, named by the mall or "普通用户". */
export const memberLevels = (data: AdminUserList): MemberLevelOption[] => [
  { level: 0, id: 0, name: data.general_user_text || GENERAL_LEVEL_TEXT },
  ...(data.mall_members ?? []),
]

const showMark = () => showLoading({ title: '加载中...', mask: true })

/** The three lists by tab, each page and search asked with the tab's keyword and current sort. */
export function useUserList() {
  const sort = ref(0)
  const member = shallowRef<MemberLevelOption[]>([])
  const storeList = shallowRef<AdminStore[]>([])

  const fetchers: Record<UserTab, (query: UserListQuery) => Promise<Reply<ListData>>> = {
    0: listMallUsers,
    1: listDistributors,
    2: listClerks,
  }
  const fields = ({ tab, keyword }: ListFilter<UserTab>): UserListQuery => ({
    keyword,
    sort: sentSort(tab, sort.value),
  })

  const list: TabbedList<UserListRow, UserTab> = useTabbedList<UserListRow, ListData, UserTab>({
    tab: 0,
    query: fields,
    fetch: (query) => fetchers[list.tab.value](query),
    items: (data) => data?.list,
    onData(data) {
      // a reply of a tab left is dropped before this, so the tab on show is the reply's
      if (list.tab.value === 2) storeList.value = (data as AdminClerkList).store_list ?? storeList.value
      if (list.tab.value === 0 && Array.isArray((data as AdminUserList).mall_members))
        member.value = memberLevels(data as AdminUserList)
    },
    marks: { mask: true },
  })

  /** Page 1 again with the change; the same filter is asked afresh too. */
  function ask(change: Partial<ListFilter<UserTab>>) {
    if (list.setFilter(change)) return
    showMark()
    void list.reload()
  }

  return {
    list,
    sort,
    member,
    storeList,
    setActive(tab: UserTab) {
      sort.value = 0
      if (list.setFilter({ tab, keyword: '' })) return
      // the tab on show tapped again: emptied and asked afresh all the same
      showMark()
      list.reset()
      void list.reload()
    },
    search: (keyword: string) => ask({ keyword }),
    sortBy(column: SortColumn) {
      sort.value = nextSort(sort.value, column)
      void pageScrollTo({ scrollTop: 0, duration: 0 })
      // only the users' own sort goes without the loading mark
      if (list.tab.value !== 0) showMark()
      void list.reload()
    },
  }
}
