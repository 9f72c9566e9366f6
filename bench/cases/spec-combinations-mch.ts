/*
 * Runs the shared combinations case on the merchant's route, under its own name.
 */
import { combinationsCase } from './spec-combinations'

export default combinationsCase('spec-combinations-mch', 'plugins/mch/mch/goods-attr-info/goods-attr-info')
