/*
 * Mounts the card detail component by itself and checks what it draws from two separate replies,
 * the card and its verification code. `render` registers both answers first, then mounts and
 * flushes, so the assertions see the settled state. The code's answer defaults to a success, so a
 * test that names just the card varies that reply alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { storeKey } from '@/store/use-store'
import { answerRequests, type Answer } from '@/test-kit/requests'
import AppCardDetail from './app-card-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * The counts are strings, as in a reply: `'5'` in all less `'1'` used must come out as 4 left.
 */
const card = {
  id: '21',
  name: '精致洗车服务卡',
  pic_url: '',
  start_time: '2026-12-01',
  end_time: '2027-11-30',
  number: '5',
  use_number: '1',
  is_use: '0',
  status: '1',
}

async function render(detail: Answer, code: Answer = { data: { file_path: '/code.svg' } }) {
  answerRequests({ [api.card.detail]: detail, [api.card.qrcode]: code })
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } },
  })
  // Child components are stubbed, so the text checked is the component's own; the store is
  // installed under `storeKey`, the key it is injected by.
  const wrapper = mount(AppCardDetail, {
    props: { cardId: '21' },
    global: {
      plugins: [[store, storeKey]],
      stubs: { AppImage: true, AppClerkHistorys: true, AppCardGiveSheet: true },
    },
  })
  await flushPromises()
  return wrapper
}

beforeEach(() => setUiImpl(createFakeUi()))

describe('app-card-detail', () => {
  it('shows a usable card with its code and uses', async () => {
    const wrapper = await render({ data: { card } })
    expect(wrapper.text()).toContain('精致洗车服务卡')
    expect(wrapper.text()).toContain('剩余次数4次（共5次）')
    expect(wrapper.find('img[alt="核销码"]').attributes('src')).toBe('/code.svg')
  })

  it('keeps the card when only its code fails, and says why in the code’s place', async () => {
    const wrapper = await render({ data: { card } }, { code: 1, msg: '该卡券不可使用' })
    expect(wrapper.text()).toContain('精致洗车服务卡')
    expect(wrapper.text()).toContain('该卡券不可使用重新加载')
    expect(wrapper.find('img[alt="核销码"]').exists()).toBe(false)
  })

  it.each<[string, Answer, string]>([
    ['a refusal', { code: 1, msg: '卡券不存在' }, '卡券不存在重新加载'],
    ['no card', { data: {} }, '页面数据有误，请稍后再试重新加载'],
    ['a card without its uses', { data: { card: { ...card, number: undefined } } }, '精致洗车服务卡'],
  ])('%s', async (_name, answer, text) => {
    const wrapper = await render(answer)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })
})
