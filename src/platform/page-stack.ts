import { markRaw, reactive, shallowReactive, type ComponentPublicInstance } from 'vue'
import type { QueryRecord } from '@/lib/url'

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onShareAppMessage'

// each hook takes its own arguments; runHook hands on what its caller gives
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

export interface PageBar {
  title: string
  frontColor: string
  backgroundColor: string
  /** the bar's loading mark */
  loading: boolean
}

/** One page of the stack; the page host renders it and the lifecycle hooks register on it. */
export interface PageEntry {
  id: number
  route: string
  options: QueryRecord
  fullPath: string
  /** what the browser's entry for the page names: its `fullPath` unless the page replaced it */
  address: string
  /** false for a link to a route that is not in the route table */
  known: boolean
  bar: PageBar
  refreshing: boolean
  scrollTop: number
  $vm: ComponentPublicInstance | null
  hooks: Map<HookName, Set<Hook>>
  disposers: Set<() => void>
  loaded: boolean
  closed: boolean
}

let nextId = 1

export function createEntry(
  route: string,
  options: QueryRecord,
  fullPath: string,
  known: boolean,
  title: string,
) {
  const entry: PageEntry = reactive({
    id: nextId++,
    route,
    options,
    fullPath,
    address: fullPath,
    known,
    bar: { title, frontColor: '#000000', backgroundColor: '#F8F8F8', loading: false },
    refreshing: false,
    scrollTop: 0,
    $vm: null,
    hooks: markRaw(new Map()),
    disposers: markRaw(new Set()),
    loaded: false,
    closed: false,
  }) as PageEntry
  return entry
}

/** The pages in the stack, bottom first; the last is the top page. */
export const stack = shallowReactive<PageEntry[]>([])

export const topEntry = (): PageEntry | undefined => stack[stack.length - 1]

export function addHook(entry: PageEntry, name: HookName, fn: Hook): () => void {
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

/** Where a page failed: one of its hooks, fetching its module (`load`) or drawing it (`render`). */
export type PageErrorStage = HookName | 'load' | 'render'

/** Hears a page's error; true when it has taken it, so it is not logged. */
export type PageErrorListener = (entry: PageEntry, stage: PageErrorStage, error: unknown) => boolean

const errorListeners = new Set<PageErrorListener>()

export function onPageError(listener: PageErrorListener): () => void {
  errorListeners.add(listener)
  return () => errorListeners.delete(listener)
}

/** A page's error is logged and the app goes on; a listener (the tests') may take it instead, the newest first. */
export function reportPageError(entry: PageEntry, stage: PageErrorStage, error: unknown) {
  for (const listener of [...errorListeners].reverse()) if (listener(entry, stage, error)) return
  console.error(`[page ${entry.route}] ${stage} failed`, error)
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function'

let hookEntry: PageEntry | undefined

/** The page whose hook is running now (synchronously), if any: what it sets on its bar is its own. */
export const runningHookEntry = (): PageEntry | undefined => hookEntry

export function runHook(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const set = entry.hooks.get(name)
  if (!set) return []
  return [...set].map((fn) => {
    const outer = hookEntry
    hookEntry = entry
    try {
      const result = fn(...args)
      // an async hook fails when its promise does
      if (isThenable(result)) result.then(undefined, (error: unknown) => reportPageError(entry, name, error))
      return result
    } catch (error) {
      reportPageError(entry, name, error)
      return undefined
    } finally {
      hookEntry = outer
    }
  })
}

/**
 * What the app's door says before a page loads: let in; turned away (the door has told the user and shows
 * the way out); or not known after a failed check, with the text the host shows beside its retry and, where
 * the user can do something about it (sign in), that way too.
 */
export type PageAdmission =
  'admitted' | 'refused' | { failed: string; action?: { text: string; run: () => void } }

export type PageDoor = (entry: PageEntry) => PageAdmission | Promise<PageAdmission>

let pageDoor: PageDoor = () => 'admitted'

/** The app's check before every page loads; handed in at boot, as the platform knows no app code. */
export function setPageDoor(door: PageDoor) {
  pageDoor = door
}

const DOOR_BROKEN = { failed: '页面加载失败，请返回重试' }

// the word of the door the boot knocked at for the page the app opens on, which that page's host takes once
let knocked: { entry: PageEntry; word: PageAdmission | Promise<PageAdmission> } | null = null

/**
 * Asks the door of the page the app opens on while its files are still coming, so a door that fetches its code
 * and asks the server does so beside them; the page's host takes this word instead of asking again.
 */
export function knockFirstDoor(entry: PageEntry): void {
  knocked = { entry, word: doorWord(entry) }
}

/** The door's word on a page: at once for a page it does not guard, else once its check has ended. */
export function askPageDoor(entry: PageEntry): PageAdmission | Promise<PageAdmission> {
  if (knocked?.entry === entry) {
    const { word } = knocked
    knocked = null
    return word
  }
  return doorWord(entry)
}

function doorWord(entry: PageEntry): PageAdmission | Promise<PageAdmission> {
  const broken = (error: unknown) => {
    console.error(`[page ${entry.route}] the door failed`, error)
    return DOOR_BROKEN
  }
  try {
    const word = pageDoor(entry)
    return word instanceof Promise ? word.then(undefined, broken) : word
  } catch (error) {
    return broken(error)
  }
}

/** Loads a page: its own load hooks with its query. */
export function loadEntry(entry: PageEntry) {
  entry.loaded = true
  runHook(entry, 'onLoad', entry.options)
}

/** Ends a page: its unload hooks, then whatever it started (timers, subscriptions). */
export function closeEntry(entry: PageEntry) {
  if (entry.closed) return
  entry.closed = true
  if (entry.loaded) runHook(entry, 'onUnload')
  for (const dispose of [...entry.disposers]) {
    try {
      dispose()
    } catch (error) {
      console.error(error)
    }
  }
  entry.disposers.clear()
}
