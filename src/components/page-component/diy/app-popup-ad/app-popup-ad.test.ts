/*
 * Exercises popup adverts that compete for one screen. Each mounted advert registers its mark in
 * the shared `popupAd` object, and the one on the screen holds the claim in `popupAd.show` until
 * it closes or is unmounted. How often an advert returns depends on `times`, on that shared state
 * and on a cached daily record, so the state is reset and the clock is faked for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { popupAd } from '@/core/mall/popup-ad'
import { Cache } from '@/core/app/storage'
import AppPopupAd from './app-popup-ad.vue'

const picture = (name: string) => [{ pic_url: `/${name}.png` }]

/**
 * The mark also names the default picture. `props` is spread last, so a test can replace the list,
 * as the carousel one does.
 */
function advert(props: Record<string, unknown>) {
  return mount(AppPopupAd, {
    props: { list: picture(String(props.mark)), ...props },
    attachTo: document.body,
  })
}

const shown = (wrapper: ReturnType<typeof advert>) => wrapper.find('.app-popup-ad').exists()

// Unmounting after each test lets an advert still open give up its claim and leave the document
// body.
enableAutoUnmount(afterEach)

// `popupAd` outlives the components, so marks and claims from one test would otherwise decide what
// the next one shows.
beforeEach(() => {
  vi.useFakeTimers()
  popupAd.list = {}
  popupAd.show = null
  popupAd.first = {}
})
afterEach(() => vi.useRealTimers())

describe('app-popup-ad', () => {
  it('with times 1 shows once in an app run, however often it is created', async () => {
    const first = advert({ mark: 'a', times: 1 })
    await flushPromises()
    expect(shown(first)).toBe(true)
    expect(popupAd.show).toBe('a')
    await first.find('.app-popup-ad-close').trigger('click')
    expect(popupAd.show).toBeNull()
    first.unmount()

    const again = advert({ mark: 'a', times: 1 })
    await flushPromises()
    expect(shown(again)).toBe(false)
  })

  it('shows the second registered advert once the first one closes', async () => {
    const a = advert({ mark: 'a' })
    const b = advert({ mark: 'b' })
    await flushPromises()
    expect([shown(a), shown(b)]).toEqual([true, false])
    expect(Object.keys(popupAd.list)).toEqual(['a', 'b'])

    await a.find('.app-popup-ad-close').trigger('click')
    // The second advert is checked only after pending timers and promises have run, because the
    // handover need not happen within the click.
    vi.runAllTimers()
    await flushPromises()
    expect([shown(a), shown(b)]).toEqual([false, true])
    expect(popupAd.show).toBe('b')

    await b.find('.app-popup-ad-close').trigger('click')
    vi.runAllTimers()
    expect(popupAd.show).toBeNull()
  })

  it('keeps the screen while open when the home page clears the claim', async () => {
    const a = advert({ mark: 'a' })
    await flushPromises()
    // An outside reset must not free the screen while an advert is open: 'a' claims it again, so
    // 'b' stays hidden although `times` 0 would let it show.
    popupAd.show = null
    await flushPromises()
    expect(popupAd.show).toBe('a')
    const b = advert({ mark: 'b', times: 0 })
    await flushPromises()
    expect(shown(b)).toBe(false)
    a.unmount()
    expect(popupAd.show).toBeNull()
  })

  it.each([
    ['times 0 shows every time', { times: 0 }, true],
    ['any other times shows once a day', { times: 2 }, false],
    ['is_storage leaves no record, so it comes again', { times: 2, is_storage: true }, true],
  ])('%s', async (_name, props, shownAgain) => {
    const first = advert({ mark: 'd', ...props })
    await flushPromises()
    expect(shown(first)).toBe(true)
    await first.find('.app-popup-ad-close').trigger('click')
    first.unmount()
    const second = advert({ mark: 'd', ...props })
    await flushPromises()
    expect(shown(second)).toBe(shownAgain)
  })

  it('waits a day before a daily advert comes back', async () => {
    // The daily record's key is 'popUpDay' followed by the mark, here 'd'. It lasts 86400 seconds,
    // and the clock then moves 86,400,001 ms, one past its end.
    Cache.set('popUpDayd', true, 86400)
    vi.advanceTimersByTime(86400 * 1000 + 1)
    const wrapper = advert({ mark: 'd', times: 2 })
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
  })

  it.each(['load', 'error'])(
    'keeps a single picture out of sight until its %s, so the advert never grows on the screen',
    async (event) => {
      const wrapper = advert({ mark: 'one', times: 0 })
      await flushPromises()
      expect(wrapper.find('.app-popup-ad-waiting').exists()).toBe(true)
      // An error lifts the waiting class just as a load does, so a broken picture cannot keep the
      // advert hidden for good.
      await wrapper.find('.app-popup-ad-picture').trigger(event)
      expect(wrapper.find('.app-popup-ad').classes()).not.toContain('app-popup-ad-waiting')
    },
  )

  it('draws a carousel of pictures at once: it keeps its own height', async () => {
    const wrapper = advert({
      mark: 'many',
      times: 0,
      multiple: true,
      list: [...picture('a'), ...picture('b')],
    })
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.find('.app-popup-ad-waiting').exists()).toBe(false)
  })

  it('neither registers nor shows when it is not opened', async () => {
    const wrapper = advert({ mark: 'off', opened: false })
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    // An unopened advert must stay out of the list, or it could be given a turn on the screen.
    expect(popupAd.list).toEqual({})
  })
})
