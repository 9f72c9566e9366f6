import { ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'

interface Entry {
  id: number
  name: string
  list?: Entry[]
}

// The province, city and district tree; the app stores it for good, so it is read once per start. Each entry
// carries the links a map address is matched by: the province's `code`, its cities' and districts' `parent_id`
// and the districts' `provinceCode`.
const tree = readFixture<Entry[]>('district.json').map((province) => {
  const code = String(province.id)
  return {
    ...province,
    code,
    list: (province.list ?? []).map((city) => ({
      ...city,
      parent_id: province.id,
      list: (city.list ?? []).map((district) => ({ ...district, parent_id: city.id, provinceCode: code })),
    })),
  }
})

export default {
  district: () => ok({ list: tree }),
} satisfies GroupHandlers
