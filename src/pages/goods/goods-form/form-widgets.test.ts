// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BlockContext } from '@/core/diy/blocks'
import * as home from '@/components/page-component/diy/blocks'
import * as form from './form-widgets'

/**
 * Both tables get this same context, so whether a block is drawn depends on its `id` and data
 * alone.
 */
const context: BlockContext = { pageId: 0, index: 0, theme: null, searchQuery: '' }

describe('the blocks a form draws', () => {
  // `empty` and `rubik` are keys of the `widgets` object in form-widgets.ts; `search` and
  // `lottery` are not, so nothing is returned for them.
  it.each([
    ['a spacer', { id: 'empty', data: { height: 20 } }, true],
    ['a picture cube', { id: 'rubik', data: { list: [], style: 0 } }, true],
    ['a home search bar, which no form holds', { id: 'search', data: {} }, false],
    ['an unknown kind', { id: 'lottery', data: {} }, false],
  ])('%s', (_name, block, drawn) => {
    expect(!!form.widgetFor(block, context)).toBe(drawn)
  })

  it.each([
    ['a picture and text', { id: 'image-text', data: { content: '<p>三天内发货</p>' } }],
    ['a link', { id: 'link', data: { name: '定制须知', url: '/pages/index/index' } }],
  ])(
    "%s that a form has loaded is home's too: it draws at once there, with the same widget",
    async (_name, block) => {
      // The load state lives in the shared widgets, not in the test, so this holds only while
      // nothing earlier in the file has loaded the same block.
      expect(home.widgetComing(block)).toBe(true)
      await form.preloadWidgets([block])
      expect(form.widgetComing(block)).toBe(false)
      await flushPromises()
      expect(home.widgetComing(block)).toBe(false)
      expect(home.widgetFor(block, context)?.component).toBe(form.widgetFor(block, context)?.component)
    },
  )
})

describe('the fields a form draws', () => {
  it.each(['uimage', 'uvideo', 'calendar', 'switch'] as const)(
    'a %s field comes in a file of its own, which the form waits for',
    async (id) => {
      const field = { id, data: { key: 'k', title: '字段' } }
      expect(form.fieldComing(field)).toBe(true)
      await form.preloadWidgets([field])
      expect(form.fieldComing(field)).toBe(false)
      // once come, the field itself is drawn, not a wrapper that waits a frame more
      expect(form.fieldFor(id)).toHaveProperty('setup')
      // Vue sets `__asyncLoader` on what `defineAsyncComponent` returns, so its absence shows that
      // the loaded component itself is handed out.
      expect(form.fieldFor(id)).not.toHaveProperty('__asyncLoader')
    },
  )

  // `constructor` and `toString` are names that plain objects inherit. `fieldOf` looks with
  // `Object.hasOwn`, so they give undefined just as `input` does, and `undefined === false` makes
  // `fieldComing` false.
  it.each(['input', 'radio', 'agreement', 'calc', 'constructor', 'toString'])(
    'a %s field comes with the page: nothing to wait for',
    (id) => {
      expect(form.fieldComing({ id, data: {} })).toBe(false)
    },
  )
})
