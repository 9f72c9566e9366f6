/*
 * Exercises the address routes, then the store lists and the pay code, through the handlers rather
 * than over HTTP. Each test makes its own state, so exact ids can be expected: the fixture holds
 * addresses 1 and 2, and the next one saved is 3. Calls that share a state run in order, because
 * later checks read what earlier ones saved.
 */
import { describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  callHandler(handlers, state, key, fields, { post, headers: { host: '127.0.0.1:8080' } })

const list = async (state: MockState, fields: Record<string, string> = {}) =>
  ((await call(state, 'user.address', fields)).data as { list: { id: number; name: string }[] }).list

/**
 * A valid form of type 0 whose three region ids lie on one branch of the tree. The refusal cases
 * lay one change over it, so each fails for that change alone.
 */
const ORDINARY = {
  name: '王二',
  mobile: '13900000001',
  province_id: '320000',
  city_id: '320100',
  district_id: '320102',
  detail: '中山路 18 号',
  type: '0',
}

describe('stand-in addresses', () => {
  it('starts from the fixture, saves a new address with its region names and edits it', async () => {
    const state = createState()
    expect((await list(state)).map((entry) => entry.id)).toEqual([1, 2])
    const saved = await call(state, 'user.address_save', ORDINARY, true)
    expect(saved).toMatchObject({ code: 0, msg: '保存成功', data: { id: 3 } })
    const detail = (await call(state, 'user.address_detail', { id: '3' })).data as {
      list: Record<string, unknown>
    }
    // The form carries only region ids; the names come from the tree, and the address joins them
    // with the detail. The mark is 0 because the list already had entries.
    expect(detail.list).toMatchObject({
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      address: '江苏省南京市玄武区中山路 18 号',
      is_default: '0',
    })
    // A form with an id edits that entry in place, so three names are left and not four.
    await call(state, 'user.address_save', { ...ORDINARY, id: '3', name: '王三' }, true)
    expect((await list(state)).map((entry) => entry.name)).toEqual(['林小满', '林小满', '王三'])
  })

  // The district 110105 is not under city 320100, so the region lookup fails. The unknown id is
  // noticed only after the form has passed, which is why the rest of that form must be valid.
  it.each([
    ['a bad mobile', { mobile: '123' }, '联系方式格式错误'],
    ['a region not in the tree', { district_id: '110105' }, '请选择所在地区'],
    ['a city address without a point', { type: '1' }, '请选择定位地址'],
    ['an unknown id', { id: '99' }, '地址不存在'],
  ])('refuses %s', async (_name, change, msg) => {
    expect(await call(createState(), 'user.address_save', { ...ORDINARY, ...change }, true)).toMatchObject({
      code: 1,
      msg,
    })
  })

  it('splits the city-delivery addresses by the delivery range', async () => {
    const state = createState()
    // A type 1 address needs a location and a point; the region ids that come along from the
    // ordinary form are ignored.
    await call(
      state,
      'user.address_save',
      { ...ORDINARY, type: '1', location: '上海市人民广场', latitude: '31.2304', longitude: '121.4737' },
      true,
    )
    const reply = (await call(state, 'user.address', { type: '1', page: '1' })).data as Record<
      string,
      { id: number }[]
    >
    // Address 1 is in neither list, since the split takes only entries of type 1.
    expect(reply.list.map((entry) => entry.id)).toEqual([2])
    expect(reply.notInPointList.map((entry) => entry.id)).toEqual([3])
  })

  it('pages by ten, moves the default mark and deletes', async () => {
    const state = createState()
    // Two fixture addresses and nine saved ones make eleven, with ids up to 11, so page two holds
    // just the last.
    for (let i = 0; i < 9; i++) await call(state, 'user.address_save', ORDINARY, true)
    expect(await list(state)).toHaveLength(10)
    expect((await list(state, { page: '2' })).map((entry) => entry.id)).toEqual([11])
    await call(state, 'user.address_default', { id: '11', type: '0', is_default: '1' }, true)
    // Read from the state and not through the list, which would show one page of ten and could
    // miss a second mark.
    const defaults = (state.addresses['1'] as { id: number; is_default: string }[]).filter(
      (entry) => entry.is_default === '1',
    )
    expect(defaults.map((entry) => entry.id)).toEqual([11])
    expect(await call(state, 'user.address_destroy', { id: '11' }, true)).toMatchObject({ code: 0 })
    // Ten addresses remain, which fill page one exactly.
    expect(await list(state, { page: '2' })).toEqual([])
  })

  it('gives the recognizer tree with "市辖区" for a municipality', async () => {
    // The data is JSON text and not a tree, so it has to be parsed first.
    const tree = JSON.parse((await call(createState(), 'user.auto_address_info')).data as string)
    expect(tree[0]).toMatchObject({
      code: '110000',
      name: '北京市',
      children: [{ code: '110100', name: '市辖区' }],
    })
  })
})

describe('stand-in stores and pay code', () => {
  const names = async (key: string, fields: Record<string, string>) =>
    ((await call(createState(), key, fields)).data as { list: { name: string; distance: string }[] }).list

  it('lists stores nearest first, only channel stores for type 1, booking stores for booking', async () => {
    const here = { latitude: '30.2083', longitude: '120.2106', keyword: '', goods_id: '' }
    const all = await names('order.store_list', here)
    expect(all.map((row) => row.name)).toEqual(['滨江星光大道店', '西湖文化广场店', '余杭未来科技城店'])
    expect(all[0].distance).toBe('0m')
    expect((await names('order.store_list', { ...here, type: '1' })).map((row) => row.name)).toEqual([
      '西湖文化广场店',
      '余杭未来科技城店',
    ])
    // No position is sent, and the distance then reads "-m" instead of being left out.
    expect((await names('book.store_list', { goods_id: '2' })).map((row) => row.distance)).toEqual([
      '-m',
      '-m',
    ])
    expect(await names('order.store_list', { keyword: '滨江' })).toHaveLength(1)
  })

  it.each(['order.store_list', 'book.store_list'])(
    '%s gives each store its score and ends after its last page, as the store list does',
    async (key) => {
      const page = async (number: string) =>
        (await call(createState(), key, { goods_id: '', page: number })).data as {
          list: { name: string; score: number }[]
        }
      // without a position the stores come by id: 西湖文化广场店 scores 5, 滨江星光大道店 4
      expect((await page('1')).list.slice(0, 2).map((row) => row.score)).toEqual([5, 4])
      expect((await page('2')).list).toEqual([])
    },
  )

  it('draws the pay code as a PNG it serves', async () => {
    const state = createState()
    // The payment order is put straight into the state, so the test needs no checkout before it
    // asks for the code.
    state.payments.orders.P1 = { user_id: 1, amount: '19.90' }
    const reply = await call(state, 'order.pay_qrcode', { payment_order_union_id: 'P1' })
    expect(reply.data).toEqual({
      order_no: 'P1',
      qrcode: { file_path: 'http://127.0.0.1:8080/mock-static/uploads/qrcode-P1.png' },
    })
    // The letters PNG are bytes 1 to 3 of the signature, after one byte that is not text.
    expect(state.uploads.files['qrcode-P1.png'].body.subarray(1, 4).toString()).toBe('PNG')
  })
})
