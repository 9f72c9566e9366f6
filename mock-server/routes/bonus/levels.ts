import { ok, signedIn, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'

// the team-dividend levels, one of every kind of condition
const levels = readFixture<{ list: JsonRecord[] }>('bonus-levels.json')

export default { member: signedIn(() => ok(levels)) } satisfies GroupHandlers
