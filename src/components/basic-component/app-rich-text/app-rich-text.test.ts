// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppRichText from './app-rich-text.vue'
import { storeKey } from '@/store/use-store'

/**
 * The smallest store the component can be mounted with here: a namespaced `gConfig` that holds
 * just the image width.
 */
const storeWith = (imageWidth: number) =>
  createStore({ modules: { gConfig: { namespaced: true, state: () => ({ imageWidth }) } } })

const render = (content: string, imageWidth = 351) =>
  mount(AppRichText, { props: { content }, global: { plugins: [[storeWith(imageWidth), storeKey]] } })

describe('app-rich-text', () => {
  it('drops scripts, handlers and javascript: links', () => {
    const wrapper = render(
      '<p onclick="steal()">规则</p><script>steal()</script><img src="x.png" onerror="steal()">' +
        '<a href="javascript:steal()">点我</a><style>body{display:none}</style><form><input></form>',
    )
    const html = wrapper.html()
    // Proves that harmless text survives; without it, a component that dropped the whole content
    // would pass the next check.
    expect(html).toContain('规则')
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|<style|<form|<input/)
    // The link element itself stays and loses only its `href`; `attributes` would throw if the
    // element were gone.
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })

  it('keeps pictures, tables and text styles', () => {
    const wrapper = render(
      '<p style="color: rgb(255, 0, 0); text-align: center">红字</p>' +
        '<table><tbody><tr><td>满100减10</td></tr></tbody></table><img src="/mock-static/a.png" width="750">',
    )
    // The colour is written as rgb() in the input because jsdom serialises colours in that form.
    expect(wrapper.find('p').attributes('style')).toContain('color: rgb(255, 0, 0)')
    expect(wrapper.find('td').text()).toBe('满100减10')
    expect(wrapper.find('img').attributes('src')).toBe('/mock-static/a.png')
  })

  it('gives a picture sent without a text an empty one, and keeps the text of one that has it', () => {
    const wrapper = render('<img src="/a.png"><img src="/b.png" alt="尺码表">')
    // The order matters: the first picture had no `alt` and gets an empty one, the second keeps
    // its own.
    expect(wrapper.findAll('img').map((img) => img.attributes('alt'))).toEqual(['', '尺码表'])
  })

  // A width of 351 becomes a limit of 351px. A width of 0 falls back to 100%, since a limit of 0px
  // would leave pictures no room.
  it.each([
    [351, '351px'],
    [0, '100%'],
  ])('sizes pictures by the image width %s', (width, limit) => {
    // The limit is a custom property on the component's root element, not a style on each picture.
    const style = render('<img src="a.png">', width).attributes('style')
    expect(style).toContain(`--rich-image-width: ${limit}`)
  })

  it('shows nothing for empty or absent content', () => {
    expect(render('').text()).toBe('')
  })
})
