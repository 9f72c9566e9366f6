// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, setHistoryImpl } from './history'
import { getCurrentPages, navigateTo, startNavigation } from './navigation'
import { navigateBackOr } from './navigate-back-or'
import { stack } from './page-stack'
import { registerRoutes } from './route-registry'
import { fakeRoutes } from './fakes/routes'

/**
 * One component that draws nothing serves all three routes, since no page is mounted here: only
 * the stack and the address are checked.
 */
const page = { page: defineComponent({ render: () => null }) }
registerRoutes(fakeRoutes({ 'pages/index/index': page, 'pages/list/list': page, 'pages/form/form': page }))

afterEach(() => void stack.splice(0))

describe('navigateBackOr', () => {
  it.each([
    ['above another, with a fallback', '/pages/index/index', '/pages/list/list', '/pages/index/index'],
    ['above another, without one', '/pages/index/index', undefined, '/pages/index/index'],
    ['alone, with a fallback', null, '/pages/list/list', '/pages/list/list'],
    ['alone, without one', null, undefined, '/pages/form/form'],
  ])('back from a page %s ends where it should', async (_, below, fallback, ends) => {
    // With a page below, the history starts there and the form is pushed above it; with null the
    // form is itself the entry page, so the stack holds one page and the fallback decides.
    const memory = createMemoryHistory(below ?? '/pages/form/form')
    setHistoryImpl(memory)
    startNavigation()
    if (below) await navigateTo({ url: '/pages/form/form' })
    await navigateBackOr(fallback)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([ends])
    // The stack and the history are moved by separate calls, so each is checked for the same
    // ending.
    expect(memory.current()).toBe(ends)
  })
})
