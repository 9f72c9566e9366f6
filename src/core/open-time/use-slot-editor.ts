import { computed, ref } from 'vue'
import { toast } from '@/platform/toast'
import { timeOfPositions, timePositions, type Positions } from './calendar'
import { MAX_SLOTS, slotComplete, type TimeSlot } from './open-time'

export const INCOMPLETE_SLOT = '时间段请填写完整'

const emptySlot = (): TimeSlot => ({ value: ['', ''] })

/** The opening slots being edited, with the time dialog of one slot. None to start with gives one empty slot. */
export function useSlotEditor(initial: TimeSlot[]) {
  const list = ref<TimeSlot[]>(
    initial.length ? initial.map((slot) => ({ value: [...slot.value] })) : [emptySlot()],
  )
  /** the slot in the dialog, -1 while it is closed */
  const index = ref(-1)
  const start = ref<Positions>([0, 0, 0])
  const end = ref<Positions>([0, 0, 0])

  function open(at: number) {
    const slot = list.value[at]
    if (!slot) return
    index.value = at
    start.value = timePositions(slot.value[0])
    end.value = timePositions(slot.value[1])
  }

  function submit() {
    if (index.value < 0) return
    list.value[index.value] = { value: [timeOfPositions(start.value), timeOfPositions(end.value)] }
    index.value = -1
  }

  return {
    list,
    index,
    start,
    end,
    canAdd: computed(() => list.value.length < MAX_SLOTS),
    open,
    setStart: (positions: Positions) => void (start.value = positions),
    setEnd: (positions: Positions) => void (end.value = positions),
    submit,
    cancel: () => void (index.value = -1),
    add: () => void (list.value.length < MAX_SLOTS && list.value.push(emptySlot())),
    remove: (at: number) => void list.value.splice(at, 1),
    /** The slots to save, or null after telling of the first incomplete one. */
    complete(): TimeSlot[] | null {
      if (list.value.some((slot) => !slotComplete(slot))) {
        toast(INCOMPLETE_SLOT)
        return null
      }
      return list.value.map((slot) => ({ value: [...slot.value] }))
    },
  }
}

export type SlotEditor = ReturnType<typeof useSlotEditor>
