import type { InjectionKey } from 'vue'

/**
 * What `app-layout` gives the sticky bars drawn in it: a bar holds the layout unclipped while it is
 * drawn (a clipping box becomes the bar's scroller, so the bar would never stick); the call returns
 * the release.
 */
export const STICKY_LAYOUT: InjectionKey<() => () => void> = Symbol('sticky-layout')
