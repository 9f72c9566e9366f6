import type { CardHolder, CardOption } from '@/core/vip-card/card-records'
import { sameCode } from '@/lib/codes'
import { readNumber } from '@/lib/absent'
import { readDateTime } from '@/lib/date-time'
import { readCents } from '@/lib/money'

/** The card's rights page, which the card page and the purchase open. */
export const RIGHTS_PAGE = '/plugins/vip_card/rights/rights'

// What the card pages work out of the design, the offer and the holder record.

const DEFAULT_DIR = 'statics/img/app/vip_card/'
// the server's default pictures, by file, and the picture set's entry that stands for each
const DEFAULTS: Record<string, string> = {
  'default-card.png': 'default_card',
  'off.png': 'off',
  'free-shipping.png': 'shipping',
  'integral.png': 'integral',
  'balance.png': 'balance',
  'coupon.png': 'coupon',
  'card.png': 'card',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`icon${n}.png`, `icon${n}`])),
}

/** A design picture: one of the server's default paths is the mall's own picture of the card set. */
export function cardPicture(value: unknown, pictures: Record<string, unknown> | undefined): string {
  const path = String(value ?? '')
  const entry = path.startsWith(DEFAULT_DIR) ? DEFAULTS[path.slice(DEFAULT_DIR.length)] : undefined
  return entry ? String(pictures?.[entry] ?? '') : path
}

const TITLE_MAX = 15

/** The agreement's title, cut to its first 15 characters and "..." when longer. */
export function agreementTitle(title: unknown): string {
  const chars = Array.from(String(title ?? ''))
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join('')}...` : chars.join('')
}

const ICON_WIDTH: Record<number, number> = { 3: 234, 4: 175, 5: 140 }
const PAGE_WIDTH = 702
const ROW_HEIGHT = 160

/** The icon grid in rpx: each icon's width, the strip of pages side by side, the visible height. */
export function iconGrid(
  form: { vip_number?: unknown; vip_line?: unknown; vip_icon_list?: unknown[] } | null,
) {
  if (!form) return { icon: ICON_WIDTH[3], strip: PAGE_WIDTH, height: 2 * ROW_HEIGHT }
  const pages = Array.isArray(form.vip_icon_list) ? form.vip_icon_list.length : 0
  return {
    icon: ICON_WIDTH[readNumber(form.vip_number) ?? 0] ?? ICON_WIDTH[3],
    strip: PAGE_WIDTH * Math.max(1, pages),
    height: ROW_HEIGHT * (readNumber(form.vip_line) ?? 0),
  }
}

/** A rate of the card: 0 is "免费", else the rate and "折". */
export const discountText = (value: unknown): string =>
  readNumber(value) === 0 ? '免费' : `${String(value ?? '')}折`

const sent = (list: { send_num?: unknown }[] | undefined) =>
  (list ?? []).reduce((sum, entry) => sum + (readNumber(entry.send_num) ?? 0), 0)

/** How many coupons and service cards the sub-card gives. */
export const giftCounts = (option: CardOption | null | undefined) => ({
  coupons: sent(option?.coupons),
  cards: sent(option?.cards),
})

/** Whether the sub-card gives anything at purchase. */
export function givesGifts(option: CardOption | null | undefined): boolean {
  if (!option) return false
  const { coupons, cards } = giftCounts(option)
  return (
    (readNumber(option.send_integral_num) ?? 0) > 0 ||
    (readCents(option.send_balance) ?? 0) > 0 ||
    (option.vipCoupons?.length ?? 0) > 0 ||
    (option.vipCards?.length ?? 0) > 0 ||
    coupons > 0 ||
    cards > 0
  )
}

/** Whether the holder has bought this sub-card before. */
export const isBought = (
  holder: CardHolder | null | undefined,
  option: CardOption | null | undefined,
): boolean => !!option && (holder?.order ?? []).some((entry) => sameCode(entry.detail_id, option.id))

/** A date-time text's date as YYYY/MM/DD. */
export const slashDate = (text: unknown): string =>
  String(text ?? '')
    .slice(0, 10)
    .replace(/-/g, '/')

/** The footer's note after the price. */
export function footerNote(holder: CardHolder | null | undefined, option: CardOption): string {
  if (!holder) return `有效期${String(option.expire_day ?? '')}天`
  const expire = readNumber(holder.expire) ?? 0
  return expire > 0 ? `剩余${expire}天到期` : '已过期'
}

/** The strip shows the sub-card before the chosen one first. */
export const firstShown = (chosen: number): number => Math.max(0, chosen - 1)

const DAY_MS = 86400 * 1000
const two = (n: number) => String(n).padStart(2, '0')
const slashed = (at: number) => {
  const day = new Date(at)
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`
}

/**
 * The period a purchase gives: from the card's end when `end` is a real date (an impossible one counts as
 * none), else from today, for `days` days.
 */
export function validityPeriod(end: unknown, days: unknown, now = Date.now()): string {
  const start = readDateTime(end) ?? now
  return `${slashed(start)}-${slashed(start + (readNumber(days) ?? 0) * DAY_MS)}`
}
