/*
 * Renders the button with a stubbed mall theme and reads its inline style to check how size, type,
 * theme and state combine. Props go in through render(), and styleOf() returns the resulting style
 * of the native button. Clicks are checked on the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppButton from './app-button.vue'
import { storeKey } from '@/store/use-store'

/**
 * Differs from the colours passed as props below, so a result shows which source won.
 */
const mallTheme = { background: '#ff4544', main_text: '#ffffff', border: '#ff4544' }

/**
 * Only the getter the tests need is stubbed; storeKey must be passed with the store, as that is
 * the key it is injected under.
 */
const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => mallTheme } } },
})

const render = (props: Record<string, unknown> = {}) =>
  mount(AppButton, { props, slots: { default: '确定' }, global: { plugins: [[store, storeKey]] } })

const styleOf = (props: Record<string, unknown>) => render(props).find('button').element.style

describe('app-button', () => {
  // The unknown size "huge" gets the default of 80, and an explicit height beats the size: large
  // with 70 is 70, not 100.
  it.each([
    [{ size: 'large' }, '100', '98'],
    [{ size: 'small' }, '60', '58'],
    [{ size: 'huge' }, '80', '78'],
    [{ size: 'large', height: '70' }, '70', '68'],
  ])('%o is %s high with a line height of %s', (props, height, lineHeight) => {
    const style = styleOf(props)
    // Lengths are multiples of the --rpx variable. The line height is 2 less than the height, so
    // large gives 100 and 98.
    expect(style.height).toBe(`calc(${height} * var(--rpx))`)
    expect(style.lineHeight).toBe(`calc(${lineHeight} * var(--rpx))`)
  })

  it('is full width and 32 units of text unless told otherwise', () => {
    expect(styleOf({}).width).toBe('100%')
    expect(styleOf({}).fontSize).toBe('calc(32 * var(--rpx))')
    expect(styleOf({ width: '200', fontSize: '26' })).toMatchObject({
      width: 'calc(200 * var(--rpx))',
      fontSize: 'calc(26 * var(--rpx))',
    })
  })

  it('emits click on a tap, and nothing while disabled', async () => {
    const enabled = render()
    await enabled.find('button').trigger('click')
    expect(enabled.emitted('click')).toHaveLength(1)

    const disabled = render({ disabled: true })
    await disabled.find('button').trigger('click')
    expect(disabled.emitted('click')).toBeUndefined()
  })

  // Only the named colours are compared, so a row says nothing about the others.
  it.each([
    ['important with the mall theme', { type: 'important' }, { background: '#ff4544', color: '#ffffff' }],
    [
      'important with its own colours',
      { type: 'important', background: '#000000', color: '#00ff00' },
      { background: '#000000', color: '#00ff00' },
    ],
    [
      'secondary with the given theme',
      { theme: { background: '#eeeeee', main_text: '#111111', border: '#222222' } },
      { background: '#eeeeee', color: '#111111', borderColor: '#222222' },
    ],
    [
      'secondary disabled has a grey border',
      { borderColor: '#123456', disabled: true },
      { borderColor: '#cdcdcd' },
    ],
    ['general is white with dark text', { type: 'general' }, { background: '#ffffff', color: '#353535' }],
    ['general disabled has light text', { type: 'general', disabled: true }, { color: '#b2b2b2' }],
  ])('%s', (_name, props, colours) => {
    expect(styleOf(props)).toMatchObject(colours)
  })
})
