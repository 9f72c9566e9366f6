import type { Rule } from 'eslint'

declare const vantStyle: Rule.RuleModule
export default vantStyle
