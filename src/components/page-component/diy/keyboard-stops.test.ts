/*
 * Mounts three designed blocks from a table and checks that the element which opens a page on tap
 * is also reachable and usable from the keyboard. Each row gives a component, its props, the
 * selector of the stop and the address expected, and one parametrised test runs them all.
 * Navigation is a mock, so an opened page is read from its recorded call.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateTo } from '@/platform/navigation'
import AppSpecialTopic from './app-special-topic/app-special-topic.vue'
import AppSpecialTopicList from './app-special-topic-list/app-special-topic-list.vue'
import UWholesale from './u-wholesale/u-wholesale.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('./app-diy-list/app-diy-list.vue', () => ({
  default: { name: 'app-diy-list', props: ['temp', 'theme'], render: () => null },
}))

// Clearing drops the recorded calls but keeps the resolved promise, so no row can pass on the
// navigation of the row before it.
beforeEach(() => vi.clearAllMocks())

// the designed blocks whose tapped box opens a page: Tab reaches it and Enter or Space opens the same page
const STOPS: [string, Component, Record<string, unknown>, string, string][] = [
  [
    'the topic block',
    AppSpecialTopic,
    { list: [{ id: 1, title: '春日穿搭' }] },
    '.app-special-topic',
    '/pages/topic/list',
  ],
  [
    "a topic row's texts",
    AppSpecialTopicList,
    { catShow: false, topicList: [{ id: 2, title: '厨房好物', layout_type: 3, pic_url: [] }] },
    '.app-special-topic-list-texts',
    '/pages/topic/topic?id=2',
  ],
  [
    "the wholesale block's 更多",
    UWholesale,
    { list: [{ id: 1, name: '整箱矿泉水' }] },
    '.u-wholesale-more',
    '/plugins/wholesale/index/index',
  ],
]

it.each(STOPS)('%s is a keyboard stop that Enter opens', async (_, component, props, selector, url) => {
  const stop = mount(component, { props }).find(selector)
  expect(stop.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
  await stop.trigger('keydown', { key: 'Enter' })
  expect(navigateTo).toHaveBeenCalledWith({ url })
})
