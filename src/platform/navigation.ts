import { parseQuery, splitUrl } from '@/lib/url'
import { history, type HistoryPlace } from './history'
import {
  closeEntry,
  createEntry,
  runHook,
  runningHookEntry,
  stack,
  topEntry,
  type PageEntry,
} from './page-stack'
import { findRoute, registration } from './route-registry'

export const MAX_DEPTH = 10

// The stack's run: a tab switch starts a new one with an entry of its own in the browser's history, so the
// browser's back returns to the tab page before it. Counted from the start time, so that the runs of a session
// before a reload stay apart from this one's.
let nextRun = Date.now()
let run = nextRun
const here = (): HistoryPlace => ({ depth: stack.length, run })

export interface NavigateOptions {
  url: string
}

export interface NavigateFailure {
  errMsg: string
}

export interface PageRecord {
  route: string
  options: Record<string, string>
  fullPath: string
  $vm: PageEntry['$vm']
}

const fail = (api: string, reason: string): Promise<never> => {
  const failure: NavigateFailure = { errMsg: `${api}:fail ${reason}` }
  console.warn(failure.errMsg)
  return Promise.reject(failure)
}

function makeEntry(url: string, allowUnknown: boolean): PageEntry | null {
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  if (!route && !allowUnknown) return null
  const fullPath = '/' + path + (query ? '?' + query : '')
  const { window } = registration()
  const entry = createEntry(
    path,
    parseQuery(query),
    fullPath,
    !!route,
    route?.window.navigationBarTitleText ?? window.navigationBarTitleText,
  )
  entry.bar.frontColor = window.navigationBarTextStyle === 'white' ? '#FFFFFF' : '#000000'
  entry.bar.backgroundColor =
    route?.window.navigationBarBackgroundColor ?? window.navigationBarBackgroundColor
  return entry
}

function hideTop() {
  const top = topEntry()
  if (top?.loaded) runHook(top, 'onHide')
}

function showTop() {
  const top = topEntry()
  if (top?.loaded) runHook(top, 'onShow')
}

function removeTop(count: number) {
  const removed = stack.splice(stack.length - count, count)
  for (const entry of removed.reverse()) closeEntry(entry)
}

function replaceTop(entry: PageEntry) {
  removeTop(stack.length ? 1 : 0)
  stack.push(entry)
  history.replace(entry.fullPath, here())
}

/** A stack at its full depth opens the page in place of the top page rather than refusing it. */
export function navigateTo({ url }: NavigateOptions): Promise<void> {
  const entry = makeEntry(url, false)
  if (!entry) return fail('navigateTo', `page "${url}" is not found`)
  if (stack.length >= MAX_DEPTH) {
    replaceTop(entry)
    return Promise.resolve()
  }
  hideTop()
  stack.push(entry)
  history.push(entry.fullPath, here())
  return Promise.resolve()
}

export function redirectTo({ url }: NavigateOptions): Promise<void> {
  const entry = makeEntry(url, false)
  if (!entry) return fail('redirectTo', `page "${url}" is not found`)
  replaceTop(entry)
  return Promise.resolve()
}

/**
 * The top page stays as it is while the browser's entry for it names `url`: what a reload or a forward opens
 * there, for a page that must not come back (a checkout whose order was submitted).
 */
export function replaceAddress({ url }: NavigateOptions): Promise<void> {
  const top = topEntry()
  const entry = makeEntry(url, false)
  if (!entry) return fail('replaceAddress', `page "${url}" is not found`)
  if (top) top.address = entry.fullPath
  history.replace(entry.fullPath, here())
  return Promise.resolve()
}

/** All pages close and `entry` opens alone: in the first page's history entry, or in one of its own after it. */
function relaunchWith(entry: PageEntry, ownEntry = false) {
  const extra = stack.length - 1
  removeTop(stack.length)
  stack.push(entry)
  if (ownEntry) run = ++nextRun
  const place = here()
  history.back(extra, () =>
    ownEntry ? history.push(entry.fullPath, place) : history.replace(entry.fullPath, place),
  )
}

export function reLaunch({ url }: NavigateOptions): Promise<void> {
  const entry = makeEntry(url, false)
  if (!entry) return fail('reLaunch', `page "${url}" is not found`)
  relaunchWith(entry)
  return Promise.resolve()
}

/**
 * The tab bar is the app's own (its tabs may differ by their query, a DIY page's page_id), so a tab switch starts
 * the stack afresh at that page; the tab page before it stays in the browser's history, one back away.
 */
export function switchTab({ url }: NavigateOptions): Promise<void> {
  const entry = makeEntry(url, false)
  if (!entry) return fail('switchTab', `page "${url}" is not found`)
  relaunchWith(entry, stack[0]?.fullPath !== entry.fullPath)
  return Promise.resolve()
}

function popPages(delta: number): number {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return 0
  removeTop(count)
  showTop()
  return count
}

/** Back from the entry page (or a lone page) stays on it. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const count = popPages(delta)
  if (count) history.back(count)
  return Promise.resolve()
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((entry) => ({
    route: entry.route,
    options: entry.options,
    fullPath: entry.fullPath,
    $vm: entry.$vm,
  }))
}

/**
 * Titles `page`, else the page whose hook is running, else the page on top: a covered page's late hook (its
 * onReady under load) retitles itself, never the page the shopper has moved on to. A title set after a wait
 * names its page (`usePageTitle` of core/mall/bar-title.ts); a page that has closed takes none.
 */
export function setNavigationBarTitle({ title, page }: { title: string; page?: PageEntry }): Promise<void> {
  if (page?.closed) return Promise.resolve()
  const top = topEntry()
  const target = (page && stack.includes(page) ? page : undefined) ?? runningHookEntry() ?? top
  if (target) target.bar.title = title
  if (!top || target === top) document.title = title || registration().appName
  return Promise.resolve()
}

export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string
  backgroundColor?: string
}): Promise<void> {
  const top = topEntry()
  if (top) {
    if (frontColor) top.bar.frontColor = frontColor
    if (backgroundColor) top.bar.backgroundColor = backgroundColor
  }
  return Promise.resolve()
}

export function stopPullDownRefresh() {
  const top = topEntry()
  if (top) top.refreshing = false
}

export function startPullDownRefresh() {
  const top = topEntry()
  if (top && !top.refreshing) {
    top.refreshing = true
    runHook(top, 'onPullDownRefresh')
  }
}

type Scroller = (top: number, duration: number) => void
const scrollers = new Map<number, Scroller>()

/** The page host registers how its page's scroll box is moved. */
export function registerPageScroller(entry: PageEntry, fn: Scroller): () => void {
  scrollers.set(entry.id, fn)
  return () => scrollers.delete(entry.id)
}

/** Moves the top page's scroll box; a jump (duration 0) to its end is not taken as the shopper reaching it. */
export function pageScrollTo({ scrollTop = 0, duration = 300 }: { scrollTop?: number; duration?: number }) {
  const top = topEntry()
  if (top) scrollers.get(top.id)?.(scrollTop, duration)
  return Promise.resolve()
}

// An address typed or edited in the browser opens above the current page, like a link.
function openTypedAddress() {
  const entry = makeEntry(history.current() || registration().entryPage, true)!
  if (stack.length >= MAX_DEPTH) return relaunchWith(entry)
  hideTop()
  stack.push(entry)
  history.replace(entry.fullPath, here())
}

// The browser's back or forward landed in another run (the tab page before a tab switch, or the one after it):
// its page opens alone, as a run of its own.
function openRun() {
  const entry = makeEntry(history.current() || registration().entryPage, true)!
  removeTop(stack.length)
  stack.push(entry)
  run = ++nextRun
  history.replace(entry.fullPath, here())
}

/** Opens the page the address names (a reload or a shared link), alone; the entry page when none. */
export function startNavigation(): PageEntry {
  const current = history.current()
  const entry = (current && makeEntry(current, true)) || makeEntry(registration().entryPage, true)!
  stack.splice(0, stack.length, entry)
  history.replace(entry.fullPath, here())
  history.listen((place) => {
    if (place === null) return openTypedAddress()
    if (place.run !== run) return openRun()
    if (place.depth < stack.length) popPages(stack.length - place.depth)
    // a forward to a page that has closed: back to the top page's own entry, so that the next back closes it
    else if (place.depth > stack.length) history.back(place.depth - stack.length)
    else if (topEntry()) history.replace(topEntry()!.address, here())
  })
  return entry
}
