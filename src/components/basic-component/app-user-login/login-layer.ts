import { PLATFORM_Z_INDEX } from '@/platform/components/overlay'

/** The login prompt stands above every popup of the pages (Vant counts up from 2000), under the platform's own. */
export const LOGIN_PROMPT_Z_INDEX = PLATFORM_Z_INDEX - 1000
/** The tab bar, native on the phone, stays above the prompt's mask, so a prompt that keeps reopening never traps. */
export const TAB_BAR_OVER_PROMPT_Z_INDEX = LOGIN_PROMPT_Z_INDEX + 1
