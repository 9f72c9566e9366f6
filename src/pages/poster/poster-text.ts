/** A card's or a coupon's poster data, as `poster.card` / `poster.coupon` give it. */
export interface PosterInfo {
  poster_bg?: string
  avatar?: string
  nickname?: string
  qrcode?: string
  pic_url?: string
  name?: string
  /** 1 discount; any other (2, and 3 as the server also sends) money off */
  type?: number | string
  discount?: string | number
  sub_price?: string | number
  min_price?: string | number | null
  discount_limit?: string | number | null
  appoint_type?: string
  /** "2" fixed dates, else days after receipt */
  expire_type?: string | number | null
  begin_time?: string
  end_time?: string
  expire_day?: string | number
}

const given = (value: unknown) => value !== undefined && value !== null

/** The coupon's conditions, one line each: threshold, saving limit, what it applies to. */
export function couponLines(info: PosterInfo): string[] {
  const lines: string[] = []
  if (given(info.min_price)) {
    lines.push(
      info.min_price === '' || Number(info.min_price) === 0 ? '无门槛使用' : `满${info.min_price}可用`,
    )
  }
  if (given(info.discount_limit) && info.discount_limit !== '')
    lines.push(`优惠上限:￥${info.discount_limit}`)
  if (info.appoint_type) lines.push(info.appoint_type)
  return lines
}

/** The validity pill's text, or null when the coupon says nothing about it. */
export function expiryText(info: PosterInfo): string | null {
  if (!given(info.expire_type) || info.expire_type === '') return null
  if (String(info.expire_type) === '2') return `有效期：${info.begin_time ?? ''} - ${info.end_time ?? ''}`
  return Number(info.expire_day) > 0 ? `有效期：领取后${info.expire_day}天内有效` : '有效期：'
}
