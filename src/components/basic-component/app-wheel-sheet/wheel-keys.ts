import { watchEffect, type Ref } from 'vue'

// Page Up and Page Down turn a wheel by the lines it shows
const PAGE = 5

/**
 * The line a key turns a wheel of `count` lines to from `at`, as a spin button's keys do (Up the next line,
 * Down the one before, Home the first, End the last), or null for a key the wheel leaves alone.
 */
export function wheelStep(key: string, at: number, count: number): number | null {
  const last = count - 1
  const steps: Record<string, number> = {
    ArrowUp: at + 1,
    ArrowDown: at - 1,
    PageUp: at + PAGE,
    PageDown: at - PAGE,
    Home: 0,
    End: last,
  }
  if (!(key in steps) || count <= 0) return null
  return Math.min(Math.max(0, steps[key]), last)
}

export interface WheelKeysOptions {
  /** the lines of each wheel */
  lines: () => readonly (readonly (string | number)[])[]
  /** the line of each wheel under the indicator */
  turned: Readonly<Ref<readonly number[]>>
  /** what each wheel is called to a screen reader */
  names: () => readonly string[]
  turn: (positions: number[]) => void
}

const columnsIn = (host: HTMLElement | null) => [
  ...(host?.querySelectorAll<HTMLElement>('.van-picker-column') ?? []),
]

/**
 * The keyboard for the wheels drawn under `host`: each is a spin button that Tab reaches once, saying its line,
 * and the keys of `wheelStep` turn it. Bind the returned handler to `host`'s keydown.
 */
export function useWheelKeys(host: Ref<HTMLElement | null>, options: WheelKeysOptions) {
  watchEffect(
    () => {
      const lines = options.lines()
      const names = options.names()
      columnsIn(host.value).forEach((column, wheel) => {
        const at = options.turned.value[wheel] ?? 0
        column.tabIndex = 0
        column.setAttribute('role', 'spinbutton')
        column.setAttribute('aria-label', names[wheel] ?? '')
        column.setAttribute('aria-valuemin', '1')
        column.setAttribute('aria-valuemax', String(lines[wheel]?.length ?? 0))
        column.setAttribute('aria-valuenow', String(at + 1))
        column.setAttribute('aria-valuetext', String(lines[wheel]?.[at] ?? ''))
        // one stop for Tab a wheel, not one a line: its lines are the wheel's to turn, a tap's to pick
        for (const line of column.querySelectorAll('.van-picker-column__item')) {
          line.removeAttribute('tabindex')
          line.removeAttribute('role')
        }
      })
    },
    { flush: 'post' },
  )

  return function onKey(event: KeyboardEvent) {
    const wheel = columnsIn(host.value).indexOf(event.target as HTMLElement)
    if (wheel < 0) return
    const positions = [...options.turned.value]
    const to = wheelStep(event.key, positions[wheel] ?? 0, options.lines()[wheel]?.length ?? 0)
    if (to === null) return
    event.preventDefault()
    if (to === positions[wheel]) return
    positions[wheel] = to
    options.turn(positions)
  }
}
