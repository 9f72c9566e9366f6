// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { setAudioImpl } from '@/platform/audio'
import { createFakeAudio } from '@/platform/fakes/audio'
import gift from '@/store/modules/gift'
import { answerRequests } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import ReceivePage from './receive.vue'

// Vitest hoists this above the imports, so the page and its helpers get the stub too. It answers
// nothing by itself: each test must call answerRequests before opening the page.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The rest of the navigation module stays real. The replaced navigateTo returns a resolved
// promise, so code that awaits or chains on it keeps working.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const person = { user: { nickname: '陈一鸣', userInfo: { avatar: '/a.svg' } } }
/**
 * A number draw still waiting: open_status 0 puts headlineOf on its waiting branch, and open_num
 * 40 gives "满40人开奖". The 31 entries are one more than the page shows, and all belong to user 2
 * while the viewer is user 1. The goods_info is deliberately not valid JSON, so the picture has to
 * come from the cover.
 */
const pending = {
  open_status: 0,
  status: 0,
  address_status: 0,
  is_big_gift: 0,
  user_id: 1,
  list: {
    id: 505,
    type: 'num_open',
    open_num: 40,
    bless_word: '凑满开奖',
    ...person,
    sendOrder: [
      {
        detail: [
          { goods: { goodsWarehouse: { cover_pic: '/nuts.svg', name: '坚果' } }, goods_info: '{oops' },
        ],
      },
    ],
    userOrder: Array.from({ length: 31 }, (_, at) => ({ id: at, user_id: 2, ...person })),
    winUser: [],
  },
}

let ui: FakeUi
const open = (query: Record<string, string>) =>
  openPage(ReceivePage, 'plugins/gift/receive/receive', {
    query,
    store: createStore<any>({ modules: { gift } }),
  })

// The fakes must be in place before a page opens. The request stub is reset, which drops the
// previous test's answers, while navigateTo is only cleared, so it keeps its resolved promise and
// loses just its recorded calls.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  setAudioImpl(createFakeAudio().factory)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('gift receive result', () => {
  // The title counts the whole list, 31, while the avatars stop at 30. Without a status in the
  // query and with address_status 0, buttonsOf falls through to its empty list.
  it('shows 30 of 31 participants of a pending draw, the cover for a spoiled goods_info, and no buttons without a status', async () => {
    answerRequests({ [api.gift.gift]: { data: pending }, [api.gift.config]: { data: {} } })
    const { wrapper } = await open({ gift_id: '505' })
    expect(wrapper.text()).toContain('参与成功，等待开奖')
    expect(wrapper.text()).toContain('满40人开奖')
    expect(wrapper.find('.participant-title').text()).toBe('已有31人参与')
    expect(wrapper.findAll('.participant-avatar')).toHaveLength(30)
    expect(wrapper.text()).toContain('仅显示最近参与30人')
    expect(wrapper.find('.receive-content-invite').exists()).toBe(true)
    expect(wrapper.find('.gift-over').exists()).toBe(false)
    expect(wrapper.findAll('.gift-receive-button')).toHaveLength(0)
  })

  it('offers the address with the later own entry, and the giving page', async () => {
    // The spreads copy, so the shared pending record stays untouched. The type remains num_open,
    // which is why the address link carries status=2 and not the 1 of a direct_open gift.
    const settled = {
      ...pending,
      open_status: 1,
      status: 1,
      address_status: 1,
      list: {
        ...pending.list,
        userOrder: [
          { id: 7, user_id: 1 },
          { id: 8, user_id: 1 },
        ],
        winUser: [person, person, person, person],
      },
    }
    answerRequests({ [api.gift.gift]: { data: settled }, [api.gift.config]: { data: {} } })
    const { wrapper } = await open({ gift_id: '505', status: '2' })
    expect(wrapper.text()).toContain('恭喜你，中奖了')
    // Four winners are given so that one stays folded away until the "more" click.
    expect(wrapper.findAll('.gift-over-winner')).toHaveLength(3)
    await wrapper.find('.gift-over-more').trigger('click')
    expect(wrapper.findAll('.gift-over-winner')).toHaveLength(4)
    const buttons = wrapper.findAll('.gift-receive-button')
    expect(buttons.map((button) => button.text())).toEqual(['填写地址', '我也要送礼物'])
    await buttons[0].trigger('click')
    // Entries 7 and 8 both belong to user 1, and addressPage takes the last match, hence id=8.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order-submit/gift?status=2&id=8' })
  })

  it('tells a refused gift in "提示"', async () => {
    answerRequests({ [api.gift.gift]: { code: 1, msg: '礼物不存在' }, [api.gift.config]: { data: {} } })
    await open({ gift_id: '9', status: '1' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼物不存在' })
  })
})
