import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, type HookName, type PageEntry } from './page-stack'
import type { QueryRecord } from '@/lib/url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component stands in, or undefined outside the page stack (a test mount). */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// each hook takes its own arguments (a query, a scroll event, a share event)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (...args: any[]) => unknown) {
  const page = usePage()
  if (!page) return
  const remove = addHook(page, name, fn)
  onUnmounted(remove)
}

/** Runs `dispose` when the page ends (or this component goes, whichever is first). */
export function onPageDispose(dispose: () => void) {
  const page = usePage()
  let done = false
  const once = () => {
    if (done) return
    done = true
    page?.disposers.delete(once)
    dispose()
  }
  page?.disposers.add(once)
  if (getCurrentInstance()) onUnmounted(once)
  return once
}

/**
 * Timers that end with the page whose setup calls this (or with its component, whichever goes first):
 * `pageTimeout(ms, fn)` runs `fn` after `ms` unless the page has ended by then, and sets none once it has.
 */
export function usePageTimeout() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false
  onPageDispose(() => {
    ended = true
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return function pageTimeout(ms: number, fn: () => void) {
    if (ended) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
}

/**
 * Repeating timers that end with the page whose setup calls this (or with its component):
 * `pageInterval(ms, fn)` runs `fn` every `ms` and gives back its stop; once the page has ended it sets none.
 */
export function usePageInterval() {
  const timers = new Set<ReturnType<typeof setInterval>>()
  let ended = false
  onPageDispose(() => {
    ended = true
    timers.forEach(clearInterval)
    timers.clear()
  })
  return function pageInterval(ms: number, fn: () => void): () => void {
    if (ended) return () => undefined
    const timer = setInterval(fn, ms)
    timers.add(timer)
    return () => {
      clearInterval(timer)
      timers.delete(timer)
    }
  }
}

export const onLoad = (fn: (query: QueryRecord) => unknown) => register('onLoad', fn)
export const onShow = (fn: () => unknown) => register('onShow', fn)
export const onReady = (fn: () => unknown) => register('onReady', fn)
export const onHide = (fn: () => unknown) => register('onHide', fn)
export const onUnload = (fn: () => unknown) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('onReachBottom', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => unknown) => register('onPageScroll', fn)
export const onShareAppMessage = (fn: (event: { from: string }) => unknown) =>
  register('onShareAppMessage', fn)
