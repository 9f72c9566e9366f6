// Code that only a later act needs (a tap of a rare kind, a dialog) is fetched when that act comes.
import { fetchOnce } from './fetch-once'
import { toast } from './toast'

/** What the user is told when such code could not be fetched: the act did not happen, and may be tried again. */
export const PART_FAILED_TEXT = '加载失败，请检查网络后重试'

/**
 * Code fetched on its first use: `use` runs the act once the code has come; a failed fetch is told and tried
 * again on the next use, so no tap is dead.
 */
export function onDemand<T>(load: () => Promise<T>) {
  const part = fetchOnce(load)
  return (act: (loaded: T) => unknown): Promise<void> =>
    part().then(
      async (loaded) => void (await act(loaded)),
      (error: unknown) => {
        console.error('[on-demand]', error)
        toast(PART_FAILED_TEXT)
      },
    )
}
