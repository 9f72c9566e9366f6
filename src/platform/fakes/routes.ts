import type { Component } from 'vue'
import type { RouteRegistration, WindowOptions } from '../route-registry'

export interface FakePage {
  page: Component
  window?: WindowOptions
}

/** A small route table for the page stack: each path (without "/") opens its component; the first is the entry. */
export function fakeRoutes(
  pages: Record<string, FakePage>,
  entryPage = Object.keys(pages)[0],
): RouteRegistration {
  return {
    routes: Object.entries(pages).map(([path, { window = {} }]) => ({ path: '/' + path, window })),
    resolvePage: (path) => () => Promise.resolve({ default: pages[path.replace(/^\//, '')].page }),
    entryPage,
    appName: 'Vantoro',
    window: {
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#F8F8F8',
    },
  }
}
