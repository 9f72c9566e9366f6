import { buildUrl } from '../../lib/url'

export const RULES_PAGE = '/pages/rules/index'

/** What the rules page shows: the field `key`, or field k2 of field k1 for `keys`, of the reply of `url`. */
export interface RulesLink {
  /** a full endpoint URL from `api` */
  url: string
  key?: string
  keys?: readonly [string, string]
  /** request fields */
  data?: Record<string, unknown>
  /** the bar title */
  title?: string
}

/** The link to the rules page; lists and records travel as JSON text, every value encoded once. */
export function rulesUrl({ url, key, keys, data, title }: RulesLink): string {
  return buildUrl(RULES_PAGE, {
    url,
    key,
    keys: keys && JSON.stringify(keys),
    data: data && JSON.stringify(data),
    title: title || undefined,
  })
}
