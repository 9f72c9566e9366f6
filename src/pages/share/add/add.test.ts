import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { BAD_DATA_TEXT } from '@/core/composables/use-load'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import { api } from '@/core/request/api'
import { navigateBack, redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { createFakeSubscribe } from '@/platform/fakes/subscribe'
import { setUiImpl } from '@/platform/ui'
import { setSubscribeImpl } from '@/platform/subscribe'
import { closeEntry, createEntry, runHook, stack, type PageEntry } from '@/platform/page-stack'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ShareAdd from './add.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
const resets = vi.fn()
// each test's page ends with it, so that a return it set cannot land in the next test
const pages: PageEntry[] = []

function store(agree: string, config: Record<string, unknown> = {}) {
  return createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {
          share_setting: { share_condition: 2, form_status: 0, agree },
          share_setting_custom: { apply: { share_apply_pact: { name: '', default: '分销协议' } } },
          mall: { name: '优选生活馆', setting: {} },
          ...config,
        },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
        actions: { actionResetConfig: resets },
      },
    },
  })
}

async function open(
  query: Record<string, string>,
  apply: Answer = { msg: '申请成功' },
  agree = '分销协议全文',
  config: Record<string, unknown> = {},
  form: Component | boolean = true,
) {
  answerRequests({
    [api.user.user_info]: { data: { identity: { parent_name: '总店' } } },
    [api.share.apply]: apply,
  })
  const opened = await openPage(ShareAdd, 'pages/share/add/add', {
    query,
    store: store(agree, config),
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-diy-form': form },
  })
  const { wrapper } = opened
  pages.push(opened.entry)
  const fill = async () => {
    const [name, phone] = wrapper.findAll('input')
    await name.setValue('林小满')
    await phone.setValue('13800000000')
    await wrapper.find('.pact').trigger('click')
    await wrapper.findAll('.dialog-button').at(0)!.trigger('click')
  }
  const apply_ = async () => {
    await wrapper.find('.apply').trigger('click')
    await flushPromises()
  }
  return { ...opened, fill, apply: apply_ }
}

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
  setSubscribeImpl(createFakeSubscribe())
})
afterEach(() => {
  pages.splice(0).forEach(closeEntry)
  vi.useRealTimers()
  stack.splice(0)
})

describe('distributor application', () => {
  it.each([
    ['a failed configuration', { configStatus: 'failed', configReason: '网络错误' }, '网络错误'],
    ['a configuration without the mall', { mall: { setting: {} } }, BAD_DATA_TEXT],
    ['a configuration without the words', { share_setting_custom: {} }, BAD_DATA_TEXT],
  ])('%s shows the reason and a retry that asks afresh, no form', async (_case, config, reason) => {
    answerRequests({ [api.user.user_info]: { data: {} } })
    const { wrapper } = await openPage(ShareAdd, 'pages/share/add/add', {
      store: store('', config),
      stubs: { 'app-diy-form': true },
    })
    expect(wrapper.find('.app-load-state-text').text()).toBe(reason)
    expect(wrapper.text()).not.toContain('欢迎加入')
    resets.mockClear()
    await wrapper.find('.app-load-state-retry').trigger('click')
    expect(resets).toHaveBeenCalledTimes(1)
  })

  it("takes the mall's word for its title, also when the configuration comes after the page", async () => {
    answerRequests({ [api.user.user_info]: { data: {} } })
    const config = store('')
    const { wrapper } = await openPage(ShareAdd, 'pages/share/add/add', {
      store: config,
      hooks: ['onLoad', 'onShow'],
      stubs: { 'app-diy-form': true },
    })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    const state = config.state as { mallConfig: { share_setting_custom: unknown } }
    state.mallConfig.share_setting_custom = {
      apply: { share_apply: { name: '申请成为推广员' }, share_apply_pact: { name: '', default: '分销协议' } },
    }
    await wrapper.vm.$nextTick()
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({
      title: '申请成为推广员',
      page: expect.objectContaining({ route: 'pages/share/add/add' }),
    })
  })

  it('opens with a template_message that is not JSON and still applies', async () => {
    const { fill, apply } = await open({ template_message: '{not json' })
    await fill()
    // the return after success waits on a timer, which must not fire in a later test
    vi.useFakeTimers()
    await apply()
    expect(sentTo(api.share.apply)).toEqual([
      { method: 'post', data: { name: '林小满', mobile: '13800000000', agree: 1 } },
    ])
  })

  it('shows the agreement as plain text, never as markup', async () => {
    const { wrapper } = await open({}, undefined, '<img src=x onerror=alert(1)>第一条\n  第二条')
    await wrapper.find('.pact').trigger('click')
    const text = wrapper.find('.dialog-text')
    expect(text.find('img').exists()).toBe(false)
    expect(text.text()).toContain('<img src=x onerror=alert(1)>第一条')
  })

  it('a mall without agreement text opens no empty dialog: its title ticks the box', async () => {
    const { wrapper, apply } = await open({}, undefined, '')
    const [name, phone] = wrapper.findAll('input')
    await name.setValue('林小满')
    await phone.setValue('13800000000')
    await wrapper.find('.pact').trigger('click')
    expect(wrapper.find('.dialog-mask').exists()).toBe(false)
    vi.useFakeTimers()
    await apply()
    expect(sentTo(api.share.apply)).toHaveLength(1)
  })

  it.each([
    ['waits for a form whose fields are still coming', false, 0],
    ['sends a form once it has given its fields', true, 1],
  ])('%s', async (_case, answers, sent) => {
    // the mall asks one optional field more
    const config = {
      share_setting: {
        share_condition: 2,
        form_status: 1,
        agree: '分销协议全文',
        form: [{ key: 'text', name: '微信号' }],
      },
    }
    const FormStub = defineComponent({
      emits: ['input'],
      setup(_p, { emit }) {
        onMounted(() => answers && emit('input', { data: [{ key: 'text', name: '微信号', value: 'lxm' }] }))
        return () => h('i')
      },
    })
    const { fill, apply } = await open({}, undefined, undefined, config, FormStub)
    await lazyPartsLoaded()
    await fill()
    await apply()
    expect(sentTo(api.share.apply)).toHaveLength(sent)
    if (!answers) expect(ui.box?.title).toBe(FORMS_LOADING)
  })

  it('checks before sending: the agreement first', async () => {
    const { wrapper, apply } = await open({})
    const [name, phone] = wrapper.findAll('input')
    await name.setValue('林小满')
    await phone.setValue('13800000000')
    await apply()
    expect(ui.box?.title).toBe('请先查看分销协议并同意')
    expect(sentTo(api.share.apply)).toHaveLength(0)
  })

  it('sends one application at a time and none after success; the return belongs to its own page', async () => {
    let answer: (reply: object) => void = () => undefined
    const { entry, fill, apply } = await open({}, () => new Promise((resolve) => (answer = resolve)))
    stack.push(createEntry('pages/share/index/index', {}, '/pages/share/index/index', true, ''), entry)
    await fill()
    await apply()
    await apply()
    expect(sentTo(api.share.apply)).toHaveLength(1)
    vi.useFakeTimers()
    answer({ code: 0, msg: '申请成功' })
    await flushPromises()
    await apply()
    expect(sentTo(api.share.apply)).toHaveLength(1)
    expect(resets).toHaveBeenCalledTimes(2)

    const above = createEntry('pages/other/other', {}, '/pages/other/other', true, '')
    stack.push(above)
    vi.advanceTimersByTime(500)
    expect(navigateBack).not.toHaveBeenCalled()
    stack.pop()
    closeEntry(above)
    runHook(entry, 'onShow')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opened alone (a reload), opens the distribution centre in its place after success', async () => {
    const { entry, fill, apply } = await open({})
    stack.push(entry)
    await fill()
    vi.useFakeTimers()
    await apply()
    vi.advanceTimersByTime(500)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/share/index/index' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('drops the return once the page has closed', async () => {
    const { entry, fill, apply } = await open({})
    await fill()
    vi.useFakeTimers()
    await apply()
    closeEntry(entry)
    vi.advanceTimersByTime(500)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
