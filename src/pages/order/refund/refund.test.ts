import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AppSelect from '../components/app-select/app-select.vue'
import Refund from './refund.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(setNavigationBarTitle).mockClear()
  setUiImpl((ui = createFakeUi()))
})

const APPLY = {
  data: {
    detail: {
      id: 50031,
      goods_info: { name: '加厚棉袜 5双装', num: 1, total_price: '29.00' },
      order: { sign: '', mobile: '13800000000' },
      is_confirm: 1,
      refund_price: '29.00',
      refund_price_text: '￥29.00',
      words: '商品已影响二次销售',
      template_message_list: [],
    },
    list: {
      goods_status: ['未收到货', '已收到货'],
      refund_list: { not_confirm_list: ['快递一直未送达'], confirm_list: ['尺码不合适', '质量问题'] },
    },
  },
}

async function open(type: string, submit: Answer = { code: 0, msg: '提交成功' }) {
  answerRequests({ [api.order.apply_refund]: APPLY, [api.order.refund_submit]: submit })
  const opened = await openPage(Refund, 'pages/order/refund/refund', {
    query: { id: '50031', type },
    hooks: ['onLoad', 'onReady'],
    store: createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } }),
    stubs: { 'app-image': true, AppUploadImage: true },
  })
  const sheets = () => opened.wrapper.findAllComponents(AppSelect)
  const pick = async (sheet: number, index: number, closed = false) => {
    sheets()[sheet].vm.$emit('confirm', { index, is_modal_confirm: closed })
    await flushPromises()
  }
  const submitNow = async () => {
    await opened.wrapper.find('.refund-submit').trigger('click')
    await flushPromises()
  }
  return { ...opened, pick, submitNow }
}

describe('the application form', () => {
  it.each([
    ['1', '退货退款'],
    ['2', '换货'],
    ['3', '仅退款'],
    ['7', '订单售后'],
  ])('type %s is titled %s', async (type, title) => {
    await open(type)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
  })

  it.each([
    ['3', [], '请选择货物状态'],
    ['3', [[0, 0]], '请选择退款原因'],
    ['1', [], '请选择退款原因'],
    ['2', [], '请填写换货原因'],
  ])('type %s with choices %o answers %s and sends nothing', async (type, picks, text) => {
    const page = await open(type)
    for (const [sheet, index] of picks) await page.pick(sheet, index)
    await page.submitNow()
    expect(ui.lastModal()).toMatchObject({ title: '', content: text, showCancel: false })
    expect(sentTo(api.order.refund_submit)).toEqual([])
  })

  it('a return with refund posts its fields and replaces itself with the after-sale list', async () => {
    const page = await open('1')
    expect(page.wrapper.text()).toContain('商家拒绝原因')
    await page.pick(1, 1)
    await page.submitNow()
    expect(sentTo(api.order.refund_submit)).toEqual([
      {
        method: 'post',
        data: {
          id: '50031',
          type: '1',
          pic_list: '[]',
          refund_price: '29.00',
          remark: '暂无备注',
          mobile: '13800000000',
          cause: '质量问题',
          goods_status: '',
        },
      },
    ])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/refund/index' })
  })

  it('an exchange sends its typed cause, no amount and no goods state', async () => {
    const page = await open('2')
    await page.wrapper.find('input[placeholder="请输入换货原因"]').setValue('换大一码')
    await page.submitNow()
    expect(sentTo(api.order.refund_submit)[0].data).toMatchObject({
      cause: '换大一码',
      refund_price: 0,
      goods_status: '',
    })
  })

  it('the first goods state clears the cause and switches to the not-received causes; closing keeps the choice', async () => {
    const page = await open('3')
    await page.pick(0, 1)
    await page.pick(1, 0)
    expect(page.wrapper.text()).toContain('尺码不合适')
    await page.pick(0, 1)
    expect(page.wrapper.text()).toContain('尺码不合适')
    await page.pick(0, 0)
    expect(page.wrapper.text()).not.toContain('尺码不合适')
    await page.pick(1, 0)
    await page.pick(1, 5, true)
    await page.submitNow()
    expect(sentTo(api.order.refund_submit)[0].data).toMatchObject({
      goods_status: '未收到货',
      cause: '快递一直未送达',
    })
  })

  it('two taps during one submission send one request; a refusal keeps the form', async () => {
    let answer: (reply: Partial<Reply>) => void = () => {}
    const page = await open('1', () => new Promise((resolve) => (answer = resolve)))
    await page.pick(1, 0)
    await page.submitNow()
    await page.submitNow()
    answer({ code: 1, msg: '该订单已申请售后' })
    await flushPromises()
    expect(sentTo(api.order.refund_submit)).toHaveLength(1)
    expect(ui.lastModal()).toMatchObject({ content: '该订单已申请售后', showCancel: false })
    expect(redirectTo).not.toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('尺码不合适')
  })
})
