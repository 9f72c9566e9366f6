import type { Ref } from 'vue'

/** A tab of a staff list's bars (a kind, a status, an entry of the "更多状态" menu). */
export interface StaffTab<V extends string | number = string | number> {
  name: string
  value: V
}

/** What the list's search draws from: `useSearchMode` gives it whole. */
export interface StaffSearch {
  search: Readonly<Ref<boolean>>
  searchResult: Readonly<Ref<boolean>>
  candidate: Readonly<Ref<readonly string[]>>
  typed: Ref<string>
  open: () => void
  submit: () => void
  pick: (text: string) => void
  clear: () => void
  leave: () => void
}

/** The date bar's choice: the sheet's preset (0 to 3) or a range of one's own, and its bounds. */
export interface StaffDates {
  choice: number
  start: string
  end: string
}

const DATE_NAMES = ['汇总', '今日', '昨日', '7日']

/** The date bar's text for the sheet's choice. */
export const dateName = (choice: number): string => DATE_NAMES[choice] ?? '自定义'
