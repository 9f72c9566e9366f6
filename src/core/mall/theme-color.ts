import { computed } from 'vue'
import { useTheme } from '@/store/getters'

/** The mall's theme colour for the filled buttons, red until the configuration is in. */
export function useThemeColor() {
  const theme = useTheme()
  return computed(() => theme.value.background || '#ff4544')
}
