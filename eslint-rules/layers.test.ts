// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { fileURLToPath } from 'node:url'
import layers from './layers.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const root = fileURLToPath(new URL('..', import.meta.url))
const options = [
  {
    layers: [
      { from: 'src/lib', allow: ['src/lib'] },
      { from: 'src/core', deny: ['src/components', 'src/pages'] },
    ],
    areas: ['src/pages', 'src/plugins'],
  },
]
const at = (file: string, code: string) => ({ filename: root + file, code, options })
const fails = (file: string, code: string, messageId: string) => ({
  ...at(file, code),
  errors: [{ messageId }],
})

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('layers', layers, {
  valid: [
    at('src/lib/time.ts', "import dayjs from 'dayjs'\nimport { rpx } from './rpx'"),
    at(
      'src/core/app/tips.ts',
      "import { store } from '@/store'\nimport { showToast } from '../../platform/ui'",
    ),
    at(
      'src/pages/cart/cart.ts',
      "import { money } from './money'\nimport x from '../cart/components/row.vue'",
    ),
    at('src/pages/cart/cart.ts', "import x from '@/components/app-goods/app-goods.vue'"),
    at('src/main.ts', "import x from './pages/index/index.vue'"),
  ],
  invalid: [
    fails('src/lib/geo.ts', "import { store } from '@/store'", 'notAllowed'),
    fails('src/lib/geo.ts', "import type { Theme } from '../core/mall/mall-config'", 'notAllowed'),
    fails('src/core/diy/blocks.ts', "const page = () => import('../../pages/index/index.vue')", 'denied'),
    fails('src/core/diy/blocks.ts', "export { widget } from '@/components/diy/blocks'", 'denied'),
    fails(
      'src/pages/balance/forget.ts',
      "import { useSmsCode } from '../registered/use-sms-code'",
      'otherArea',
    ),
    fails('src/pages/card/index/index.ts', "import x from '@/pages/coupon/use-status-list'", 'otherArea'),
    fails('src/plugins/pt/goods/goods.ts', "import x from '../../../pages/goods/goods-bar.vue'", 'otherArea'),
  ],
})

new RuleTester({ languageOptions: { parser: vueParser } }).run('layers in .vue blocks', layers, {
  valid: [
    at('src/pages/binding/binding.vue', '<template><p /></template>\n<style src="./binding.css"></style>'),
  ],
  invalid: [
    fails(
      'src/pages/binding/binding.vue',
      '<template><p /></template>\n<style scoped src="../registered/account-form.css"></style>',
      'otherArea',
    ),
  ],
})
