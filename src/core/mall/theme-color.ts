import { computed } from 'vue'
import { boundGetter } from '../app/bound-store'

/** The mall's theme colour for the filled buttons, red until the configuration is in. */
export function useThemeColor() {
  return computed(() => boundGetter('mallConfig/getTheme')?.background || '#ff4544')
}
