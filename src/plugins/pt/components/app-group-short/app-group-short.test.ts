import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, watch } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { parseQuery, splitUrl } from '@/lib/url'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { GroupRecord } from '../group-record'
import AppGroupShort from './app-group-short.vue'
import { partGlobals } from '@/test-kit/store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})
enableAutoUnmount(afterEach)

const members = [
  { avatar: '/a.svg', is_parent: 1 },
  { avatar: '/b.svg', is_parent: 0 },
]
const group = (fields: Partial<GroupRecord> = {}): GroupRecord => ({
  id: 2001001,
  group_id: '20012',
  goods_id: 200120,
  one_goods_id: 2001,
  people_num: 3,
  surplus_people: 1,
  surplus_date_time: '2099-01-01 00:00:00',
  group_users: members,
  is_join: '0',
  status: 1,
  ...fields,
})

// the sheet stands in as its extra slot, opened by each new `show`, reporting the choice it is given
let choice: unknown = null
const SheetStub = defineComponent({
  props: { show: { type: Number, default: 0 } },
  emits: ['attrtap', 'attr'],
  setup(props, { emit, slots }) {
    onMounted(() => emit('attr', { number: 1, display: 'none', selectAttr: null }))
    watch(
      () => props.show,
      (show) => {
        if (!show) return
        emit('attrtap', choice)
        emit('attr', { number: 2, display: 'block', selectAttr: choice })
      },
    )
    return () => h('div', { class: 'sheet' }, slots.buttons?.())
  },
})

function mountBlock(record: GroupRecord) {
  return mount(AppGroupShort, {
    props: {
      detail: record,
      status: record.status,
      is_join: record.is_join,
      surplus_people: record.surplus_people,
      group_users: record.group_users,
      surplusDateTime: record.surplus_date_time,
      goodsId: record.goods_id,
      one_goods_id: record.one_goods_id,
    },
    global: { ...partGlobals(), stubs: { AppAttr: SheetStub, AppShareQrCodePoster: true } },
  })
}

describe('the group block', () => {
  it('a running group of 2 of 3: two avatars, the starter tagged, one empty seat and the time left', async () => {
    const wrapper = mountBlock(group())
    await flushPromises()
    expect(wrapper.find('.app-group-short-line').text()).toMatch(/^还差1人，仅剩\d+天\d+:\d\d:\d\d失效$/)
    expect(wrapper.findAll('.app-group-short-seat:not(.app-group-short-empty)')).toHaveLength(2)
    expect(wrapper.findAll('.app-group-short-parent').map((tag) => tag.text())).toEqual(['发起人'])
    expect(wrapper.findAll('.app-group-short-empty')).toHaveLength(1)
    expect(wrapper.text()).toContain('我要参约')
  })

  it.each([
    ['running, joined', { is_join: '1' }, '邀请好友', 2, 1],
    ['running, joined, told in numbers', { is_join: 1, status: '1' }, '邀请好友', 2, 1],
    ['succeeded, joined', { status: 2, is_join: '1', surplus_people: 0 }, '分享给好友', 2, 0],
    ['succeeded, not joined', { status: 2, surplus_people: 0 }, '一键约惠', 2, 0],
    [
      'failed in state 3 with 1 of 3',
      { status: 3, group_users: members.slice(0, 1), surplus_people: 2 },
      '一键约惠',
      0,
      3,
    ],
    [
      'failed in state 4 with 1 of 3',
      { status: '4', is_join: '1', group_users: members.slice(0, 1), surplus_people: 2 },
      '一键约惠',
      0,
      2,
    ],
  ])('%s: its button, avatars and empty seats', async (_name, fields, button, avatars, empty) => {
    const wrapper = mountBlock(group(fields as Partial<GroupRecord>))
    await flushPromises()
    expect(wrapper.find('.app-group-short-button').text()).toBe(button)
    expect(wrapper.text()).not.toContain('我要参约')
    expect(wrapper.findAll('.app-group-short-seat:not(.app-group-short-empty)')).toHaveLength(avatars)
    expect(wrapper.findAll('.app-group-short-empty')).toHaveLength(empty)
  })

  it('a failed group offers the goods page of its group-buy goods', async () => {
    const wrapper = mountBlock(group({ status: 3 }))
    await wrapper.find('.app-jump-button form, form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/plugins/pt/goods/goods?goods_id=2001')
  })

  it('a passed end shows 0:00:00', async () => {
    const wrapper = mountBlock(group({ surplus_date_time: '2000-01-01 00:00:00' }))
    await flushPromises()
    expect(wrapper.find('.app-group-short-line').text()).toBe('还差1人，仅剩0:00:00失效')
  })

  it('joining: a refused goods shows its reason with only a confirm button', async () => {
    answerRequests({ [api.pt.detail]: { code: 1, msg: '约惠已结束' } })
    const wrapper = mountBlock(group())
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(api.pt.detail)).toEqual([{ method: undefined, data: { id: 200120, group_id: '20012' } }])
    expect(ui.lastModal()).toMatchObject({ content: '约惠已结束', showCancel: false })
    expect(wrapper.find('.sheet').exists()).toBe(false)
  })

  it('joining: the sheet gets the goods with its stock, which the group-buy record tells as goods_stock', async () => {
    answerRequests({ [api.pt.detail]: { data: { detail: { id: 200120, mch_id: 0, goods_stock: 150 } } } })
    const wrapper = mountBlock(group())
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findComponent(SheetStub).vm.$attrs.goods).toMatchObject({ goods_num: 150 })
  })

  it('joining: 确认 without a combination asks for one and keeps the sheet', async () => {
    answerRequests({ [api.pt.detail]: { data: { detail: { id: 200120, mch_id: 0, attr_groups: [] } } } })
    choice = null
    const wrapper = mountBlock(group())
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.find('.app-group-short-confirm-button').trigger('click')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '请先选择规格', showCancel: false })
    expect(wrapper.find('.app-group-short-confirm-button').exists()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('joining: 确认 is a key the keyboard reaches, and Enter on it asks for the combination too', async () => {
    answerRequests({ [api.pt.detail]: { data: { detail: { id: 200120, mch_id: 0, attr_groups: [] } } } })
    choice = null
    const wrapper = mountBlock(group())
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const confirm = wrapper.find('.app-group-short-confirm-button')
    expect([confirm.attributes('role'), confirm.attributes('tabindex')]).toEqual(['button', '0'])
    await confirm.trigger('keydown', { key: 'Enter' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '请先选择规格' })
  })

  it('joining: 确认 hands the group and the combination to the checkout, each value encoded once', async () => {
    answerRequests({ [api.pt.detail]: { data: { detail: { id: 200120, mch_id: 0, attr_groups: [] } } } })
    choice = {
      id: 2001201,
      attr_list: [
        { attr_id: 11, attr_group_id: 1, attr_name: '白色' },
        { attr_id: 21, attr_group_id: 2, attr_name: 'M' },
      ],
    }
    const wrapper = mountBlock(group())
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.find('.app-group-short-confirm-button').trigger('click')
    const { path, query: search } = splitUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(path).toBe('pages/order-submit/order-submit')
    const query = parseQuery(search)
    expect(query).toMatchObject({
      preview_url: api.pt.order_preview,
      submit_url: api.pt.order_submit,
      order_page_url: '/plugins/pt/order/order',
      plugin: 'pt',
    })
    expect(JSON.parse(query.mch_list)).toEqual([
      {
        mch_id: 0,
        pintuan_order_id: 2001001,
        pintuan_group_id: '20012',
        goods_list: [
          {
            id: 200120,
            attr: [
              { attr_id: 11, attr_group_id: 1 },
              { attr_id: 21, attr_group_id: 2 },
            ],
            num: 2,
            goods_attr_id: 2001201,
            cart_id: 0,
          },
        ],
      },
    ])
  })
})
