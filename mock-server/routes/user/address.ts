/*
 * Keeps a signed-in user's delivery addresses and gives the region tree for address recognition. A
 * save first turns the posted form into the fields to keep or a refusal's text, and touches the
 * list only in the first case. The handlers change the list and its entries in place and store
 * nothing back, so they rely on the address helpers handing out the state's own objects.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'
import { addressesOf, findAddress, type AddressFields } from '../../lib/account/addresses'
import { deliveryConfig, inDeliveryRange } from '../../lib/pricing/delivery'
import { pageOf, slicePage } from '../../lib/paging'

interface DistrictNode {
  id: number
  name: string
  list?: DistrictNode[]
}

const tree = readFixture<DistrictNode[]>('district.json')

/**
 * Eleven digits: a 1, one of 3 to 9, then nine more. 13900000001 passes; 123 or a number with a
 * country prefix does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The three region entries of the ids, or null when they are not one branch of the tree. */
function regionOf(provinceId: string, cityId: string, districtId: string) {
  // Each level is searched only inside the one found above it, so a district of another city gives
  // null even though its id exists elsewhere in the tree.
  const province = tree.find((entry) => String(entry.id) === provinceId)
  const city = province?.list?.find((entry) => String(entry.id) === cityId)
  const district = city?.list?.find((entry) => String(entry.id) === districtId)
  return province && city && district ? { province, city, district } : null
}

/** The fields to keep from the posted form, or the refusal's message. */
function readForm(body: Record<string, unknown>): AddressFields | string {
  const text = (name: string) => field(body, name).trim()
  // Any type but "1", a missing one included, counts as 0 and must name a region.
  const type = text('type') === '1' ? 1 : 0
  if (!text('name')) return '收货人不能为空'
  if (!MOBILE.test(text('mobile'))) return '联系方式格式错误'
  if (!text('detail')) return type === 1 ? '门牌号不能为空' : '详细地址不能为空'
  // A type 1 address is a point on the map: location 上海市人民广场 with detail 中山路 18 号 becomes
  // 上海市人民广场中山路 18 号. The region is zeroed, not left out, because an edit copies these fields over
  // the old entry and would otherwise keep the region of a former type 0.
  if (type === 1) {
    const location = text('location')
    if (!location || !text('latitude') || !text('longitude')) return '请选择定位地址'
    const point = { latitude: text('latitude'), longitude: text('longitude') }
    return {
      ...{ province_id: 0, city_id: 0, district_id: 0, province: '', city: '', district: '' },
      name: text('name'),
      mobile: text('mobile'),
      detail: text('detail'),
      address: `${location}${text('detail')}`,
      type,
      location,
      ...point,
    }
  }
  const region = regionOf(text('province_id'), text('city_id'), text('district_id'))
  if (!region) return '请选择所在地区'
  const { province, city, district } = region
  return {
    name: text('name'),
    mobile: text('mobile'),
    province_id: province.id,
    city_id: city.id,
    district_id: district.id,
    province: province.name,
    city: city.name,
    district: district.name,
    detail: text('detail'),
    address: `${province.name}${city.name}${district.name}${text('detail')}`,
    type,
    location: '',
    latitude: '',
    longitude: '',
  }
}

// The recognizer's tree as the real server sends it: codes and children, and the municipalities' one city
// under the name "市辖区" (the app's district tree names it after the municipality).
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市'])
/**
 * Built once at load and kept as text, because the route answers a JSON string as its data.
 */
const autoAddressTree = JSON.stringify(
  tree.map((province) => ({
    code: String(province.id),
    name: province.name,
    children: (province.list ?? []).map((city) => ({
      code: String(city.id),
      name: MUNICIPALITIES.has(province.name) ? '市辖区' : city.name,
      children: (city.list ?? []).map((district) => ({ code: String(district.id), name: district.name })),
    })),
  })),
)

export default {
  address: signedIn(({ query, state }, user) => {
    const list = addressesOf(state, user)
    if (field(query, 'type') !== '1') {
      return ok({ list: slicePage(list, pageOf(query)) })
    }
    const config = deliveryConfig()
    // Only the addresses in range are paged; those out of range come in full with each page.
    const located = list.filter((entry) => Number(entry.type) === 1)
    return ok({
      list: slicePage(
        located.filter((entry) => inDeliveryRange(config, entry)),
        pageOf(query),
      ),
      notInPointList: located.filter((entry) => !inDeliveryRange(config, entry)),
    })
  }),

  address_detail: signedIn(({ query, state }, user) => {
    const found = findAddress(state, user, field(query, 'id'))
    return found ? ok({ list: found }) : fail('地址不存在')
  }),

  address_save: signedIn(({ body, state }, user) => {
    const form = readForm(body)
    if (typeof form === 'string') return fail(form)
    const list = addressesOf(state, user)
    const id = field(body, 'id')
    // An empty id or 0 means a new address. The form fields hold neither id nor is_default, so an
    // edit keeps both.
    if (id && id !== '0') {
      const found = findAddress(state, user, id)
      if (!found) return fail('地址不存在')
      Object.assign(found, form)
      return ok({ id: found.id }, '保存成功')
    }
    // One above the highest id, or 1 for an empty list. Counting entries would clash after a
    // deletion: ids 1 and 3 would give 3 again.
    const next = list.reduce((most, entry) => Math.max(most, Number(entry.id)), 0) + 1
    // The first address of an empty list becomes the default.
    list.push({ ...form, id: next, is_default: list.length ? '0' : '1' })
    return ok({ id: next }, '保存成功')
  }),

  address_destroy: signedIn(({ body, state }, user) => {
    const list = addressesOf(state, user)
    const at = list.findIndex((entry) => String(entry.id) === field(body, 'id'))
    if (at < 0) return fail('地址不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),

  address_default: signedIn(({ body, state }, user) => {
    const found = findAddress(state, user, field(body, 'id'))
    if (!found) return fail('地址不存在')
    const on = field(body, 'is_default') === '1'
    // The old marks must go before the new one is set, since the loop clears the chosen entry too.
    // Taking a mark off leaves the other entries alone.
    for (const entry of addressesOf(state, user)) if (on) entry.is_default = '0'
    found.is_default = on ? '1' : '0'
    return ok(null, on ? '设置成功' : '已取消默认')
  }),

  auto_address_info: () => ok(autoAddressTree),
} satisfies GroupHandlers
