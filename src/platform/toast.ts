import { showToast, type ToastOptions } from './ui'

/** The app's usual note: `text` in a toast without an icon; `options` may give a duration, a mask or an icon. */
export const toast = (text: string, options: Omit<ToastOptions, 'title'> = {}): void =>
  showToast({ title: text, icon: 'none', ...options })
