import { cashAccount, cashEarnings, type CashProgramme, type CashState } from '../../state/cash'
import { dateText, instantOf, mallDayStart, mallFields, mallInstant } from '../../mall-clock'
import { cents, money } from './money'

/** A dividend programme's figures as its pages name them, each a sum of the owner's account. */
export function dividendFigures(state: { cash: CashState }, programme: CashProgramme, owner: number) {
  const account = cashAccount(state, programme, owner)
  return {
    all_bonus: money(account.earned),
    total_bonus: money(account.withdrawable),
    cash_bonus: money(account.withdrawn),
    loading_bonus: money(account.waiting),
  }
}

const monthText = (at: number) => dateText(at).slice(0, 7)

/**
 * What was credited yesterday (by hour), in each of the 7 days before today and in each of the last 12 months,
 * with their totals: sums of the same entries, so yesterday is never more than the week, nor the week than the year.
 */
export function dividendStatistics(
  state: { cash: CashState },
  programme: CashProgramme,
  owner: number,
  now: number,
) {
  const entries = cashEarnings(state, programme, owner).flatMap((entry) => {
    const at = instantOf(entry.at, now)
    return at === null || at > now ? [] : [{ at, amount: cents(entry.amount) }]
  })
  const total = (keep: (at: number) => boolean) =>
    entries.filter((entry) => keep(entry.at)).reduce((sum, entry) => sum + entry.amount, 0)
  const today = mallDayStart(now)
  const yesterday = mallDayStart(now, -1)
  const weekStart = mallDayStart(now, -7)
  const hours = Array.from({ length: 24 }, (_, hour) => ({
    created_at: hour,
    bonus_price: total((at) => at >= yesterday && at < today && mallFields(at).hours === hour) / 100,
  }))
  const days = Array.from({ length: 7 }, (_, index) => {
    const start = mallDayStart(now, index - 7)
    return {
      created_at: dateText(start),
      bonus_price: total((at) => at >= start && at < mallDayStart(now, index - 6)) / 100,
    }
  })
  const { year, month } = mallFields(now)
  const months = Array.from({ length: 12 }, (_, index) => {
    const text = monthText(mallInstant(year, month - 11 + index, 1))
    return { created_at: text, bonus_price: total((at) => monthText(at) === text) / 100 }
  })
  const yearStart = mallInstant(year, month - 11, 1)
  return {
    all_data: {
      day_data: money(total((at) => at >= yesterday && at < today)),
      day_7_data: money(total((at) => at >= weekStart && at < today)),
      month_12_data: money(total((at) => at >= yearStart)),
    },
    list: { day_list: hours, day_7_list: days, month_12_list: months },
  }
}
