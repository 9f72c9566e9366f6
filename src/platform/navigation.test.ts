/*
 * Drives the page stack against an in-memory history and checks that the stack, the pages' hooks
 * and the browser's entries stay in step. Most tests call `startNavigation` first, which puts one
 * page on the stack and starts listening to the history set just before; moves then come either
 * from the app's calls or from `memory.go`, which plays the browser's buttons. Tests that read
 * hooks or drawn text also mount `Host`, because a page's hooks are registered in its setup. The
 * title tests at the end skip navigation and push entries onto the shared stack by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, setHistoryImpl } from './history'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  replaceAddress,
  redirectTo,
  setNavigationBarTitle,
  startNavigation,
  switchTab,
} from './navigation'
import { addHook, createEntry, runHook, stack } from './page-stack'
import { hideNavigationBarLoading, showNavigationBarLoading } from './bar-loading'
import { registerRoutes } from './route-registry'
import { fakeRoutes } from './fakes/routes'
import PageHost from './components/page-host.vue'
import { buildUrl } from '@/lib/url'

/**
 * Shared by all the recorder pages, which keep hold of this very array: empty it through its
 * length, never by assigning a new one.
 */
const log: string[] = []

// A page that records its hooks, standing in for every route of a small table.
const recorder = (name: string) =>
  defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', { class: 'page-text' }, name)
    },
  })

// Only a has a title and only b has a colour and a bounce of its own, so index and c show what a
// page gets from the defaults. The middle part of the path names the recorder: 'pages/a/a' logs as
// `a`.
registerRoutes(
  fakeRoutes(
    Object.fromEntries(
      ['pages/index/index', 'pages/a/a', 'pages/b/b', 'pages/c/c'].map((path) => [
        path,
        {
          page: recorder(path.split('/')[1]),
          window: {
            navigationBarTitleText: path === 'pages/a/a' ? 'A页' : '',
            ...(path === 'pages/b/b' && { navigationBarBackgroundColor: '#FFFFFF', bounce: 'none' as const }),
          },
        },
      ]),
    ),
  ),
)

/**
 * Draws every page of the stack, not just the top. The key is the entry's id, so a covered page
 * keeps its component, and its state, while pages above it come and go.
 */
const Host = defineComponent({
  setup: () => () =>
    stack.map((entry, index) =>
      h(PageHost, { key: entry.id, entry, isTop: index === stack.length - 1, depth: index }),
    ),
})

/**
 * Waits for pending promises, then for the redraw, then for the promises that the redraw itself
 * set off; a page's hooks are logged only once it has been mounted.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

let memory: ReturnType<typeof createMemoryHistory>

// The stack is a module's own array, so it is emptied in place. The new history must be set before
// a test calls `startNavigation`, which reads the address and starts listening on whichever
// history is set then.
beforeEach(() => {
  log.length = 0
  stack.splice(0)
  memory = createMemoryHistory('')
  setHistoryImpl(memory)
})
afterEach(() => stack.splice(0))

describe('page stack', () => {
  it('opens the entry page, runs hooks in order and keeps getCurrentPages right', async () => {
    const wrapper = mount(Host)
    startNavigation()
    await settle()
    expect(log).toEqual(['index:load:{}', 'index:show', 'index:ready'])

    log.length = 0
    await navigateTo({ url: '/pages/a/a?id=1' })
    await settle()
    // The covered page hides before the new one loads: `navigateTo` runs onHide before it pushes
    // the entry, and the new page's hooks wait for its mounting.
    expect(log).toEqual(['index:hide', 'a:load:{"id":"1"}', 'a:show', 'a:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/a/a'])
    expect(memory.entries.at(-1)).toBe('/pages/a/a?id=1')

    log.length = 0
    await redirectTo({ url: '/pages/b/b' })
    await settle()
    // Index logs nothing here: a redirect swaps the top page without uncovering the one below, so
    // there is neither a show nor a hide for it.
    expect(log).toEqual(['a:unload', 'b:load:{}', 'b:show', 'b:ready'])

    await navigateTo({ url: '/pages/c/c' })
    await settle()
    log.length = 0
    await navigateBack({ delta: 2 })
    await settle()
    // Three pages and a delta of 2 remove min(2, 3 - 1) = 2 pages. They close from the top down,
    // and only then is the uncovered page shown, so b is never shown on the way.
    expect(log).toEqual(['c:unload', 'b:unload', 'index:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it('keeps lower pages mounted but hidden, and only the top is marked', async () => {
    const wrapper = mount(Host)
    startNavigation()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    const hosts = wrapper.findAll('.page-host')
    expect(hosts).toHaveLength(2)
    expect(hosts.map((h) => h.attributes('data-page-top'))).toEqual(['false', 'true'])
    expect(wrapper.text()).toContain('A页')
    wrapper.unmount()
  })

  it("draws each page's bar colour and over-scroll from its window options", async () => {
    const wrapper = mount(Host)
    startNavigation()
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    const [index, b] = wrapper.findAll('.page-host')
    // Index names no colour, so `makeEntry` falls back to the app's window options.
    expect(index.find('.nav-bar').attributes('style')).toContain('background-color: #F8F8F8')
    expect(b.find('.nav-bar').attributes('style')).toContain('background-color: #FFFFFF')
    expect(index.classes()).not.toContain('page-host--no-bounce')
    expect(b.classes()).toContain('page-host--no-bounce')
    wrapper.unmount()
  })

  it("shows the bar's loading mark on the top page, and hiding clears it after a move on", async () => {
    const wrapper = mount(Host)
    startNavigation()
    await settle()
    await showNavigationBarLoading()
    await nextTick()
    expect(wrapper.find('.nav-bar__loading').exists()).toBe(true)
    await navigateTo({ url: '/pages/a/a' })
    // By now a is on top while the mark was set on index. Index is still mounted below, so a mark
    // left on it would be found by the search through the whole wrapper.
    await hideNavigationBarLoading()
    await settle()
    expect(wrapper.find('.nav-bar__loading').exists()).toBe(false)
    wrapper.unmount()
  })

  it('stays on the entry page when going back from it', async () => {
    startNavigation()
    // With one page the count is min(1, 0) = 0, so neither the stack nor the browser's history
    // moves.
    await navigateBack()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens an eleventh page in place of the top one, and refuses an unknown route', async () => {
    startNavigation()
    // Nine pages above the entry page make 10, the full depth. Then b takes the place of n=9, and
    // c the place of b, which leaves n=8 just below the top.
    for (let i = 1; i < 10; i++) await navigateTo({ url: '/pages/a/a?n=' + i })
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    const paths = () => getCurrentPages().map((p) => p.fullPath)
    expect(paths()).toHaveLength(10)
    expect(paths().slice(-2)).toEqual(['/pages/a/a?n=8', '/pages/c/c'])
    // At full depth the browser's entry is replaced, not pushed; an extra entry would put every
    // later back one page out of step.
    expect(memory.entries).toEqual(paths())
    // back returns through the pages the stack kept
    memory.go(-1)
    // The entry for n=8 was recorded at depth 9, below the stack's 10, so the listener pops one
    // page.
    expect(paths().at(-1)).toBe('/pages/a/a?n=8')
    await expect(navigateTo({ url: '/pages/nope/nope' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
  })

  it('lets the top page name another address for a reload, and keeps it on a forward', async () => {
    startNavigation()
    await navigateTo({ url: '/pages/a/a' })
    await replaceAddress({ url: '/pages/b/b?x=1' })
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/a/a'])
    expect(memory.entries).toEqual(['/pages/index/index', '/pages/b/b?x=1'])
    // A move that lands on the stack's own depth writes the top page's `address` back, not its
    // `fullPath`; with the latter the entry would name a again.
    memory.go(0)
    expect(memory.entries.at(-1)).toBe('/pages/b/b?x=1')
    memory.go(-1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('stays on the top page after a forward to one that has closed, and the next back closes it', async () => {
    startNavigation()
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    const paths = () => getCurrentPages().map((p) => p.fullPath)
    memory.go(-1)
    memory.go(1)
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/a'])
    // The back popped b and left two pages; the forward then lands on depth 3, so the listener
    // steps back by 3 - 2 = 1. Left on b's entry, the next back would only reach a's depth and
    // close nothing.
    expect(memory.current()).toBe('/pages/a/a')
    memory.go(-1)
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('relaunches to a single page', async () => {
    startNavigation()
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await reLaunch({ url: '/pages/c/c?x=1' })
    // Two extra pages mean two steps back in the history before the first page's entry is replaced
    // with the new address.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/c/c', { x: '1' }]])
  })

  it('switches tabs with the pages closed and the tab before one browser back away', async () => {
    startNavigation()
    await navigateTo({ url: '/pages/a/a' })
    await switchTab({ url: '/pages/b/b?page_id=2' })
    const routes = () => getCurrentPages().map((p) => p.fullPath)
    expect(routes()).toEqual(['/pages/b/b?page_id=2'])
    // The history first steps back over a, then b gets an entry of its own, since its path differs
    // from that of the stack's first page. The query counts in that comparison.
    expect(memory.entries).toEqual(['/pages/index/index', '/pages/b/b?page_id=2'])

    // the tab it is on again: no entry of its own
    await navigateTo({ url: '/pages/c/c' })
    await switchTab({ url: '/pages/b/b?page_id=2' })
    expect(routes()).toEqual(['/pages/b/b?page_id=2'])

    // Both tab entries have depth 1, so depth cannot tell them apart: the differing `run` makes
    // the listener open the address as a lone page. That page gets a new run number, so the
    // forward below is again seen as another run.
    memory.go(-1)
    expect(routes()).toEqual(['/pages/index/index'])
    memory.go(1)
    expect(routes()).toEqual(['/pages/b/b?page_id=2'])
    // within a run the browser's back still closes the top page
    await navigateTo({ url: '/pages/c/c' })
    // The entry for c carries the same run as the page below it, so here depth decides: 1 is less
    // than 2 and one page is popped.
    memory.go(-1)
    expect(routes()).toEqual(['/pages/b/b?page_id=2'])
  })

  it('delivers a buildUrl value to onLoad intact, and survives a malformed escape', async () => {
    const value = JSON.stringify([{ name: 'A&B=C#D%E+F' }])
    const wrapper = mount(Host)
    startNavigation()
    await navigateTo({ url: buildUrl('/pages/a/a', { mch_list: value }) })
    await settle()
    expect(getCurrentPages()[1].options.mch_list).toBe(value)
    expect(log).toContain(`a:load:${JSON.stringify({ mch_list: value })}`)
    // `decodeURIComponent` throws on `%E4%ZZ`; the value must arrive undecoded, and the pair after
    // it must still be read.
    await navigateTo({ url: '/pages/b/b?q=%E4%ZZ&r=1' })
    await settle()
    expect(getCurrentPages()[2].options).toEqual({ q: '%E4%ZZ', r: '1' })
    expect(log).toContain('b:load:{"q":"%E4%ZZ","r":"1"}')
    wrapper.unmount()
  })

  it('opens the page the address names, and a message for an unknown one', async () => {
    memory = createMemoryHistory('/pages/a/a?id=9')
    setHistoryImpl(memory)
    const wrapper = mount(Host)
    startNavigation()
    await settle()
    expect(getCurrentPages()[0].options).toEqual({ id: '9' })

    memory = createMemoryHistory('/pages/zzz/zzz')
    setHistoryImpl(memory)
    // Starting again replaces the whole stack. Here an unknown route still gets an entry, unlike
    // in `navigateTo`, so that there is a page to draw the message on.
    startNavigation()
    await settle()
    expect(wrapper.text()).toContain('页面不存在')
    expect(wrapper.text()).toContain('返回首页')
    wrapper.unmount()
  })
})

describe('setNavigationBarTitle', () => {
  const push = (route: string) => {
    const entry = createEntry(route, {}, '/' + route, true, '')
    stack.push(entry)
    return entry
  }

  it('titles the page on top, or the covered page whose late hook asks, never the top one for it', () => {
    const below = push('pages/a/a')
    const top = push('pages/b/b')
    void setNavigationBarTitle({ title: '上面' })
    // No page is named, so the title goes to the entry whose hook is running. `document.title`
    // follows only the top page and keeps its text.
    addHook(below, 'onReady', () => void setNavigationBarTitle({ title: '下面' }))
    runHook(below, 'onReady')
    expect([below.bar.title, top.bar.title, document.title]).toEqual(['下面', '上面', '上面'])
  })

  // a reply that lands after the shopper moved on names the page that asked
  it.each([
    ['a covered page titles itself', false, ['回复', '上面', '上面']],
    ['a closed page titles nothing', true, ['', '上面', '上面']],
  ])('%s, not the page on top', (_name, closed, titles) => {
    const below = push('pages/a/a')
    const top = push('pages/b/b')
    void setNavigationBarTitle({ title: '上面' })
    // The flag is set by hand while the page is still in the stack, so it is the `closed` check
    // alone that keeps the reply from titling it.
    below.closed = closed
    void setNavigationBarTitle({ title: '回复', page: below })
    expect([below.bar.title, top.bar.title, document.title]).toEqual(titles)
  })
})
