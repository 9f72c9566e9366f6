import { showToast } from '@/platform/ui'

const NOTICE_MS = 1000

/** How the distribution pages tell a refused reply: its message in a toast without icon. */
export const notice = (msg: unknown) =>
  showToast({ title: String(msg ?? ''), icon: 'none', duration: NOTICE_MS })
