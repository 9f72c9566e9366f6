/*
 * Opens the member centre and the upgrade page with a prepared answer for the one address each
 * loads from, then compares the page's whole text. The cases keep apart a user who has no level, a
 * list that is empty and a load that failed, since each must read differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import MemberIndex from './index/index.vue'
import MemberUpgrade from './upgrade/upgrade.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const gold = { id: '2', level: '2', name: '黄金会员', discount: '9.5', rights: [{ title: '生日礼包' }] }
/**
 * Buyable from rank 2: is_purchase is 1, level 3 is above 2 and a price is present. Gold has
 * neither is_purchase nor price, so it is not for sale.
 */
const diamond = { id: '3', level: '3', name: '钻石会员', is_purchase: '1', price: '399.00' }
const store = () =>
  createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } })

async function open(page: 'index' | 'upgrade', answer: Answer) {
  const url = page === 'index' ? api.member.index : api.member.all
  // Must come before the page opens, because the load starts in its hooks.
  answerRequests({ [url]: answer })
  const { wrapper } = await openPage(
    page === 'index' ? MemberIndex : MemberUpgrade,
    `pages/member/${page}/${page}`,
    {
      store: store(),
      stubs: { 'app-image': true },
      hooks: ['onLoad', 'onShow'],
    },
  )
  return wrapper.text()
}

beforeEach(() => setUiImpl(createFakeUi()))

describe('member centre', () => {
  // A current of null is a valid reply meaning no level; leaving the key out, as in the failure
  // cases below, counts as bad data.
  it.each([
    ['a gold member', { user: { nickname: '林小满' }, current: gold, next: diamond }, '黄金会员'],
    ['a user without a level', { user: { nickname: '陈一鸣' }, current: null, next: gold }, '普通用户'],
  ])('names the level of %s', async (_name, data, level) => {
    const text = await open('index', { data })
    expect(text).toContain(level)
    expect(text).toContain('升级会员')
  })

  it.each<[string, Answer, string]>([
    ['refused', { code: 1, msg: '会员信息读取失败' }, '会员信息读取失败'],
    ['without its record', { data: null }, '页面数据有误'],
    ['without the level', { data: { user: { nickname: '林小满' } } }, '页面数据有误'],
    ['unreadable', () => Promise.reject({ code: 200, msg: '数据不存在' }), '网络开小差了'],
  ])('%s: the reason and a retry, never 普通用户', async (_name, answer, reason) => {
    const text = await open('index', answer)
    expect(text).toContain(reason)
    expect(text).toContain('重新加载')
    expect(text).not.toContain('普通用户')
  })
})

describe('member upgrade', () => {
  // The text is read as one run, so a reason is followed directly by the retry label. An empty
  // second string matches any text and adds no check.
  it.each<[string, Answer, string, string]>([
    ['levels', { data: { list: [gold, diamond], current_level: '2' } }, '当前等级', '￥399.00'],
    ['no levels', { data: { list: [], current_level: '0' } }, '暂无可升级的会员等级', ''],
    ['a refusal', { code: 1, msg: '稍后再试' }, '稍后再试重新加载', ''],
    ['no list', { data: {} }, '页面数据有误，请稍后再试重新加载', ''],
  ])('%s', async (_name, answer, first, second) => {
    const text = await open('upgrade', answer)
    expect(text).toContain(first)
    expect(text).toContain(second)
  })

  it('does not sell a level without its price', async () => {
    // Still for sale and above rank 2, so the missing price alone blocks the purchase.
    const text = await open('upgrade', {
      data: { list: [{ ...diamond, price: undefined }], current_level: '2' },
    })
    expect(text).toContain('不可购买')
    expect(text).not.toContain('￥')
  })
})
