/** What the share sheet reads of a shop ("share") or a post ("detail"). */
export interface ShareDetail {
  mch_id?: number | string
  id?: number | string
  name?: string
  cover_url?: string
  goods_count?: number | string
  order_goods_count?: number | string
  title?: string
  read_number?: number | string
  tag?: { name?: string; extra_attributes?: { color?: string } | null } | null
  pic_url?: { pic_url?: string }[] | null
  qr_code_url?: string
}
