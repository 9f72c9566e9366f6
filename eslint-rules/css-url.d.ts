/*
 * Types the plain JavaScript rule for TypeScript importers such as its test.
 */
import type { Rule } from 'eslint'

declare const cssUrl: Rule.RuleModule
export default cssUrl
