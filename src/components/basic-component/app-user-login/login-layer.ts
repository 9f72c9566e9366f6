/** The login prompt's layer over the page. */
export const LOGIN_PROMPT_Z_INDEX = 1700
/** The tab bar, native on the phone, stays above the prompt's mask, so a prompt that keeps reopening never traps. */
export const TAB_BAR_OVER_PROMPT_Z_INDEX = LOGIN_PROMPT_Z_INDEX + 1
