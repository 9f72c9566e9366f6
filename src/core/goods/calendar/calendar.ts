import {
  daysBetween,
  fullDateOf,
  fullDateOfText,
  isValidDate,
  parseDateText,
  partsOf,
  type DayParts,
} from './date-text'

/** One cell of a month grid; the filler cells of the neighbouring months have no `fullDate`. */
export interface DayCell {
  fullDate?: string
  year: number
  month: number
  date: number
  disable: boolean
  /** first day of the run */
  beforeMultiple: boolean
  /** inside the run */
  multiple: boolean
  /** last day of the run */
  afterMultiple: boolean
}

/** The run: first and last full date ('' while unset) and every day from first to last once both are set. */
export interface RunStatus {
  before: string
  after: string
  data: string[]
}

export interface CalendarOptions {
  /** the day whose month shows first */
  date: string
  startDate: string
  endDate: string
  /** true: a run of days; false: one day */
  range: boolean
}

export interface DayInfo extends DayParts {
  fullDate: string
}

const emptyRun = (): RunStatus => ({ before: '', after: '', data: [] })

/** Month grids (rows of seven, Sunday first) between a first and a last day, and the chosen day or run. */
export class Calendar {
  readonly range: boolean
  readonly startDate: string
  readonly endDate: string
  nowDate: DayParts
  weeks: DayCell[][] = []
  multipleStatus: RunStatus = emptyRun()

  constructor({ date, startDate, endDate, range }: CalendarOptions) {
    this.range = range
    this.startDate = fullDateOfText(startDate)
    this.endDate = fullDateOfText(endDate)
    this.nowDate = this.getInfo(date)
    this.setDate(date)
  }

  getInfo(text: string): DayInfo {
    const date = parseDateText(text)
    const parts = isValidDate(date) ? partsOf(date) : partsOf(new Date())
    return { ...parts, fullDate: fullDateOf(parts) }
  }

  /** Shows the month of the given day. */
  setDate(text: string): void {
    const { year, month, day } = this.getInfo(text)
    this.nowDate = { year, month, day }
    this.weeks = this.buildWeeks(year, month)
  }

  /**
   * Records a tap. A run starts at the first tap, ends at a later second one, and starts anew at an earlier
   * one or after it was complete. With `isDay` 1 a run may hold at most `dayMax` days (nights when the last
   * day is the day of leaving); a longer one is refused with an error whose message says so.
   */
  setMultiple(fullDate: string, isDay: unknown, dayMax: unknown, hasKuatian: unknown, placeUnit = ''): void {
    const { before, after } = this.multipleStatus
    if (!this.range) {
      this.multipleStatus = { before: fullDate, after: fullDate, data: [fullDate] }
    } else if (before && !after && fullDate > before) {
      const data = daysBetween(before, fullDate)
      const counted = Number(hasKuatian) === 1 ? data.length - 1 : data.length
      const most = Number(dayMax)
      if (Number(isDay) === 1 && most > 0 && counted > most)
        throw new Error(`最多可选${most}${placeUnit || '天'}`)
      this.multipleStatus = { before, after: fullDate, data }
    } else {
      this.multipleStatus = { before: fullDate, after: '', data: [] }
    }
    this.refresh()
  }

  clearMultiple(): void {
    this.multipleStatus = emptyRun()
    this.refresh()
  }

  private refresh(): void {
    this.weeks = this.buildWeeks(this.nowDate.year, this.nowDate.month)
  }

  private buildWeeks(year: number, month: number): DayCell[][] {
    const first = new Date(year, month - 1, 1)
    const length = new Date(year, month, 0).getDate()
    const cells: DayCell[] = []
    const filler = (date: Date): DayCell => ({
      ...this.flags(''),
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      date: date.getDate(),
      disable: true,
    })
    for (let lead = first.getDay(); lead > 0; lead--) cells.push(filler(new Date(year, month - 1, 1 - lead)))
    for (let day = 1; day <= length; day++) {
      const fullDate = fullDateOf({ year, month, day })
      cells.push({
        ...this.flags(fullDate),
        fullDate,
        year,
        month,
        date: day,
        disable:
          (!!this.startDate && fullDate < this.startDate) || (!!this.endDate && fullDate > this.endDate),
      })
    }
    for (let next = 1; cells.length % 7; next++) cells.push(filler(new Date(year, month, next)))
    const weeks: DayCell[][] = []
    for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7))
    return weeks
  }

  private flags(fullDate: string): Pick<DayCell, 'beforeMultiple' | 'multiple' | 'afterMultiple'> {
    const { before, after } = this.multipleStatus
    return {
      beforeMultiple: !!fullDate && fullDate === before,
      multiple: !!fullDate && !!before && !!after && fullDate > before && fullDate < after,
      afterMultiple: !!fullDate && fullDate === after,
    }
  }
}
