/*
 * Mounts the block of open groups with generated lists and checks its rows, their links, the way
 * to the rules page and the popup of further groups. Navigation is mocked, so the tests read the
 * url handed to `navigateTo` instead of leaving the page. The popup is a child component that
 * exists only between a submit of the "查看更多" form and its own close, so presence checks stand for
 * open and closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store/use-store'
import { api } from '@/core/request/api'
import { parseQuery, splitUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import AppParticipant from './app-participant.vue'
import AppParticipantModel from '../app-participant-model/app-participant-model.vue'

// The factory replaces the whole module, so a component under test can use only these three
// functions of it. Each returns a resolved promise, so code that awaits a navigation goes on.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)
// Gives every mount in this file an empty Vuex store under the app's injection key.
config.global.plugins = [[createStore({}), storeKey]]

/**
 * Ids start at 100 and the missing people at 1: `groupsOf(3)` gives ids 100, 101, 102 lacking 1, 2
 * and 3 people. The far end date keeps the groups open.
 */
const groupsOf = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: 100 + at,
    nickname: `团长${at + 1}`,
    avatar: '/a.svg',
    surplus_people: at + 1,
    surplus_date_time: '2099-01-01 00:00:00',
  }))

const links = (wrapper: VueWrapper) =>
  wrapper.findAllComponents(AppJumpButton).map((button) => button.props('url'))

describe('app-participant', () => {
  it.each([
    [0, []],
    [1, ['团长1']],
    [3, ['团长1', '团长2']],
  ])('with %i open groups shows the steps and rows of %j', (count, names) => {
    const block = mount(AppParticipant, { props: { pintuan_list: groupsOf(count) } })
    expect(block.find('.app-participant-steps').text().replace(/\s/g, '')).toBe(
      '发起约惠邀请好友成功发货失败退款',
    )
    expect(block.findAll('.app-participant-name').map((name) => name.text())).toEqual(names)
    expect(block.text().includes('您正在发起约惠，赶快邀约小伙伴一起约惠吧')).toBe(count > 0)
    if (count) expect(block.find('.app-participant-row').text()).toContain('还差1人')
    // Three groups still give two links, to 100 and 101; the third has no row in the block.
    expect(links(block)).toEqual(names.map((_, at) => `/plugins/pt/detail/detail?id=${100 + at}`))
  })

  it('opens the rules of the group-buy home from the steps row, each value encoded once', async () => {
    const block = mount(AppParticipant)
    await block.find('.app-participant-steps').trigger('click')
    // Nothing in this file clears the mock, so `calls[0]` is the file's first navigation. A test
    // that navigates has to come after this one or read its call with `at(-1)`, as the next test
    // does.
    const { url } = vi.mocked(navigateTo).mock.calls[0][0] as { url: string }
    const { path, query } = splitUrl(url)
    expect(path).toBe('pages/rules/index')
    expect(parseQuery(query)).toEqual({ url: api.pt.index, keys: '["setting","new_rules"]' })
  })

  it("the steps row and the popup's close are keys: Enter opens the rules, and closes the popup", async () => {
    const block = mount(AppParticipant, { props: { pintuan_list: groupsOf(12) } })
    const key = async (control: ReturnType<VueWrapper['find']>) => {
      expect([control.attributes('role'), control.attributes('tabindex')]).toEqual(['button', '0'])
      await control.trigger('keydown', { key: 'Enter' })
    }
    await key(block.find('.app-participant-steps'))
    expect(splitUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).path).toBe('pages/rules/index')
    await block.find('form.app-participant-more').trigger('submit')
    await flushPromises()
    await key(block.findComponent(AppParticipantModel).find('.app-participant-model-close'))
    expect(block.findComponent(AppParticipantModel).exists()).toBe(false)
  })

  it('shows the first ten groups in the popup from "查看更多", and drops the popup when it closes', async () => {
    const block = mount(AppParticipant, { props: { pintuan_list: groupsOf(12) } })
    expect(block.findComponent(AppParticipantModel).exists()).toBe(false)
    await block.find('form.app-participant-more').trigger('submit')
    await flushPromises()
    const popup = block.findComponent(AppParticipantModel)
    expect(popup.text()).toContain('正在约惠')
    expect(popup.text()).toContain('仅显示10条正在约惠信息')
    expect(popup.findAll('.app-participant-model-row')).toHaveLength(10)
    expect(popup.find('.app-participant-model-row').text()).toContain('去参团')
    // Links are collected inside the popup only, so the last is the tenth row: index 9, id 109,
    // although twelve groups were given.
    expect(links(popup).at(-1)).toBe('/plugins/pt/detail/detail?id=109')
    await popup.find('.app-participant-model-close').trigger('click')
    expect(block.findComponent(AppParticipantModel).exists()).toBe(false)
  })
})
