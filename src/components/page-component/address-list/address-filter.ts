export interface NamedAddress {
  name?: unknown
  mobile?: unknown
}

/** The records whose name or mobile holds the keyword as plain text; all of them for an empty keyword. */
export function filterAddresses<T extends NamedAddress>(list: T[], keyword: string): T[] {
  if (!keyword) return list
  return list.filter(
    (item) => String(item.mobile ?? '').includes(keyword) || String(item.name ?? '').includes(keyword),
  )
}
