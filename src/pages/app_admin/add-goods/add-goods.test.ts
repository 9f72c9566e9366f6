import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import type { ModalOptions } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { settled } from '@/test-kit/settled'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AddGoods from './add-goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({
  // opened from the goods list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), fetchPickers: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  ...media,
}))
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/core/request/upload-picture', () => upload)

const NINE_KEYS = [
  'goods_card',
  'goods_coupon',
  'goods_cat',
  'goods_unit',
  'goods_attr_groups',
  'goods_attr',
  'temp_attr',
  'temp_attr_info',
  'goods_detail',
]
const POSTAGE = [
  { id: 1, name: '全国统一运费' },
  { id: 2, name: '偏远地区加价' },
]
const SERVICES = [
  { id: 1, name: '七天无理由退换', is_default: 1 },
  { id: 3, name: '极速发货', is_default: 0 },
]

const answers = (more: Record<string, Answer> = {}) =>
  answerRequests({
    [api.app_admin.goods_config]: { data: { is_ecard: 1, is_form_goods: 1, ecard_api_url: 'r/stocks' } },
    [api.app_admin.service]: { data: { list: SERVICES } },
    [api.app_admin.postage]: { data: { list: POSTAGE } },
    [api.app_admin.delivery_rules]: { data: { list: [{ id: 5, name: '满99包邮' }] } },
    [api.app_admin.edit]: { msg: '保存成功' },
    ...more,
  })

let ui: FakeUi
const modals = () =>
  ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0] as ModalOptions)
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const savedForm = () => JSON.parse(String((sentTo(api.app_admin.edit).at(-1)!.data as { form: string }).form))

beforeEach(() => {
  vi.clearAllMocks()
  nav.getCurrentPages.mockReset()
  localStorage.clear()
  ui = createFakeUi()
  setUiImpl(ui)
  // a save goes back 500 ms later: no test's timer runs into the next
  vi.useFakeTimers()
})
afterEach(() => {
  resetUiImpl()
  vi.useRealTimers()
})

function storeWithLine() {
  const store = createAppStore()
  store.commit('mallConfig/mutSetConfig', { __wxapp_img: { app_admin: { line: '/line.png' }, mall: {} } })
  return store
}

async function open(query = {}) {
  const opened = await openPage(AddGoods, 'pages/app_admin/add-goods/add-goods', {
    query,
    store: storeWithLine(),
    hooks: ['onLoad', 'onShow'],
  })
  const { wrapper } = opened
  const row = (label: string) => wrapper.findAll('.row').find((el) => el.find('.label').text() === label)
  const input = (label: string) => row(label)!.find('input')
  const button = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((el) => el.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { ...opened, row, input, button }
}

/** A tap on the add tile, waited for until the pictures it chose stand in the grid (their code comes then). */
async function addPictures(wrapper: VueWrapper, count: number) {
  await wrapper.find('.picture-grid-add').trigger('click')
  await settled(() => expect(wrapper.findAll('.picture-grid-picture')).toHaveLength(count))
}

/** A complete new goods: a picture, a name, a category from the chooser, a stock and a description. */
async function fillIn(page: Awaited<ReturnType<typeof open>>) {
  upload.uploadPicture.mockResolvedValue('https://mall.test/a.png')
  media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a'] })
  await addPictures(page.wrapper, 1)
  await page.input('商品名称').setValue('茶杯')
  await page.input('库存').setValue('5')
  localStorage.setItem('goods_cat', JSON.stringify([{ label: '杯具', value: 3 }]))
  localStorage.setItem('goods_detail', JSON.stringify([{ type: 'text', text: '好杯' }]))
  await page.rerun('onShow')
}

describe('admin goods editor: a new goods', () => {
  it('removes the nine keys on load and takes the first rules and the default services', async () => {
    for (const key of NINE_KEYS) localStorage.setItem(key, '[1]')
    answers()
    const page = await open()
    expect(NINE_KEYS.filter((key) => localStorage.getItem(key) !== null)).toEqual([])
    expect(page.row('运费设置')!.text()).toContain('全国统一运费')
    expect(page.row('包邮规则')!.text()).toContain('满99包邮')
    await page.row('默认服务')!.find('[role="switch"]').trigger('click')
    expect(page.row('服务内容')!.text()).toContain('七天无理由退换')
  })

  it('reports only the first failed check, in the dialog "提示"', async () => {
    answers()
    const page = await open()
    await page.button('保存')
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '请上传商品图片' })])
    expect(sentTo(api.app_admin.edit)).toEqual([])
  })

  it('"保存" posts status 0 at once; "上架" posts status 1 only after "确认", and once', async () => {
    answers()
    const page = await open()
    await fillIn(page)
    await page.button('保存')
    expect(modals()).toEqual([])
    expect(savedForm()).toMatchObject({
      status: 0,
      name: '茶杯',
      cats: [3],
      pic_url: [{ pic_url: 'https://mall.test/a.png' }],
    })
    expect(sentTo(api.app_admin.edit)[0].data).toHaveProperty('attrGroups', '[]')

    vi.clearAllMocks()
    answers({ [api.app_admin.edit]: () => new Promise(() => undefined) })
    const again = await open()
    await fillIn(again)
    ui.modalAnswers.push('cancel')
    await again.button('上架')
    expect(modals().at(-1)).toMatchObject({ content: '是否确认要上架此商品' })
    expect(sentTo(api.app_admin.edit)).toEqual([])
    await again.button('上架')
    await again.button('上架')
    expect(sentTo(api.app_admin.edit)).toHaveLength(1)
    expect(savedForm()).toMatchObject({ status: 1 })
  })

  it.each([
    ['"上架" on a complete form asks', '上架', true, '是否确认要上架此商品', 1],
    ['"保存" on an empty form refuses', '保存', false, '请上传商品图片', 0],
  ])('a double tap: %s once', async (_case, tapped, filled, content, saves) => {
    answers()
    const page = await open()
    if (filled) await fillIn(page)
    let answer: (result: { confirm: boolean; cancel: boolean }) => void = () => undefined
    ui.showModal = (options) => {
      ui.calls.push({ name: 'showModal', args: [options] })
      return new Promise((resolve) => (answer = resolve))
    }
    await page.button(tapped)
    await page.button(tapped)
    expect(modals().map((modal) => modal.content)).toEqual([content])
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(sentTo(api.app_admin.edit)).toHaveLength(saves)
  })

  it('sends -1 for the limits left on 无限制 and refuses a typed-in limit left empty', async () => {
    answers()
    const page = await open()
    await fillIn(page)
    await page.row('限购')!.find('[role="switch"]').trigger('click')
    await page.button('保存')
    expect(savedForm()).toMatchObject({
      limit_buy_status: 1,
      confine_count: -1,
      limit_buy_value: -1,
      limit_buy_order: -1,
    })

    answers({ [api.app_admin.edit]: () => new Promise(() => undefined) })
    const again = await open()
    await fillIn(again)
    await again.row('限购')!.find('[role="switch"]').trigger('click')
    await again.row('按订单限购')!.findAll('input')[1].trigger('change')
    await again.button('保存')
    expect(modals().at(-1)).toMatchObject({ content: '请输入订单限购数量' })
  })

  it.each([
    ['成本价', '1..2', '1.2'],
    ['原价', '0.999', '0.99'],
    ['售价', '-5', '5'],
    ['条形码', 'AB-12 中', 'AB12'],
  ])('%s typed %j reads %j once left', async (label, typed, shown) => {
    answers()
    const page = await open()
    await page.input(label).setValue(typed)
    await page.input(label).trigger('blur')
    expect((page.input(label).element as HTMLInputElement).value).toBe(shown)
  })

  it('a card-code goods hides the physical rows; back to 实体商品 clears its stock', async () => {
    answers({ ['' + api.app_admin.ecard_api_url + 'r/stocks']: { data: [{ id: 11, name: '视频会员月卡' }] } })
    const page = await open()
    const radios = page.row('商品类型')!.findAll('input')
    await radios[1].trigger('change')
    for (const hidden of ['运费设置', '包邮规则', '多规格', '规格', '重量'])
      expect(page.row(hidden)).toBeUndefined()
    await page.row('选择卡密')!.trigger('click')
    await lazyPartsLoaded()
    await page.wrapper.findAll('.app-wheel-sheet-confirm').at(-1)!.trigger('click')
    expect(page.row('选择卡密')!.text()).toContain('视频会员月卡')
    await radios[0].trigger('change')
    await fillIn(page)
    await page.button('保存')
    expect(savedForm()).toMatchObject({ type: 'goods', plugin_data: { ecard: { ecard_id: 0, name: '' } } })
  })

  it('with no freight rules a tap on "运费设置" sends to the back office', async () => {
    answers({ [api.app_admin.postage]: { data: { list: [] } } })
    const page = await open()
    await page.row('运费设置')!.trigger('click')
    await flushPromises()
    expect(modals().at(-1)).toMatchObject({
      title: '提示',
      content: '您暂未设置运费模板\n请前往商城后台设置',
    })
    expect(
      page.wrapper.find('.app-wheel-sheet').exists() && page.wrapper.find('.app-wheel-sheet').isVisible(),
    ).toBe(false)
  })
})

describe('admin goods editor: an existing goods', () => {
  const RECORD = {
    id: 9,
    type: 'goods',
    name: '旧杯',
    pic_url: [{ pic_url: '/old.png' }],
    cats: [{ label: '杯具', value: 3 }],
    cost_price: '1.00',
    original_price: '9.00',
    price: '8.00',
    unit: '个',
    use_attr: 1,
    goods_num: 0,
    attr_groups: [
      { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }] },
    ],
    attr: [
      {
        attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 1, attr_name: '红' }],
        price: 8,
        stock: 2,
      },
    ],
    detail: '<p>好杯</p><p><img src="https://mall.test/p.jpg"/></p><p><img src="/line.png"/></p>',
    cards: [{ id: 5, name: '洗车卡', num: 1 }],
    coupons: [],
    services: [],
    freight: { id: 2, name: '偏远地区加价' },
    sort: 0,
    status: 0,
  }

  it('loads 500 ms later under "编辑商品", hands the records to the sub-pages and saves it back whole', async () => {
    answers({ [api.app_admin.goods_edit]: { data: { detail: RECORD } } })
    const page = await open({ id: '9' })
    expect(sentTo(api.app_admin.goods_edit)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({
      title: '编辑商品',
      page: expect.objectContaining({ route: 'pages/app_admin/add-goods/add-goods' }),
    })
    expect(sentTo(api.app_admin.goods_edit)[0].data).toEqual({ id: 9 })
    expect(stored('goods_attr_groups')).toEqual(RECORD.attr_groups)
    expect(stored('goods_card')).toEqual(RECORD.cards)
    expect(stored('goods_detail')).toEqual([
      { type: 'text', text: '好杯' },
      { type: 'img', id: '', pic_url: 'https://mall.test/p.jpg' },
      { type: 'img', id: '', pic_url: '/line.png' },
    ])
    await page.rerun('onShow')
    expect(page.row('商品规格')!.text()).toContain('已设置')
    expect(page.row('运费设置')!.text()).toContain('偏远地区加价')
    expect(
      page
        .row('商品类型')!
        .findAll('input')
        .every((radio) => (radio.element as HTMLInputElement).disabled),
    ).toBe(true)
    await page.button('保存')
    const form = savedForm()
    expect(form).toMatchObject({
      id: 9,
      sort: 100,
      use_attr: 1,
      goods_num: 0,
      unit: '个',
      freight_id: 2,
      cards: RECORD.cards,
    })
    expect(form.detail).toBe(RECORD.detail)
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it('opened alone (a reload), opens the goods list once saved', async () => {
    nav.getCurrentPages.mockReturnValue([{}])
    answers({ [api.app_admin.goods_edit]: { data: { detail: RECORD } } })
    const page = await open({ id: '9' })
    await vi.advanceTimersByTimeAsync(500)
    await page.button('保存')
    expect(savedForm()).toMatchObject({ id: 9 })
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/app_admin/goods/goods' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('shows a failed load with a retry rather than an empty form to save', async () => {
    answers({ [api.app_admin.goods_edit]: { code: 1, msg: '商品不存在' } })
    const page = await open({ id: '9' })
    await vi.advanceTimersByTimeAsync(500)
    expect(page.wrapper.text()).toContain('商品不存在')
    expect(page.wrapper.find('button').exists() && page.wrapper.text().includes('上架')).toBe(false)
  })
})

describe('admin goods editor: the picture grid', () => {
  function tiles(wrapper: VueWrapper) {
    wrapper.findAll('.picture-grid-tile:not(.picture-grid-add)').forEach((tile, at) => {
      const left = at * 110
      tile.element.getBoundingClientRect = () => ({ left, right: left + 100, top: 0, bottom: 100 }) as DOMRect
    })
    return wrapper.findAll('.picture-grid-tile:not(.picture-grid-add)')
  }
  const touch = (x: number, y: number) => ({
    touches: [{ clientX: x, clientY: y }],
    changedTouches: [{ clientX: x, clientY: y }],
  })
  const order = (wrapper: VueWrapper) =>
    wrapper.findAll('.picture-grid-picture').map((img) => img.attributes('src'))

  it.each([
    ['onto the third tile', 270, ['/2.png', '/3.png', '/1.png', '/4.png']],
    ['between two tiles', 105, ['/1.png', '/2.png', '/3.png', '/4.png']],
  ])('a long press on the first picture lifted %s', async (_, x, after) => {
    answers()
    const page = await open()
    upload.uploadPicture.mockImplementation((path: string) =>
      Promise.resolve(path.replace('blob:', '/') + '.png'),
    )
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1', 'blob:2', 'blob:3', 'blob:4'] })
    await addPictures(page.wrapper, 4)
    const [first] = tiles(page.wrapper)
    await first.trigger('touchstart', touch(50, 50))
    await vi.advanceTimersByTimeAsync(400)
    expect(page.wrapper.find('.picture-grid-main').exists()).toBe(false)
    await first.trigger('touchmove', touch(200, 60))
    expect(page.wrapper.find('.picture-grid-float').attributes('style')).toContain('left: 140px; top: -129px')
    await first.trigger('touchend', touch(x, 50))
    expect(order(page.wrapper)).toEqual(after)
    expect(page.wrapper.findAll('.picture-grid-tile')[0].text()).toContain('主图')
  })

  it('fetches the pickers once the editor is shown, not with it, and a tap on the add tile opens one', async () => {
    answers()
    const page = await open()
    expect(media.fetchPickers).not.toHaveBeenCalled()
    // the two frames that show it
    await vi.advanceTimersByTimeAsync(50)
    await settled(() => expect(media.fetchPickers).toHaveBeenCalledTimes(1))
    upload.uploadPicture.mockResolvedValue('/p.png')
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1'] })
    await addPictures(page.wrapper, 1)
    expect(page.wrapper.findAll('.picture-grid-picture').map((img) => img.attributes('src'))).toEqual([
      '/p.png',
    ])
  })

  it('with 9 pictures the add tile is gone, and comes back after a delete', async () => {
    answers()
    const page = await open()
    upload.uploadPicture.mockResolvedValue('/p.png')
    media.chooseImage.mockResolvedValue({ tempFilePaths: Array.from({ length: 9 }, (_, at) => `blob:${at}`) })
    await addPictures(page.wrapper, 9)
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    expect(page.wrapper.find('.picture-grid-add').exists()).toBe(false)
    await page.wrapper.find('.picture-grid-delete').trigger('click')
    expect(page.wrapper.find('.picture-grid-add').exists()).toBe(true)
  })
})
