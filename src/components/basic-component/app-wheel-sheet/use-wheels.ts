import { computed, type Ref } from 'vue'
import type { PickerChangeEventParams } from 'vant'
import { wheelShade } from './wheel-shade'
import { useWheelKeys, type WheelKeysOptions } from './wheel-keys'

/**
 * What a picker of wheels under `host` is drawn with and answers to: each wheel's lines shaded by their distance
 * from the line under the indicator, and the picker's own turn and the keyboard's, both told through `turn`.
 */
export function useWheels(host: Ref<HTMLElement | null>, options: WheelKeysOptions) {
  const shaded = computed(() =>
    options.lines().map((lines, wheel) =>
      lines.map((text, at) => ({
        text: String(text),
        value: at,
        className: wheelShade(at, options.turned.value[wheel] ?? 0),
      })),
    ),
  )
  const onChange = ({ selectedIndexes }: PickerChangeEventParams) => options.turn([...selectedIndexes])
  return { shaded, onChange, onKey: useWheelKeys(host, options) }
}
