import { getSystemInfoSync, setClipboardData } from '@/platform/device'
import { toast } from '@/platform/toast'

interface CopyOptions {
  data: string
  success?: () => void
  fail?: (failure: unknown) => void
}

/** Callers show their own "复制成功"; a refused copy tells the user unless the caller handles it. */
export function copyToClipboard({ data, success, fail }: CopyOptions): Promise<void> {
  return Promise.resolve()
    .then(() => setClipboardData({ data }))
    .then(
      () => success?.(),
      (failure) => {
        if (fail) fail(failure)
        else toast('复制失败')
      },
    )
}

/** True on a phone with a bottom safe area (home indicator): the safe area ends above the window's bottom. */
export function checkIphone(): boolean {
  const { windowHeight, safeArea } = getSystemInfoSync()
  return !!safeArea && safeArea.bottom > 0 && windowHeight > safeArea.bottom
}
