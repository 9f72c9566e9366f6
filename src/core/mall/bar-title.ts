import { watch } from 'vue'
import { onLoad, usePage } from '@/platform/lifecycle'
import { setNavigationBarTitle as setPlatformTitle } from '@/platform/navigation'

export interface BarTitle {
  value: string
  new_name: string
}

/**
 * Gives the page the title the mall configured for it: the first `bar_title` entry whose `value` occurs in
 * `route` wins (list order, not match length). Resolves with that title, or nothing when none matches.
 */
export async function setNavigationBarTitle(
  titles: BarTitle[] | Record<string, never> | null | undefined,
  route: string,
): Promise<string | undefined> {
  if (!Array.isArray(titles)) return undefined
  // a blank value would occur in every route and retitle the whole app
  const entry = titles.find((title) => title?.value && route.includes(title.value))
  if (!entry) return undefined
  await setPlatformTitle({ title: entry.new_name })
  return entry.new_name
}

/**
 * The page's own heading as its bar title, for a route that the route table leaves untitled; a title the mall
 * configured for the route comes later and wins.
 */
export function useOwnTitle(title: string): void {
  onLoad(() => void setPlatformTitle({ title }))
}

/**
 * The title setter of the page whose setup calls it: a title that comes after a wait (a reply, a timer) goes to
 * this page's bar, never to the page the shopper has moved on to.
 */
export function usePageTitle(): (title: string) => Promise<void> {
  const page = usePage()
  return (title) => setPlatformTitle({ title, page })
}

/**
 * A bar title that follows `title` from the moment the page calls the returned start (in its `onLoad`, once what
 * the title reads is set): a word that comes with the mall's configuration after the page retitles it. An empty
 * title leaves the bar as it is.
 */
export function useLiveTitle(title: () => string): () => void {
  const set = usePageTitle()
  let started = false
  const show = (text: string) => {
    if (text) void set(text)
  }
  watch(title, (text) => started && show(text))
  return () => {
    started = true
    show(title())
  }
}
