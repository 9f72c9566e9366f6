import type { DistrictEntry } from '../mall/district'

/** An order's one-line address cut into its region names and its detail. */
export interface AddressParts {
  regions: string[]
  detail: string
}

/**
 * The address (province, city, district and detail, blank-separated) cut at every single blank: the first
 * three parts are the regions; with more than three, the detail is every part after the third joined again by
 * single blanks, so a detail holding blanks stays whole; with three or fewer it is the last part.
 */
export function splitAddress(address: string): AddressParts {
  const parts = address.trim().split(' ')
  const detail = parts.length > 3 ? parts.slice(3).join(' ') : (parts[parts.length - 1] ?? '')
  return { regions: parts.slice(0, 3), detail }
}

/** The ids of the regions named, province first; a name the tree lacks ends the list there. */
export function regionIds(tree: DistrictEntry[], names: string[]): (number | string)[] {
  const ids: (number | string)[] = []
  let level: DistrictEntry[] | undefined = tree
  for (const name of names) {
    const entry: DistrictEntry | undefined = level?.find((region) => region.name === name)
    if (!entry) break
    ids.push(entry.id)
    level = entry.list
  }
  return ids
}
