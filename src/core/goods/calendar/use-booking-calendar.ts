/*
 * Keeps a plain Calendar instance and mirrors its grid, month and run into refs, because Vue does
 * not see the class change its own fields. Taps and month changes go to the instance first and are
 * then copied out by takeFromCalendar; the dressed days, completeness and summary are computed
 * from those copies, the form and the day list. build has to run before a tap or a month change
 * has any effect, and upCalendar takes a day list only while a calendar exists.
 */
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import type { Combination, DayEntry, GoodsRecord } from '../attr/types'
import { Calendar, type DayCell, type RunStatus } from './calendar'
import {
  breaksRun,
  calendarStart,
  dateParam,
  dayTotals,
  dressDay,
  isBookable,
  isCalendarGoods,
  isComplete,
  isSingleDay,
  monthTabs,
  NOT_CONTINUOUS,
  runSummary,
  type BookingContext,
  type BookingDay,
  type MonthTab,
} from './booking'
import type { DayParts } from './date-text'

const emptyRun = (): RunStatus => ({ before: '', after: '', data: [] })

/** The booking calendar of a form goods: its month grid, the chosen day or run, and their stock and price. */
export function useBookingCalendar(
  goodsSource: MaybeRefOrGetter<GoodsRecord>,
  now: () => Date = () => new Date(),
) {
  // Shallow, so the instance stays a plain object and its inner changes trigger nothing; whoever
  // changes it must call takeFromCalendar afterwards.
  const calendar = shallowRef<Calendar | null>(null)
  const weeks = shallowRef<DayCell[][]>([])
  const nowDate = ref<DayParts | null>(null)
  const chosenDay = ref('')
  const run = ref<RunStatus>(emptyRun())
  const dateData = shallowRef<DayEntry[]>([])
  const weekList = ref<MonthTab[]>([])

  const goods = computed(() => toValue(goodsSource) ?? {})
  const form = computed(() => ({ ...(goods.value.form_goods ?? {}) }))
  const context = computed<BookingContext>(() => ({
    form: form.value,
    dayList: dateData.value,
    chosenDay: chosenDay.value,
    run: run.value,
  }))

  // The month and the run are copied, so a write to the refs does not reach the instance. The grid
  // needs no copy, since the calendar builds a new array on each change.
  function takeFromCalendar(instance: Calendar) {
    weeks.value = instance.weeks
    nowDate.value = { ...instance.nowDate }
    run.value = { ...instance.multipleStatus, data: [...instance.multipleStatus.data] }
  }

  /** Builds the calendar afresh; other goods have none. */
  function build() {
    // The reset comes before the early return below, so goods without a calendar keep no grid,
    // tabs or run of the goods shown before.
    calendar.value = null
    weeks.value = []
    weekList.value = []
    chosenDay.value = ''
    run.value = emptyRun()
    const start = isCalendarGoods(goods.value) ? calendarStart(form.value, now()) : null
    if (!start) return
    const instance = new Calendar({
      date: start,
      startDate: start,
      endDate: form.value.calendar_end ?? '',
      range: !isSingleDay(form.value),
    })
    calendar.value = instance
    takeFromCalendar(instance)
    weekList.value = monthTabs(instance.startDate, instance.endDate)
  }

  const enabled = computed(() => calendar.value !== null)

  const days = computed<BookingDay[][]>(() =>
    weeks.value.map((row) => row.map((cell) => dressDay(cell, context.value))),
  )

  // Only the month and its grid change; the run stays in the instance, so it can start in one
  // month and end in the next.
  function changeMonth(tab: MonthTab) {
    if (!calendar.value) return
    calendar.value.setDate(tab.value)
    takeFromCalendar(calendar.value)
  }

  // Works from the date alone because a run can cross into months whose cells are not in the shown
  // grid. Full dates are zero-padded, so comparing them as text orders them as days; an empty end
  // date sets no upper limit.
  const gridDisabled = (fullDate: string): boolean => {
    const instance = calendar.value
    return !instance || fullDate < instance.startDate || (!!instance.endDate && fullDate > instance.endDate)
  }

  /** A tap on a day; the refusal to show, or null. */
  function choiceDate(day: BookingDay): string | null {
    const instance = calendar.value
    // Filler cells of the neighbouring months carry no full date and end here.
    if (!instance || !day.fullDate || day.disable) return null
    const { before, after } = run.value
    if (instance.range && before && !after) {
      // A day before the start skips this check and reaches setMultiple, which starts a new run
      // there.
      if (day.fullDate > before) {
        const bookable = (fullDate: string) => isBookable(fullDate, gridDisabled(fullDate), context.value)
        if (breaksRun(before, day.fullDate, bookable)) return NOT_CONTINUOUS
      } else if (day.fullDate === before) {
        // A second tap on the first day takes the run back: with 2024-03-05 tapped twice, both
        // ends are '' again while chosenDay stays 2024-03-05.
        instance.clearMultiple()
        instance.setDate(day.fullDate)
        takeFromCalendar(instance)
        chosenDay.value = day.fullDate
        return null
      }
    }
    const { is_day, day_max, has_kuatian, place_unit } = form.value
    try {
      // setMultiple throws before it stores anything, so a refused run keeps its first day. With
      // is_day 1 and day_max 3, the 5th to the 8th is four days and refused, but with has_kuatian
      // 1 it counts as three and is taken.
      instance.setMultiple(day.fullDate, is_day, day_max, has_kuatian, place_unit)
    } catch (error) {
      return error instanceof Error ? error.message : String(error)
    }
    chosenDay.value = day.fullDate
    takeFromCalendar(instance)
    return null
  }

  /** The day list of the combination now held or matched. */
  function upCalendar(combination: Combination | null | undefined) {
    // Without a combination the previous list stays; a combination whose date is no array empties
    // it.
    if (enabled.value && combination) dateData.value = Array.isArray(combination.date) ? combination.date : []
  }

  const isSelect = computed(() => enabled.value && isComplete(form.value, chosenDay.value, run.value))

  /** Puts the chosen day's or run's stock and price into the combination; nothing while incomplete. */
  function applyTo(combination: Combination | null | undefined) {
    // The combination is changed in place, and an empty object counts as none.
    if (!enabled.value || !combination || !Object.keys(combination).length) return
    const totals = dayTotals(context.value)
    if (!totals) return
    combination.stock = totals.stock
    combination.price = totals.price
    combination.calc_price = totals.price
    combination.price_member = totals.price
  }

  /** The date parameter, each day priced from the goods' own record of the combination. */
  function handleParam(checked: Combination | null | undefined) {
    // Ids are compared as text, so 12 and '12' match; without a match the day list is empty.
    const own = (goods.value.attr ?? []).find((combo) => String(combo.id) === String(checked?.id))
    return dateParam({ ...context.value, dayList: own?.date ?? [] })
  }

  const summary = computed(() => runSummary(form.value, run.value))

  return {
    enabled,
    form,
    weekList,
    nowDate,
    days,
    run,
    chosenDay,
    isSelect,
    summary,
    build,
    changeMonth,
    choiceDate,
    upCalendar,
    applyTo,
    handleParam,
  }
}

export type BookingCalendar = ReturnType<typeof useBookingCalendar>
