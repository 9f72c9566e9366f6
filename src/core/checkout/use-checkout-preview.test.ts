/*
 * Exercises the checkout preview from the posted form to the state the page shows, with every
 * request held open until the test answers it. A test calls `setup`, starts previews or changes a
 * choice, settles entries of `pending` by index, and flushes promises before reading the refs. The
 * fake UI records overlays, toasts and modals, and the fake location supplies the position or its
 * failure. `beforeEach` renews the fakes and the queue, and `setup` renews the form, so an index
 * into `pending` counts the requests of the current test only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { closeEntry, stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { createFakeLocation, fakePosition, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { request } from '../request/request'
import { readCheckoutQuery, type CheckoutForm } from './checkout-query'
import { useCheckoutPreview } from './use-checkout-preview'

// Vitest hoists these mocks above the imports, so the composable gets them too and nothing is sent
// or navigated.
vi.mock('../request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

type Deferred = { resolve: (reply: unknown) => void; reject: (failure: unknown) => void }

let ui: FakeUi
let location: FakeLocation
/**
 * The open requests in the order they were made: `pending[0]` answers the first one, and answering
 * out of order plays a late reply.
 */
let pending: Deferred[]
let form: CheckoutForm
const commit = vi.fn()

const start = readCheckoutQuery(
  { mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ id: 2, num: 1 }] }]) },
  () => '',
)
// Stops the whole file at load when the query is refused; the later `start.ok` checks only satisfy
// the types.
if (!start.ok) throw new Error('fixture')

/**
 * A group with express delivery and points in use. `fields` is spread last and replaces whole
 * top-level keys, so a passed `goods_list` takes the place of the default one instead of merging
 * with it.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  mch: { id: 0, name: '商城' },
  delivery: { send_type: 'express', send_type_list: [] },
  integral: { can_use: true, use: true },
  goods_list: [{ num: 1 }],
  ...fields,
})
/**
 * Code 0 is an accepted reply; the tests use code 1 for a refusal with its text in `msg`.
 */
const reply = (data: Record<string, unknown>, code = 0, msg = '') => ({ code, msg, data })

function setup() {
  // Cloned because the tests see the form changed in place (remark, points, address); a shared one
  // would carry those changes into the next test.
  form = structuredClone(start.ok ? start.form : ({} as CheckoutForm))
  return useCheckoutPreview({
    settings: () => (start.ok ? start.settings : ({} as never)),
    form: () => form,
    commit,
  })
}

/** The fields of a form-encoded request. */
const fields = (data: unknown) => (data ?? {}) as Record<string, unknown>
/**
 * The form travels as JSON text in `form_data`, so each parsed entry shows the form as it was when
 * posted, whatever changed afterwards.
 */
const sentForms = () =>
  vi.mocked(request).mock.calls.map(([options]) => JSON.parse(String(fields(options.data).form_data)))
const loadingCalls = () =>
  ui.calls.filter((call) => call.name === 'showLoading' || call.name === 'hideLoading')

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `navigateBack` still returns its
  // resolved promise.
  vi.clearAllMocks()
  pending = []
  vi.mocked(request).mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })) as never,
  )
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
})

describe('useCheckoutPreview', () => {
  it('posts the form under the overlay and takes the reply', async () => {
    const preview = setup()
    // Not awaited: the request stays open until the test settles it, so awaiting here could hang.
    void preview.loadPreviewData()
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      url: start.ok && start.settings.previewUrl,
      method: 'post',
    })
    expect(sentForms()[0]).toEqual(form)
    pending[0].resolve(reply({ mch_list: [group({ goods_list: [{ num: 2 }] })], total_price: '20.00' }))
    await flushPromises()
    expect(preview.previewData.value.total_price).toBe('20.00')
    expect(preview.previewData.value.mch_list[0].goods_count).toBe(2)
    expect(loadingCalls()).toEqual([
      { name: 'showLoading', args: [{ title: '加载中', mask: true }] },
      { name: 'hideLoading', args: [] },
    ])
  })

  it('takes only the latest reply: an earlier one that comes late is dropped', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    void preview.loadPreviewData()
    // The newer request is answered first, and the older reply then arrives with another total,
    // which must not replace 30.00.
    pending[1].resolve(reply({ mch_list: [group()], total_price: '30.00' }))
    await flushPromises()
    pending[0].resolve(reply({ mch_list: [group()], total_price: '99.00' }))
    await flushPromises()
    expect(preview.previewData.value.total_price).toBe('30.00')
    // Two loads end in a single hide: the dropped reply does not touch the overlay again.
    expect(ui.calls.filter((call) => call.name === 'hideLoading')).toHaveLength(1)
  })

  it('keeps the overlay while a newer preview is out, and the previous preview after a failure', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({ mch_list: [group()], total_price: '30.00' }))
    await flushPromises()
    void preview.loadPreviewData()
    void preview.loadPreviewData()
    // Fails the older of two open requests; `pending[2]` is still out, so the overlay has to stay.
    pending[1].reject({ code: 400, msg: 'offline' })
    await flushPromises()
    expect(ui.box?.kind).toBe('loading')
    pending[2].reject({ code: 400, msg: 'offline' })
    await flushPromises()
    expect(ui.box).toBeNull()
    expect(preview.previewData.value.total_price).toBe('30.00')
    // the totals on screen are not the form's: the submission must ask again
    expect(preview.previewCurrent.value).toBe(false)
    void preview.loadPreviewData()
    pending[3].resolve(reply({ mch_list: [group()], total_price: '40.00' }))
    await flushPromises()
    expect(preview.previewCurrent.value).toBe(true)
  })

  it('reports a refusal in "提示" and goes back; a coupon error in a modal without title', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({}, 1, '商品已下架'))
    await flushPromises()
    expect(ui.lastModal()).toEqual({ title: '提示', content: '商品已下架', showCancel: false })
    expect(navigateBack).toHaveBeenCalledTimes(1)

    // The coupon error sits in the second group and the reply itself is accepted, so the modal
    // appears but the count of `navigateBack` calls stays at one.
    void preview.loadPreviewData()
    pending[1].resolve(reply({ mch_list: [group(), group({ coupon: { coupon_error: '优惠券已失效' } })] }))
    await flushPromises()
    expect(ui.lastModal()).toEqual({ content: '优惠券已失效', showCancel: false })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a checkout left before its refusal is answered takes no other page back', async () => {
    const checkout = pageEntry('pages/order-submit/order-submit')
    stack.push(checkout)
    let preview!: ReturnType<typeof setup>
    const host = defineComponent({
      setup() {
        preview = setup()
        return () => h('p')
      },
    })
    // Mounted in a component so that the checkout's page entry can be injected under `PAGE_KEY`,
    // which ties the preview to a page that can be closed.
    mount(host, { global: { provide: { [PAGE_KEY as symbol]: checkout } } })
    void preview.loadPreviewData()
    // The page leaves the stack and its entry is closed before the refusal arrives. The text is
    // still shown, but going back now would take away whichever page the shopper has moved to.
    stack.splice(0)
    closeEntry(checkout)
    pending[0].resolve(reply({}, 1, '商品已下架'))
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '商品已下架' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Two kinds of failure, two texts: a reply that arrives with code 0 but holds no groups is bad
  // data, while a rejected request counts as a network problem, even with code 200. The answers
  // are functions because `pending` is filled only once the test runs.
  it.each([
    ['data null', () => pending[0].resolve({ code: 0, msg: '', data: null }), '页面数据有误，请稍后再试'],
    ['no groups', () => pending[0].resolve(reply({ mch_list: [] })), '页面数据有误，请稍后再试'],
    [
      'a lost reply',
      () => pending[0].reject({ code: 500, msg: '服务器内部错误' }),
      '网络开小差了，请稍后再试',
    ],
    [
      'an unreadable body',
      () => pending[0].reject({ code: 200, msg: 'bad json' }),
      '网络开小差了，请稍后再试',
    ],
  ])(
    'a first preview with %s is the failed state, and its retry previews again',
    async (_name, answer, why) => {
      const preview = setup()
      void preview.loadPreviewData()
      expect(preview.previewState.status.value).toBe('loading')
      answer()
      await flushPromises()
      expect(preview.previewState.status.value).toBe('failed')
      expect(preview.previewState.message.value).toBe(why)
      expect(preview.previewData.value.mch_list).toEqual([])

      // The retry posts a second request and returns to `loading` at once, before any answer;
      // `pending[1]` is that request.
      preview.previewState.retry()
      expect(preview.previewState.status.value).toBe('loading')
      pending[1].resolve(reply({ mch_list: [group()], total_price: '20.00' }))
      await flushPromises()
      expect(preview.previewState.status.value).toBe('ready')
      expect(preview.previewData.value.total_price).toBe('20.00')
    },
  )

  it('a refused first preview is the failed state behind its modal', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({}, 1, '商品已下架'))
    await flushPromises()
    // The refusal's own text becomes the state's message, so the page has something to show once
    // the modal is closed.
    expect(preview.previewState.status.value).toBe('failed')
    expect(preview.previewState.message.value).toBe('商品已下架')
  })

  it('a later preview that cannot be read keeps the one on screen and says why', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({ mch_list: [group()], total_price: '30.00' }))
    await flushPromises()
    void preview.loadPreviewData()
    pending[1].resolve({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(preview.previewState.status.value).toBe('ready')
    expect(preview.previewData.value.total_price).toBe('30.00')
    // With a preview already on screen the failure is only a toast; the failed state would take
    // away totals the shopper can still read.
    expect(ui.box).toEqual({ kind: 'toast', title: '页面数据有误，请稍后再试' })
  })

  it('works out store distances when some group is picked up, and offers a retry when the position fails', async () => {
    const preview = setup()
    location.position = fakePosition(30.2741, 120.1551)
    void preview.loadPreviewData()
    // The `-m` marks a distance the server left out. The store lies 0.01 degree of longitude east
    // of the shopper, which gives 961m.
    const store = { distance: '-m', latitude: '30.2741', longitude: '120.1651' }
    pending[0].resolve(reply({ has_ziti: true, mch_list: [group({ store })] }))
    await flushPromises()
    expect(preview.previewData.value.mch_list[0].store?.distance).toBe('961m')

    // A position that fails raises `getLocationFail`; the retry lowers it again once a position
    // can be had.
    location.position = { errMsg: 'getLocation:fail auth deny' }
    void preview.loadPreviewData()
    pending[1].resolve(reply({ has_ziti: true, mch_list: [group({ store: { ...store } })] }))
    await flushPromises()
    expect(preview.getLocationFail.value).toBe(true)
    location.position = fakePosition(30.2741, 120.1551)
    preview.retryLocation()
    await flushPromises()
    expect(preview.getLocationFail.value).toBe(false)
    expect(preview.previewData.value.mch_list[0].store?.distance).toBe('961m')
  })

  it('previews again on a new way or points switch, never for the way in force or a note', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({ mch_list: [group()] }))
    await flushPromises()

    // Express is already the group's way, so nothing is posted, and a remark is only written to
    // the form; the count stays at the first load.
    preview.changeSendType(0, 'express')
    preview.inputRemark(0, '请尽快发货')
    expect(request).toHaveBeenCalledTimes(1)
    expect(form.list[0].remark).toBe('请尽快发货')

    preview.changeSendType(0, 'offline')
    // The new way shows in the preview at once, while the request it caused is still unanswered.
    expect(preview.previewData.value.mch_list[0].delivery?.send_type).toBe('offline')
    // Points start in use, so the first call switches them off (0) and the second on again (1),
    // each posting a preview without waiting for the one before.
    preview.changeIntegral(0)
    expect(form.list[0].use_integral).toBe(0)
    preview.changeIntegral(0)
    // `slice(1)` leaves out the first load, so the three rows are the delivery change and the two
    // points switches.
    expect(
      sentForms()
        .slice(1)
        .map((sent) => [sent.list[0].send_type, sent.list[0].use_integral]),
    ).toEqual([
      ['offline', 1],
      ['offline', 0],
      ['offline', 1],
    ])
    // The remark posted nothing when it was typed, but it goes along with later previews; index 3
    // is the fourth post.
    expect(sentForms()[3].list[0].remark).toBe('请尽快发货')
  })

  it('keeps what the shopper filled in the custom forms across a new preview, and only that', async () => {
    const item = (key: string, name: string) => ({ key, name, value: '' })
    // Builds new objects on every call, so a value found in the second preview was carried over by
    // the code and not by a shared item.
    const forms = (dateName = '送达日期') =>
      group({
        order_form: {
          status: '1',
          name: '附加信息',
          value: [item('text', '姓名'), item('date', dateName)],
        },
        goods_list: [{ num: 1, form: { id: 4, value: [item('text', '祝福语')] } }],
      })
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({ mch_list: [forms()] }))
    await flushPromises()
    // the form fills its items in place, as app-diy-form does
    const [shown] = preview.previewData.value.mch_list
    shown.order_form!.value![0].value = '林小满'
    shown.order_form!.value![1].value = '2027-01-05'
    // An answer may be a list as well as a text, and both have to survive.
    shown.goods_list![0].form!.value![0].value = ['生日快乐']

    preview.changeSendType(0, 'offline')
    // a field the merchant changed meanwhile is another question
    pending[1].resolve(reply({ mch_list: [forms('到店日期')] }))
    await flushPromises()
    const [again] = preview.previewData.value.mch_list
    // The name field is the same in both replies and keeps its answer. The date field has the same
    // key but a new name, so it starts empty.
    expect(again.order_form!.value!.map((field) => field.value)).toEqual(['林小满', ''])
    expect(again.goods_list![0].form!.value![0].value).toEqual(['生日快乐'])
  })

  it('keeps the self-pickup contact in the form as it changes', async () => {
    const preview = setup()
    void preview.loadPreviewData()
    pending[0].resolve(reply({ allZiti: true, mch_list: [group()] }))
    await flushPromises()
    // With `allZiti` set and no address in the reply, the preview holds a blank contact, so there
    // is a record to type into.
    preview.previewData.value.address!.name = '王小二'
    // The edit reaches the form only after the flush, and it must not cost another preview: the
    // request count stays at one.
    await flushPromises()
    expect(form.address).toEqual({ name: '王小二', mobile: '' })
    expect(request).toHaveBeenCalledTimes(1)
  })
})
