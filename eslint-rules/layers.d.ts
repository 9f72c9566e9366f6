/*
 * Lets TypeScript code import the JavaScript layer rule as a typed `RuleModule`.
 */
import type { Rule } from 'eslint'

declare const layers: Rule.RuleModule
export default layers
