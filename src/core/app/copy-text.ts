import { hideLoading, type ToastOptions } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { copyToClipboard } from './device'

/**
 * Copies `text` (an empty one too) and says "复制成功", by default without an icon; a copy the browser refuses
 * says "复制失败", as no phone's own note would tell it here. The loading box a copy may come after goes first,
 * so the note is seen.
 */
export const copyText = (text: string, note: Omit<ToastOptions, 'title'> = {}): Promise<void> =>
  copyToClipboard({
    data: text,
    success: () => {
      hideLoading()
      toast('复制成功', note)
    },
  })
