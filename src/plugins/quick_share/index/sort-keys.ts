/** The goods tab's sort keys, each a pair of sorts: its first, then its second on the next tap. */
export const SORT_KEYS = [
  { name: '最新商品', first: 1, second: 2 },
  { name: '最新素材', first: 3, second: 4 },
  { name: '销量', first: 5, second: 6 },
] as const

export type SortKey = (typeof SORT_KEYS)[number]

/** The sort a tap on a key sets: its second when its first is on, else its first. */
export const tappedSort = (key: SortKey, sort: number): number =>
  sort === key.first ? key.second : key.first

/** A key's mark: `sort-plus` for its first sort, `sort-less` for its second, `sort-default` when off. */
export function sortMark(key: SortKey, sort: number): 'sort-plus' | 'sort-less' | 'sort-default' {
  if (sort === key.first) return 'sort-plus'
  return sort === key.second ? 'sort-less' : 'sort-default'
}
