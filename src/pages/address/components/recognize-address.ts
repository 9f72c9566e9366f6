import { formatLocation } from '@/lib/geo'

interface RegionNode {
  code: string
  name: string
  children?: RegionNode[]
}

interface Province {
  code: string
  name: string
}
interface City extends Province {
  provinceCode: string
}
interface Area extends City {
  cityCode: string
}

/** The three lists the recognizer reads, each as JSON text. */
export interface RecognitionLists {
  provinces: string
  cities: string
  areas: string
}

export interface RecognizedAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  detail: string
}

const EMPTY_LISTS: RecognitionLists = { provinces: '[]', cities: '[]', areas: '[]' }

/** Flattens the recognizer's region tree (JSON text, nodes with `code` and `children`) into its three lists. */
export function recognitionLists(treeText: unknown): RecognitionLists {
  let tree: unknown
  try {
    tree = typeof treeText === 'string' ? JSON.parse(treeText) : treeText
  } catch {
    return EMPTY_LISTS
  }
  if (!Array.isArray(tree)) return EMPTY_LISTS
  const provinces: Province[] = []
  const cities: City[] = []
  const areas: Area[] = []
  const nodes = (value: unknown): RegionNode[] =>
    Array.isArray(value) ? value.filter((node) => node && typeof node.name === 'string') : []
  for (const province of nodes(tree)) {
    const provinceCode = String(province.code)
    provinces.push({ code: provinceCode, name: province.name })
    for (const city of nodes(province.children)) {
      const cityCode = String(city.code)
      cities.push({ code: cityCode, name: city.name, provinceCode })
      for (const area of nodes(city.children)) {
        areas.push({ code: String(area.code), name: area.name, cityCode, provinceCode })
      }
    }
  }
  return {
    provinces: JSON.stringify(provinces),
    cities: JSON.stringify(cities),
    areas: JSON.stringify(areas),
  }
}

function parseList<T>(text: string): T[] {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as T[]) : []
  } catch {
    return []
  }
}

// labels people paste along with the values ("收货人：张三")
const LABELS =
  /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|联系电话|电话|所在地区|地区|详细地址|收货地址|地址)\s*[:：]/g
const SEPARATORS = /[,，;；:：、|\n\r\t\u3000]+/g
const PHONE = /(?:\+?86[\s-]?)?(1[3-9]\d(?:[\s-]?\d){8})(?!\d)/

const NOT_A_NAME = /\d|[号路街道巷弄楼室栋幢层座村镇乡区县市省]|单元/

const SUFFIXES = [
  '特别行政区',
  '维吾尔自治区',
  '壮族自治区',
  '回族自治区',
  '自治区',
  '自治州',
  '地区',
  '省',
  '市',
  '盟',
]

/** A name and its short form ("江苏省" and "江苏"); short forms under two characters are not used. */
function spellings(name: string): string[] {
  const suffix = SUFFIXES.find((end) => name.endsWith(end) && name.length - end.length >= 2)
  return suffix ? [name, name.slice(0, -suffix.length)] : [name]
}

/** The length of the first spelling of `name` that `text` has at `at`, or 0. */
function matchAt(text: string, at: number, name: string): number {
  return spellings(name).find((spelling) => text.startsWith(spelling, at))?.length ?? 0
}

/** The earliest place in `text` where one of the names stands (the longest spelling there), or null. */
function earliest<T extends Province>(text: string, entries: T[]) {
  let best: { entry: T; at: number; length: number } | null = null
  for (const entry of entries) {
    for (const spelling of spellings(entry.name)) {
      const at = text.indexOf(spelling)
      if (at < 0) continue
      if (!best || at < best.at || (at === best.at && spelling.length > best.length)) {
        best = { entry, at, length: spelling.length }
      }
    }
  }
  return best
}

interface RegionMatch {
  province: string
  city: string
  area: string
  start: number
  end: number
}

/** Finds province, city and district in the text (with the blanks between parts removed). */
function findRegion(text: string, lists: { provinces: Province[]; cities: City[]; areas: Area[] }) {
  const { provinces, cities, areas } = lists
  const province = earliest(text, provinces)
  let start: number
  let at: number
  let provinceCode: string
  let city: City | undefined
  if (province) {
    start = province.at
    at = province.at + province.length
    provinceCode = province.entry.code
    const own = cities.filter((entry) => entry.provinceCode === provinceCode)
    city = own.find((entry) => matchAt(text, at, entry.name) > 0)
    if (city) at += matchAt(text, at, city.name)
  } else {
    const found = earliest(text, cities)
    if (!found) return null
    start = found.at
    at = found.at + found.length
    city = found.entry
    provinceCode = city.provinceCode
  }
  const candidates = areas.filter((entry) =>
    city ? entry.cityCode === city.code : entry.provinceCode === provinceCode,
  )
  const area = candidates.find((entry) => matchAt(text, at, entry.name) > 0)
  if (area) {
    at += matchAt(text, at, area.name)
    city ??= cities.find((entry) => entry.code === area.cityCode)
  }
  const match: RegionMatch = {
    province: provinces.find((entry) => entry.code === provinceCode)?.name ?? '',
    city: city?.name ?? '',
    area: area?.name ?? '',
    start,
    end: at,
  }
  return match
}

/**
 * Reads a pasted delivery text ("张三 13812345678 江苏省南京市玄武区中山路 18 号"): the mobile number, the
 * region by the three lists (names as the lists spell them), the street, and the name, which the user sets off
 * with blanks. An empty record when nothing could be read.
 */
export function recognizeAddress(
  text: string,
  _options: Record<string, unknown>,
  provincesText: string,
  citiesText: string,
  areasText: string,
): RecognizedAddress | Record<string, never> {
  const lists = {
    provinces: parseList<Province>(provincesText),
    cities: parseList<City>(citiesText),
    areas: parseList<Area>(areasText),
  }
  let rest = String(text ?? '')
    .replace(LABELS, ' ')
    .replace(SEPARATORS, ' ')
  const phoneMatch = PHONE.exec(rest)
  const phone = phoneMatch ? phoneMatch[1].replace(/\D/g, '') : ''
  if (phoneMatch)
    rest = `${rest.slice(0, phoneMatch.index)} ${rest.slice(phoneMatch.index + phoneMatch[0].length)}`
  const parts = rest.split(/\s+/).filter(Boolean)
  if (!parts.length && !phone) return {}

  // the region may run over several parts ("江苏省 南京市 玄武区"): search the parts joined, then map back
  const joined = parts.join('')
  const owner: number[] = parts.flatMap((part, index) => Array.from(part, () => index))
  const region = findRegion(joined, lists)
  const firstAddressPart = region ? owner[region.start] : -1
  const lastAddressPart = region ? owner[Math.max(region.start, region.end - 1)] : -1

  const outside = parts
    .map((part, index) => ({ part, index }))
    .filter(({ index }) => index < firstAddressPart || index > lastAddressPart)
  // a name is a short part without digits or address words; before the address first, else after it
  const nameEntry = outside.find(({ part }) => part.length >= 2 && part.length <= 6 && !NOT_A_NAME.test(part))
  const name = nameEntry?.part ?? ''

  if (region) {
    const tail = joined.slice(region.end, owner.lastIndexOf(lastAddressPart) + 1)
    const after = outside.filter(({ index }) => index > lastAddressPart && index !== nameEntry?.index)
    const detail = [tail, ...after.map(({ part }) => part)].join('')
    return { name, phone, province: region.province, city: region.city, area: region.area, detail }
  }

  const street = outside
    .filter(({ index }) => index !== nameEntry?.index)
    .map(({ part }) => part)
    .join('')
  // a region the lists lack still splits off the street when it is written out in full
  const place = formatLocation({ address: street })
  const known = place.PROVINCE !== ''
  return {
    name,
    phone,
    province: known ? place.PROVINCE : '',
    city: known ? place.CITY : '',
    area: known ? place.COUNTRY : '',
    detail: known ? place.ADDRESS : street,
  }
}
