/*
 * Mounts the page host over fake routes and checks what it does around a page: asking the door,
 * loading and drawing, reporting errors, refreshing, reaching the bottom, offering a way back,
 * filtering taps and restoring focus. Small page components record what reaches them in spies and
 * arrays at module level, so tests that count on those clear them first. The door and the page
 * stack are shared module state too, and the tests that change them put them back. Most tests
 * mount through `host` and wait for `partsLoaded` before they look at the page.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, onPullDownRefresh, onReachBottom } from '../lifecycle'
import {
  createEntry,
  knockFirstDoor,
  onPageError,
  setPageDoor,
  stack,
  type PageAdmission,
  type PageErrorStage,
} from '../page-stack'
import { findRoute, registerRoutes } from '../route-registry'
import { loadPageParts } from '../page-parts'
import { fakeRoutes } from '../fakes/routes'
import { partsLoaded } from '../fakes/lazy-parts'
import PageHost from './page-host.vue'
import PullRefresh from './pull-refresh.vue'
import { toast } from '../toast'
import { settled } from '@/test-kit/settled'

// With the toast replaced by a spy, a message is checked as a call and not looked for in the DOM.
vi.mock('../toast', () => ({ toast: vi.fn() }))

// the first fetch of the pull-down is slow on a busy machine: the hosts' own come from the module cache
beforeAll(() => import('./pull-refresh.vue'), 60_000)

/**
 * Both hooks of `Page` report here whichever route shows it, so a count covers every mounted
 * instance.
 */
const refreshed = vi.fn()
const reachedBottom = vi.fn()
const Page = defineComponent({
  setup() {
    onPullDownRefresh(refreshed)
    onReachBottom(reachedBottom)
    return () => h('p', { class: 'page-text' }, '商品')
  },
})

/**
 * Each `onLoad` of `QueryPage` adds its query as text, so an empty list proves that the page was
 * never set up.
 */
const started: string[] = []
const QueryPage = defineComponent({
  setup() {
    onLoad((query) => started.push(`page ${JSON.stringify(query)}`))
    return () => h('p', { class: 'page-text' }, '订单')
  },
})
/**
 * One error object serves the failing hook, the failing render and the failing fetch, so a test
 * can expect the same error from each stage.
 */
const broken = new Error('坏了')
/**
 * Only the hook fails here; the render function works, so the page can still be drawn.
 */
const Unloadable = defineComponent({
  setup() {
    onLoad(() => {
      throw broken
    })
    return () => h('p', { class: 'page-text' }, '商品')
  },
})
/**
 * Setup succeeds and returns a render function that throws, which puts the failure in the render
 * stage.
 */
const Undrawable = defineComponent({
  setup: () => () => {
    throw broken
  },
})

// a page whose rules text, further down, cannot come
const Offline = defineAsyncComponent(() =>
  Promise.reject(new Error('Failed to fetch dynamically imported module')),
)
/**
 * The text and the part that cannot be fetched are siblings, so losing the part need not cost the
 * page its text.
 */
const PartlyFetched = defineComponent({
  setup: () => () => [h('p', { class: 'page-text' }, '兑换中心'), h(Offline)],
})

const tapped = vi.fn()
const Tapped = defineComponent({
  setup: () => () => h('button', { class: 'page-button', type: 'button', onClick: tapped }, '提交订单'),
})

/**
 * The window settings are what tell apart routes that share the same `Page`: pull-down,
 * reach-bottom distance, custom bar and floating back button.
 */
const routes = fakeRoutes({
  'pages/query/query': { page: QueryPage },
  'pages/tapped/tapped': { page: Tapped },
  'pages/plain/plain': { page: Page },
  'pages/pull/pull': { page: Page, window: { enablePullDownRefresh: true } },
  'pages/far/far': { page: Page, window: { onReachBottomDistance: 80 } },
  'pages/unloadable/unloadable': { page: Unloadable },
  'pages/undrawable/undrawable': { page: Undrawable },
  'pages/partly/partly': { page: PartlyFetched },
  'pages/unfetched/unfetched': { page: Page },
  'pages/bare/bare': { page: Page, window: { navigationStyle: 'custom', floatBack: true } },
  'pages/own-bar/own-bar': { page: Page, window: { navigationStyle: 'custom' } },
})
registerRoutes({
  ...routes,
  // Replaces the spread-in resolver: any path containing 'unfetched' gets a loader that rejects,
  // and the rest go to the fake routes. The `Page` listed for that route is therefore never
  // loaded.
  resolvePage: (path) =>
    path.includes('unfetched') ? () => Promise.reject(broken) : routes.resolvePage(path),
})

/**
 * Each call creates a new entry and mounts it as the top page at depth 0, the first of the stack.
 */
const host = (route: string, query: Record<string, string> = {}) =>
  mount(PageHost, {
    props: { entry: createEntry(route, query, '/' + route, true, ''), isTop: true, depth: 0 },
  })

describe('page host door', () => {
  // The door is set for the whole module, so one left in place would hold up the hosts of later
  // tests.
  afterEach(() => setPageDoor(() => 'admitted'))

  // a door whose word the test gives when it likes
  const heldDoor = () => {
    // Every ask queues its resolver, and `say` answers the oldest one still waiting. With nobody
    // waiting, `say` does nothing.
    const words: ((word: PageAdmission) => void)[] = []
    const asked: string[] = []
    setPageDoor((entry) => {
      asked.push(entry.route)
      return new Promise((resolve) => words.push(resolve))
    })
    return { asked, say: (word: PageAdmission) => words.shift()?.(word) }
  }

  it("asks the door with the page's entry, and loads the page with its query once let in", async () => {
    // Emptied in place, because `QueryPage` keeps pushing to this same array.
    started.length = 0
    const door = heldDoor()
    const wrapper = host('pages/query/query', { id: '7', sign: 'pt' })
    await partsLoaded()
    expect(door.asked).toEqual(['pages/query/query'])
    // The page's code has come by now, yet without the door's word neither its `onLoad` nor its
    // text may appear.
    expect(started).toEqual([])
    expect(wrapper.find('.page-text').exists()).toBe(false)

    door.say('admitted')
    await flushPromises()
    expect(started).toEqual(['page {"id":"7","sign":"pt"}'])
    expect(wrapper.find('.page-text').exists()).toBe(true)
  })

  it('never sets up a page the door turns away, and ends the launch splash over the refusal', async () => {
    started.length = 0
    const door = heldDoor()
    const wrapper = host('pages/query/query')
    await partsLoaded()
    door.say('refused')
    await flushPromises()
    expect(started).toEqual([])
    expect(wrapper.find('.page-text').exists()).toBe(false)
    // A refusal is not a failure: no error box with a retry is drawn, but `ready` is still
    // emitted, once.
    expect(wrapper.find('.page-error').exists()).toBe(false)
    expect(wrapper.emitted('ready')).toHaveLength(1)
  })

  it('offers to ask again after a failed check, and loads the page once the door lets it in', async () => {
    started.length = 0
    const door = heldDoor()
    const wrapper = host('pages/query/query', { id: '9' })
    await partsLoaded()
    door.say({ failed: '网络开小差了' })
    await flushPromises()
    // The text given under `failed` becomes the title of the error box as it stands.
    expect(wrapper.find('.page-error__title').text()).toBe('网络开小差了')

    await wrapper.find('.page-error button').trigger('click')
    // The first ask is answered and off the queue, so the next `say` reaches the retry. The error
    // box is gone while that second check is pending.
    expect(door.asked).toHaveLength(2)
    expect(wrapper.find('.page-error').exists()).toBe(false)
    door.say('admitted')
    await flushPromises()
    expect(started).toEqual(['page {"id":"9"}'])
  })

  it('takes the word of the door the boot knocked at, and asks afresh on a retry', async () => {
    started.length = 0
    const door = heldDoor()
    const entry = createEntry('pages/query/query', { id: '3' }, '/pages/query/query', true, '')
    // Knocking asks the door at once, before any host is mounted, as the next line checks.
    knockFirstDoor(entry)
    expect(door.asked).toEqual(['pages/query/query'])
    // The word is given before the host exists; the host must pick up this settled answer when it
    // mounts.
    door.say({ failed: '网络开小差了' })

    const wrapper = mount(PageHost, { props: { entry, isTop: true, depth: 0 } })
    await partsLoaded()
    await flushPromises()
    // Still one ask: the host used the answer to the knock. Only the retry below brings the count
    // to two, since repeating the stored failure would never let the page in.
    expect(door.asked).toHaveLength(1)
    expect(wrapper.find('.page-error__title').text()).toBe('网络开小差了')

    await wrapper.find('.page-error button').trigger('click')
    expect(door.asked).toHaveLength(2)
    door.say('admitted')
    await flushPromises()
    expect(started).toEqual(['page {"id":"3"}'])
  })

  it("asks for itself when the boot knocked at another page's door", async () => {
    const door = heldDoor()
    // The route is the same but the entry is another object, so the knock is matched by entry and
    // the host has to ask a second time.
    knockFirstDoor(createEntry('pages/query/query', {}, '/pages/query/query', true, ''))
    host('pages/query/query')
    await partsLoaded()
    expect(door.asked).toEqual(['pages/query/query', 'pages/query/query'])
  })

  it.each<[string, () => never | Promise<never>]>([
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the rejection in the next case; the host must
        // catch both.
        throw new Error('broken door')
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken door'))],
  ])('shows a failure with a retry, not the page, when the door %s', async (_name, door) => {
    started.length = 0
    // Silences the expected log and lets the test check that the error was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    setPageDoor(door)
    const wrapper = host('pages/query/query')
    await partsLoaded()
    await flushPromises()
    expect(started).toEqual([])
    // A broken door gives the general message, not the text of its error; only a `failed` word
    // chooses its own title.
    expect(wrapper.find('.page-error__title').text()).toBe('页面加载失败，请返回重试')
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})

describe('page host pull-down refresh', () => {
  it('wraps only a page that asks for it in the pull-refresh, which runs the page hook', async () => {
    const plain = host('pages/plain/plain')
    const pull = host('pages/pull/pull')
    // the host's own fetch of the parts began first, so it has ended once this one has
    await loadPageParts(findRoute('pages/pull/pull')!)
    await partsLoaded()
    expect(pull.find('.pull-refresh .page-text').exists()).toBe(true)
    expect(plain.find('.page-text').exists()).toBe(true)
    expect(plain.find('.pull-refresh').exists()).toBe(false)

    // The event is emitted on the component directly, so no touch gesture has to be simulated.
    pull.findComponent(PullRefresh).vm.$emit('refresh')
    // The plain page registered the same spy, so a count of one shows that its hook did not run.
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})

describe('page host with its parts at hand', () => {
  // the boot mounts the shell once the first page's parts have come, so both are drawn in one frame
  it.each(['pages/plain/plain', 'pages/pull/pull'])('draws %s in its first render', async (route) => {
    // Fetching the parts beforehand is the point of the test: the checks follow the mount with no
    // wait between, so a host that drew only after a promise would fail them.
    await loadPageParts(findRoute(route)!)
    const wrapper = host(route)
    expect(wrapper.find('.page-text').exists()).toBe(true)
    expect(wrapper.find('.pull-refresh').exists()).toBe(route.includes('pull'))
  })
})

describe('page host reach-bottom', () => {
  // a box of 1000 px content in a 600 px window, scrolled to leave `left` px below the view
  const scrollTo = async (wrapper: ReturnType<typeof host>, left: number) => {
    const box = wrapper.find('.page-host')
    // The heights are set by hand, since a simulated DOM does no layout and would report zero.
    Object.defineProperties(box.element, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    })
    // The furthest scroll is 1000 - 600 = 400, so leaving 80 px below the view means a `scrollTop`
    // of 320.
    box.element.scrollTop = 400 - left
    await box.trigger('scroll')
  }

  // Each row gives a distance one pixel outside the zone and one on its edge: 80 comes from the
  // route's window settings, and 50 applies where the route sets none.
  it.each([
    ['pages/far/far', 81, 80],
    ['pages/plain/plain', 51, 50],
  ])('%s asks for the next page once the end is within its distance', async (route, outside, inside) => {
    reachedBottom.mockClear()
    const wrapper = host(route)
    await partsLoaded()
    expect(wrapper.find('.page-text').exists()).toBe(true)
    await scrollTo(wrapper, outside)
    expect(reachedBottom).not.toHaveBeenCalled()
    await scrollTo(wrapper, inside)
    // staying in the zone while the content keeps its height asks nothing more
    await scrollTo(wrapper, inside - 10)
    // Two scrolls fell inside the zone, for example at 80 and 70 px, but only the entry into it
    // counts.
    expect(reachedBottom).toHaveBeenCalledTimes(1)
  })
})

describe('page host errors', () => {
  // The last column says whether the error box is drawn: a failing `onLoad` is reported without
  // one, while a page that fails to render or to load gets it.
  it.each([
    ['pages/unloadable/unloadable', 'onLoad', false],
    ['pages/undrawable/undrawable', 'render', true],
    ['pages/unfetched/unfetched', 'load', true],
  ])(
    'reports %s failing in %s as its own error; a page it cannot draw gets the message',
    async (route, stage, told) => {
      const entry = createEntry(route, {}, '/' + route, true, '')
      const errors: { stage: PageErrorStage; error: unknown }[] = []
      // the host's report is heard here first, and taken
      onTestFinished(
        onPageError((from, stage, error) => {
          // Entries are compared by identity. Returning false passes over another page's error,
          // and returning true takes this one.
          if (from !== entry) return false
          errors.push({ stage, error })
          return true
        }),
      )
      const wrapper = mount(PageHost, { props: { entry, isTop: true, depth: 0 } })
      await partsLoaded()
      // The whole list is compared, so a second report of the same failure would fail the test as
      // well.
      expect(errors).toEqual([{ stage, error: broken }])
      expect(wrapper.find('.page-error').exists()).toBe(told)
    },
  )

  it('tells a part whose code cannot come, and keeps the page', async () => {
    const wrapper = host('pages/partly/partly')
    await partsLoaded()
    // The failing part is announced by a toast, and the checks below make sure that the page's
    // text stays and no error box takes its place.
    await settled(() => expect(toast).toHaveBeenCalledWith('网络开小差了，请稍后再试'))
    expect(wrapper.find('.page-text').text()).toBe('兑换中心')
    expect(wrapper.find('.page-error').exists()).toBe(false)
  })
})

describe('page host way back', () => {
  it.each([
    // the bar's own back, the floating one of a page without a bar, and none on the stack's first page
    ['pages/plain/plain', 1, '.nav-bar'],
    ['pages/bare/bare', 1, '.page-host__back-layer'],
    ['pages/bare/bare', 0, null],
    // a page that draws its own bar brings its own back
    ['pages/own-bar/own-bar', 1, null],
  ])('%s at depth %s keeps its way back in %s', async (route, depth, holder) => {
    const wrapper = mount(PageHost, {
      props: { entry: createEntry(route, {}, '/' + route, true, ''), isTop: true, depth },
    })
    await partsLoaded()
    // Finds the back buttons by their label wherever they stand, so one in an unexpected place is
    // noticed.
    const backs = wrapper.findAll('button[aria-label="返回"]')
    // `slice(1)` drops the dot, so '.nav-bar' is looked for as 'nav-bar' in the parent's class. A
    // null holder demands an empty list, and a named one exactly one button.
    expect(backs.map((back) => back.element.parentElement?.className ?? '')).toEqual(
      holder ? [expect.stringContaining(holder.slice(1))] : [],
    )
  })

  it('gives a page without a bar opened first a way home in its floating layer', async () => {
    const wrapper = mount(PageHost, {
      props: {
        entry: createEntry('pages/bare/bare', {}, '/pages/bare/bare', true, ''),
        isTop: true,
        depth: 0,
      },
    })
    await partsLoaded()
    const home = wrapper.find('.page-host__back-layer button[aria-label="首页"]')
    expect(home.exists()).toBe(true)
    // Going home changes the shared stack, which is emptied when the test ends, even if it fails.
    onTestFinished(() => void stack.splice(0))
    await home.trigger('click')
    await settled(() => expect(stack.map((entry) => entry.route)).toEqual(['pages/query/query']))
  })
})

describe('page host double taps', () => {
  // a click's `detail` counts the taps of one double tap, wherever they land
  const click = (wrapper: ReturnType<typeof host>, detail: number) =>
    wrapper.find('.page-button').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))

  // What counts is whether the run of taps began on this page. A 2 with no 1 before it belongs to
  // a double tap begun elsewhere, so [2, 3] reaches nothing while [1, 2] gets through twice.
  // Keyboard clicks carry 0 and pass.
  it.each([
    ['the second tap of the double tap that opened it', [2], 0],
    ['the rest of the taps that opened it', [2, 3], 0],
    ['its own double tap', [1, 2], 2],
    ['a click of the keyboard', [0, 0], 2],
  ])("gives the page's controls %s: %j reach %s", async (_name, details, reached) => {
    tapped.mockClear()
    const wrapper = host('pages/tapped/tapped')
    await partsLoaded()
    for (const detail of details) click(wrapper, detail)
    expect(tapped).toHaveBeenCalledTimes(reached)
  })

  it('takes a page that comes on top again as new to taps', async () => {
    tapped.mockClear()
    const wrapper = host('pages/tapped/tapped')
    await partsLoaded()
    // This tap gets through and would make a following 2 part of the page's own double tap. Being
    // covered and uncovered must wipe that out, so the last click is dropped and the count stays
    // at one.
    click(wrapper, 1)
    await wrapper.setProps({ isTop: false })
    await wrapper.setProps({ isTop: true })
    // a double tap on the page above whose first tap took it away
    click(wrapper, 2)
    expect(tapped).toHaveBeenCalledTimes(1)
  })
})

describe('page host focus', () => {
  it('gives the focus back to what had it when the page comes on top again', async () => {
    // Attached to the real body because an element outside the document cannot take the focus; the
    // unmount at the end takes it out again.
    const wrapper = mount(PageHost, {
      props: {
        entry: createEntry('pages/tapped/tapped', {}, '/pages/tapped/tapped', true, ''),
        isTop: true,
        depth: 0,
      },
      attachTo: document.body,
    })
    onTestFinished(() => wrapper.unmount())
    await partsLoaded()
    const button = wrapper.find<HTMLButtonElement>('.page-button').element
    button.focus()
    await wrapper.setProps({ isTop: false })
    // the covered page is hidden, which takes the focus from it
    button.blur()
    await wrapper.setProps({ isTop: true })
    // Allows one more tick after the prop change before the focus is checked.
    await nextTick()
    expect(document.activeElement).toBe(button)
  })
})
