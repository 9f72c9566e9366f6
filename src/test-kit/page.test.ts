/*
 * Checks how mountPage, openPage, rerun and failOnPageErrors turn a page's failure into a thrown
 * error. One component fails at a chosen point: an unexpected failure must throw with the route
 * and stage in its message, while a page mounted with expectErrors must collect its errors in a
 * list and throw nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onLoad, onShow } from '@/platform/lifecycle'
import { runHook } from '@/platform/page-stack'
import { failOnPageErrors } from './page-errors'
import { mountPage, openPage } from './page'

const ROUTE = 'pages/kit/kit'
const broken = new Error('货架空了')

// a page that fails where it is told to; its text shows that it was drawn
const failing = (where: 'onLoad' | 'async onLoad' | 'render' | 'onShow') =>
  defineComponent({
    setup() {
      onLoad(() => {
        if (where === 'onLoad') throw broken
      })
      // The rejection arrives after mountPage has made its own check, so only openPage, which
      // checks again after flushing promises, can throw it.
      if (where === 'async onLoad') onLoad(() => Promise.reject(broken))
      onShow(() => {
        if (where === 'onShow') throw broken
      })
      return () => {
        if (where === 'render') throw broken
        return h('p', '商品')
      }
    },
  })

const logged = vi.spyOn(console, 'error')
afterEach(() => expect(logged).not.toHaveBeenCalled())

describe('a page that fails in a test', () => {
  it.each(['onLoad', 'render'] as const)('fails the mount when it fails in %s, naming the page', (where) => {
    expect(() => mountPage(failing(where), ROUTE)).toThrow(`[page ${ROUTE}] ${where} failed: Error: 货架空了`)
  })

  it('fails the open when its load rejects', async () => {
    await expect(openPage(failing('async onLoad'), ROUTE)).rejects.toThrow(
      `[page ${ROUTE}] onLoad failed: Error: 货架空了`,
    )
  })

  it('fails a hook run again, and one the test runs itself once the test ends', async () => {
    const { rerun, entry } = mountPage(failing('onShow'), ROUTE)
    // The mount ran onLoad alone, so it passed. A direct runHook skips the check in rerun: the
    // error waits until failOnPageErrors throws it, which also empties the list for the afterEach
    // hook.
    runHook(entry, 'onShow')
    expect(() => failOnPageErrors()).toThrow(`[page ${ROUTE}] onShow failed: Error: 货架空了`)

    await expect(rerun('onShow')).rejects.toThrow(`[page ${ROUTE}] onShow failed`)
  })

  it('keeps the errors of a page the test means to fail, for the test to assert on', async () => {
    const { wrapper, errors, rerun } = await openPage(failing('onShow'), ROUTE, {
      hooks: ['onLoad', 'onShow'],
      expectErrors: true,
    })
    await rerun('onShow')
    // One record comes from the hooks run at mount, the other from rerun.
    expect(errors).toEqual([
      { stage: 'onShow', error: broken },
      { stage: 'onShow', error: broken },
    ])
    expect(wrapper.text()).toBe('商品')
    await flushPromises()
    expect(() => failOnPageErrors()).not.toThrow()
  })
})
