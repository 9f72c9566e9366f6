import { ok, type GroupHandlers } from '../../handler'
import { readFixture, type Json } from '../../json'

// The province, city and district tree; the app stores it for good, so it is read once per start.
const tree = readFixture<Json[]>('district.json')

export default {
  district: () => ok({ list: tree }),
} satisfies GroupHandlers
