import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'

// The routes whose only reader is the rules page.
const perkRules = readFixture<Record<string, { explain: string; content: string }>>('perk-rules.json')

export default {
  perk_rule: ({ query }) => {
    const rule = perkRules[field(query, 'id')]
    return rule ? ok(rule) : fail('活动不存在')
  },
} satisfies GroupHandlers
