import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'
import type { QueryRecord } from '@/lib/url'

/**
 * The categories a categories-page query starts at: a first-level category with the one chosen in it, or a
 * category alone (a first-level one alone starts there, as a plain start category would).
 */
export const catListQuery = (query: QueryRecord): { cat_id: string; select_cat_id: string } =>
  query.select_cat_id
    ? { cat_id: query.first_id ?? '', select_cat_id: query.select_cat_id }
    : { cat_id: query.first_id || (query.cat_id ?? ''), select_cat_id: '' }

/** The categories page's `cat/list`, which leaves at boot when the app opens on that page. */
export const catListRequest = earlyRequest((query) => ({
  url: api.default.cat_list,
  data: catListQuery(query),
}))
