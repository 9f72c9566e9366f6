import type { CSSProperties } from 'vue'
import type { Theme } from '../../mall/mall-config'

export interface ButtonLooks {
  /** buying */
  main: CSSProperties
  /** adding to the cart */
  second: CSSProperties
}

/** The picker buttons' colours, in the theme's flat or gradient backgrounds; a theme without its gradient keeps its flat one. */
export function buttonLooks(theme: Partial<Theme>, gradient: boolean): ButtonLooks {
  return {
    main: {
      background: (gradient && theme.background_gradient_btn) || theme.background,
      color: theme.main_text ?? '#ffffff',
    },
    second: {
      background: (gradient && theme.background_s_gradient_btn) || theme.background_s,
      color: theme.secondary_text,
    },
  }
}
