// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import RecruitPage from './recruit.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ background: '#ff4544' }) } },
    },
  })

beforeEach(() => {
  vi.mocked(request).mockReset()
})

describe('the captains’ recruitment', () => {
  it('is titled by the setting, draws its text sanitised and leads to the application', async () => {
    answerRequests({
      [api.community.setting]: {
        data: {
          recruit_title: '招募团长',
          recruit_content: '<p>在家门口开启副业</p><img src=x onerror="alert(1)">',
        },
      },
    })
    const { wrapper } = await openPage(RecruitPage, 'plugins/community/recruit/recruit', { store: store() })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '招募团长',
      page: expect.objectContaining({ route: 'plugins/community/recruit/recruit' }),
    })
    expect(wrapper.text()).toContain('在家门口开启副业')
    expect(wrapper.html()).not.toContain('onerror')
    await wrapper.find('.community-recruit-apply').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/community/apply/apply' })
  })

  it('draws a refusal with a retry', async () => {
    answerRequests({ [api.community.setting]: { code: 1, msg: '插件未开启' } })
    const { wrapper } = await openPage(RecruitPage, 'plugins/community/recruit/recruit', { store: store() })
    expect(wrapper.text()).toContain('插件未开启')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })
})
