/*
 * Keeps the drafts behind the weekday and reopening dialogs apart from the form they edit. Opening
 * a dialog loads its drafts from the form, the wheels and marks then change only the drafts, and
 * submitting turns them into one patch for the form. Cancelling just closes the dialog, leaving
 * the drafts as they are.
 */
import { computed, ref, type Ref } from 'vue'
import { sameCode } from '@/lib/codes'
import {
  autoOpenPositions,
  autoOpenText,
  clampDate,
  monthDays,
  MONTHS,
  reopenYears,
  type Positions,
} from './calendar'
import { weekListOf, weekMarks, type OpenTimeSetting } from './open-time'

/**
 * The opening-hours block of a shop's settings form: its switch and choices write the form at once; the
 * weekday and reopening dialogs write it on "确认" only.
 */
export function useOpeningBlock(form: Ref<OpenTimeSetting | null>) {
  const now = new Date()
  const years = reopenYears(now.getFullYear())
  const marks = ref<boolean[]>(weekMarks([]))
  const chooseAuto = ref<1 | 2>(1)
  // Today on the wheels: the 15th stands at 14, since days count from 0.
  const date = ref<Positions>([0, now.getMonth(), now.getDate() - 1])
  const time = ref<Positions>([0, 0, 0])
  const dialog = ref<'week' | 'auto' | null>(null)
  const days = computed(() => monthDays(years[date.value[0]] ?? years[0], MONTHS[date.value[1]] ?? 1))

  // Puts a new object in the ref, keeping the fields outside the patch; while the form is null
  // nothing is written.
  const write = (patch: Partial<OpenTimeSetting>) => {
    if (form.value) form.value = { ...form.value, ...patch }
  }

  return {
    years,
    days,
    marks,
    chooseAuto,
    date,
    time,
    dialog,
    toggleOpen: () => write({ is_open: sameCode(form.value?.is_open, 1) ? 2 : 1 }),
    setOpenType: (type: 1 | 2) => write({ open_type: type }),
    openWeek() {
      marks.value = weekMarks(form.value?.week_list)
      dialog.value = 'week'
    },
    chooseDate: (at: number) => void (marks.value[at] = !marks.value[at]),
    submitWeek() {
      write({ week_list: weekListOf(marks.value) })
      dialog.value = null
    },
    openAuto() {
      const auto = sameCode(form.value?.is_auto_open, 2)
      chooseAuto.value = auto ? 2 : 1
      const text = String(form.value?.auto_open_time ?? '')
      // With no reopening time set, the wheels stay where they were last left. Otherwise the
      // current date is passed along to fill in for stored parts outside the wheels.
      if (auto && text) {
        const placed = autoOpenPositions(text, years, date.value)
        date.value = placed.date
        time.value = placed.time
      }
      dialog.value = 'auto'
    },
    changeAuto: (choice: 1 | 2) => void (chooseAuto.value = choice),
    // a shorter month (or a year without 29 February) brings the day within it before it is written
    dateChange: (positions: Positions) => void (date.value = clampDate(years, positions)),
    timeChange: (positions: Positions) => void (time.value = positions),
    submitAuto() {
      // Choosing 1 patches the flag alone, so an `auto_open_time` already in the form stays there.
      write(
        chooseAuto.value === 2
          ? { is_auto_open: 2, auto_open_time: autoOpenText(years, date.value, time.value) }
          : { is_auto_open: 1 },
      )
      dialog.value = null
    },
    cancel: () => void (dialog.value = null),
  }
}

export type OpeningBlock = ReturnType<typeof useOpeningBlock>
