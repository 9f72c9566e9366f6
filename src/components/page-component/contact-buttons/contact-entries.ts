import type { CSSProperties } from 'vue'
import type { Theme } from '@/core/mall/mall-config'

// The contact buttons that stand in for buying on a negotiable goods: which, and in what colours.

export type ContactEntry = 'contact_tel' | 'contact' | 'contact_web'

/** The contact buttons of a negotiable goods, from the mall's settings; at most two, phone first. */
export function contactEntries(setting: Record<string, unknown>): ContactEntry[] {
  const wanted = Array.isArray(setting.new_good_negotiable) ? (setting.new_good_negotiable as unknown[]) : []
  const entries: ContactEntry[] = []
  if (wanted.includes('contact_tel')) entries.push('contact_tel')
  if (wanted.includes('contact')) {
    if (setting.contact_type === 'contact') entries.push('contact')
    else if (setting.contact_type === 'contact_web') entries.push('contact_web')
  }
  return entries
}

const WHITE = '#ffffff'
const PLAIN_THEMES = ['a', 'b', 'f']

/** A contact button's colours; `count` is how many contact buttons the bar holds (the ends are the bar's). */
export function contactColours(entry: ContactEntry, count: number, theme: Partial<Theme>): CSSProperties {
  if (count === 1) {
    return { background: theme.background_gradient_btn, color: entry === 'contact' ? WHITE : theme.main_text }
  }
  if (entry === 'contact_tel')
    return { background: theme.background_s_gradient_btn, color: theme.secondary_text }
  if (entry === 'contact_web') return { background: theme.background_gradient_btn, color: WHITE }
  if (PLAIN_THEMES.includes(String(theme.key))) return { background: theme.background, color: WHITE }
  return { background: theme.background_gradient_btn, color: theme.main_text }
}
