import { isPresent } from '@/lib/present'

const DAY_MS = 86400 * 1000

/** The shopper's figures in the mall, as `foot.list` gives them. */
export interface Figures {
  day: number | string
  pay_price: number | string
  pay_num: number | string
  highest_price: number | string
  coupon_num: number | string
  coupon_discount_price: number | string
  member_discount_price: number | string
  percentage: number | string
}

export const EMPTY_FIGURES: Figures = {
  day: 0,
  pay_price: 0,
  pay_num: 0,
  highest_price: 0,
  coupon_num: 0,
  coupon_discount_price: 0,
  member_discount_price: 0,
  percentage: 0,
}

const FIGURE_KEYS = Object.keys(EMPTY_FIGURES) as (keyof Figures)[]

/** The figures of a `foot.list` reply, or null when one of them is missing or not a number. */
export function readFigures(data: unknown): Figures | null {
  if (typeof data !== 'object' || data === null) return null
  const given = data as Record<string, unknown>
  const read = (key: keyof Figures) => {
    const value = given[key]
    return isPresent(value) && Number.isFinite(Number(value)) ? value : null
  }
  const figures = Object.fromEntries(FIGURE_KEYS.map((key) => [key, read(key)]))
  return Object.values(figures).includes(null) ? null : (figures as unknown as Figures)
}

const STEPS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
}

/** Which way a key turns the story (1 the following page, -1 the one before), or null for a key it leaves. */
export function storyStep(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>) {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null
  return STEPS[event.key] ?? null
}

/** A run of text in layout units; `fixed` keeps its size on short windows. */
export interface TextRun {
  text: string
  size: number
  fixed?: boolean
}

export interface StoryLine {
  runs: TextRun[]
  /** a line with more room above and below it */
  other?: boolean
}

export interface StoryPage {
  number: number
  background: string
  lines: StoryLine[]
  picture: string
  /** how much the picture is zoomed from its natural size */
  zoom: number
}

/** The day before, year.month.day with a two-digit month and the day as it is (2024.03.5). */
export function yesterdayText(now: number): string {
  const date = new Date(now - DAY_MS)
  return `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getDate()}`
}

export const percentageRate = (percentage: unknown) => Math.round(100 * (Number(percentage) || 0))

interface StoryInput {
  figures: Figures
  mallName: string
  yesterday: string
  pictures: Record<string, string | undefined>
  rate: number
  indexRate: number
}

const TEXT = 40
const NAME = 58
const FIGURE = 95

/** The eight pages of the story; page 7 is for members only, and the caller skips it for others. */
export function storyPages({
  figures,
  mallName,
  yesterday,
  pictures,
  rate,
  indexRate,
}: StoryInput): StoryPage[] {
  const run = (text: unknown, size = TEXT, fixed = false): TextRun => ({ text: String(text), size, fixed })
  const line = (...runs: TextRun[]): StoryLine => ({ runs })
  const other = (text: string): StoryLine => ({ runs: [run(text)], other: true })
  const until = (fixed = false) => line(run('截止到'), run(yesterday, NAME, fixed))
  const money = (value: unknown) => line(run(`￥${String(value)}`, FIGURE))
  const page = (number: number, background: string, picture: string, lines: StoryLine[], zoom = rate) => ({
    number,
    background: pictures[background] ?? '',
    picture: pictures[picture] ?? '',
    lines,
    zoom,
  })
  return [
    page(1, 'open_bg', 'index', [], indexRate),
    page(2, 'day_bg', 'day_icon', [
      line(run('这是您在'), run(mallName, NAME)),
      line(run('的第'), run(figures.day, FIGURE), run('天')),
    ]),
    page(3, 'total_bg', 'total', [
      until(true),
      line(run('您在本店共消费'), run(`￥${String(figures.pay_price)}`, FIGURE)),
    ]),
    page(4, 'buy_bg', 'buy', [
      until(),
      line(run('您在本店共购买'), run(figures.pay_num, FIGURE), run('件商品')),
    ]),
    page(5, 'high_bg', 'high_icon', [
      until(),
      other('您在本店的最高一次消费达到'),
      money(figures.highest_price),
    ]),
    page(6, 'coupon_bg', 'coupon_icon', [
      until(),
      line(run('使用了'), run(figures.coupon_num, NAME), run('张优惠券')),
      line(run('共计节省了'), run(`￥${String(figures.coupon_discount_price)}`, FIGURE)),
    ]),
    page(7, 'member_bg', 'member_icon', [
      until(),
      other('您作为会员，比普通用户节省'),
      money(figures.member_discount_price),
    ]),
    page(
      8,
      'buy_bg',
      'rate_icon',
      [
        other('您的消费力度高于本店铺'),
        line(run(`${percentageRate(figures.percentage)}%`, FIGURE), run('的客户')),
      ],
      1,
    ),
  ]
}
