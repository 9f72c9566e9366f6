import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import CouponPage from '../goods-coupon/goods-coupon.vue'
import CardPage from './goods-card.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const OPTIONS = [
  { id: 5, name: '精致洗车服务卡', count: 5 },
  { id: 6, name: '咖啡兑换卡', count: -1 },
]

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => resetUiImpl())

const TWINS = [
  {
    word: '卡券',
    page: CardPage,
    route: 'pages/app_admin/goods-card/goods-card',
    url: api.app_admin.card,
    key: 'goods_card',
  },
  {
    word: '优惠券',
    page: CouponPage,
    route: 'pages/app_admin/goods-coupon/goods-coupon',
    url: api.app_admin.coupon,
    key: 'goods_coupon',
  },
]

describe.each(TWINS)('the $word given with a goods', ({ word, page, route, url, key }) => {
  async function open(list: unknown[] = OPTIONS, answer?: Answer) {
    answerRequests({ [url]: answer ?? { data: { list } } })
    const opened = await openPage(page, route)
    const { wrapper } = opened
    const at = (selector: string) => wrapper.find(selector)
    const add = async () => {
      await at('.goods-gifts-add').trigger('click')
      await flushPromises()
    }
    const choose = async (position: number) => {
      // the wheel turned to the option and confirmed
      await at('.goods-gifts-item').trigger('click')
      const gifts = (
        wrapper.findComponent({ name: 'goods-gifts' }).props() as {
          gifts: { turnWheel(at: number): void; pick(): void }
        }
      ).gifts
      gifts.turnWheel(position)
      gifts.pick()
      await flushPromises()
    }
    const type = async (text: string) => at('.goods-gifts-input').setValue(text)
    const confirm = async () => {
      await at('.goods-gifts-confirm').trigger('click')
      await flushPromises()
    }
    return { wrapper, add, choose, type, confirm }
  }

  it.each([
    ['a limited stock refuses one more', 0, '6', `${word}库存小于发放张数`, null],
    ['a limited stock takes all of it', 0, '5', null, '5'],
    ['no limit takes any three digits', 1, '999', null, '999'],
    ['an empty number is stored as typed', 1, '', null, ''],
  ])('%s', async (_case, option, typed, refusal, kept) => {
    const { wrapper, add, choose, type, confirm } = await open()
    await add()
    await choose(option)
    await type(typed)
    await confirm()
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(wrapper.find('.goods-gifts-dialog').exists()).toBe(true)
    } else {
      expect(wrapper.find('.goods-gifts-dialog').exists()).toBe(false)
      expect(wrapper.find('.goods-gifts-num').text()).toBe(kept)
    }
  })

  it('asks for a choice first, tells when there is nothing to add, and saves two entries of one option', async () => {
    const { wrapper, add, choose, type, confirm } = await open()
    expect(wrapper.text()).toContain(`未添加${word}`)
    await add()
    await confirm()
    expect(toasts()).toEqual([`请选择${word}`])
    for (const count of ['1', '2']) {
      await choose(0)
      await type(count)
      await confirm()
      if (count === '1') await add()
    }
    expect(wrapper.text()).toContain(`已添加${word}`)
    await wrapper.find('.goods-gifts-save').trigger('click')
    expect(stored(key).map((entry: { id: number; num: string }) => [entry.id, entry.num])).toEqual([
      [5, '1'],
      [5, '2'],
    ])

    const empty = await open([])
    await empty.add()
    expect(toasts().at(-1)).toBe(`暂无可添加${word}`)
    expect(empty.wrapper.find('.goods-gifts-dialog').exists()).toBe(false)
  })

  it('shows the stock at once in the line of an entry typed above it, and keeps it after "取消"', async () => {
    localStorage.setItem(key, JSON.stringify([{ ...OPTIONS[0], num: 2 }]))
    const { wrapper, type, confirm } = await open()
    await wrapper.find('.goods-gifts-name').trigger('click')
    await flushPromises()
    expect((wrapper.find('.goods-gifts-input').element as HTMLInputElement).value).toBe('2')
    await type('9')
    await confirm()
    expect(wrapper.find('.goods-gifts-num').text()).toBe('5')
    await wrapper.find('.goods-gifts-cancel').trigger('click')
    expect(wrapper.find('.goods-gifts-num').text()).toBe('5')
  })
})
