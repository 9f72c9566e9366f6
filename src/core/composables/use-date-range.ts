import { ref } from 'vue'

/** What the date sheet hands back: both bounds (empty for none) and the choice it was opened on. */
export interface DateRange {
  date_start: string
  date_end: string
  choose: number
}

/** A list's date range with the sheet's last choice, so that the sheet opens on it again; a choice calls `changed`. */
export function useDateRange(changed: () => void, start = '', end = '') {
  const dateStart = ref(start)
  const dateEnd = ref(end)
  const time = ref(0)
  function chooseDates({ date_start, date_end, choose }: DateRange) {
    dateStart.value = date_start
    dateEnd.value = date_end
    time.value = choose
    changed()
  }
  return { dateStart, dateEnd, time, chooseDates }
}
