// @vitest-environment node
import { describe, it } from 'vitest'
import { ESLint, RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { fileURLToPath } from 'node:url'
import layers from './layers.js'

// RuleTester registers its suites through these static hooks. They must be set before the first
// `run()` below, because `run()` calls them at once, while the module is still loading.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const root = fileURLToPath(new URL('..', import.meta.url))
// the project's own layer table, so that each case is what `npm run lint` says
const config = await new ESLint({ cwd: root }).calculateConfigForFile(root + 'src/main.ts')
const [, ...options] = (config?.rules?.['local/layers'] ?? []) as unknown[]

/**
 * The file named here is never read: its path only tells the rule which layer the code is in, so a
 * case may use a path that doesn't exist. The path has to be absolute, since the rule makes it
 * relative to the project before it looks up the layer.
 */
const at = (file: string, code: string) => ({ filename: root + file, code, options })
/**
 * RuleTester compares the whole list of reports, so a case fails on an extra report as well as on
 * a missing one. Pass at least one id: an invalid case with an empty error list is refused.
 */
const fails = (file: string, code: string, ...messageIds: string[]) => ({
  ...at(file, code),
  errors: messageIds.map((messageId) => ({ messageId })),
})

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('layers', layers, {
  valid: [
    at('src/lib/time.ts', "import dayjs from 'dayjs'\nimport { rpx } from './rpx'"),
    at(
      'src/platform/share.ts',
      "import { buildUrl } from '../lib/url'\nimport { stack } from './page-stack'",
    ),
    // core names the store's types; the store itself comes in through bindStore
    at(
      'src/core/app/loading.ts',
      "import type { AppStore } from '@/store/use-store'\nimport { type LoadingOptions } from '../../store/modules/loading'\nimport { showToast } from '../../platform/ui'",
    ),
    at('src/core/diy/blocks.ts', "const part = () => import('./home-layout')"),
    at('src/store/modules/home.ts', "import { request } from '@/core/request/request'"),
    at(
      'src/router/pages.ts',
      "export const pages = import.meta.glob(['../pages/**/*.vue', '../plugins/**/*.vue'])\nconst pending = () => import('../components/basic-component/app-pending-page/app-pending-page.vue')",
    ),
    at(
      'src/router/app-routes.ts',
      "import { appConfig } from '@/core/app/app-config'\nimport { resolvePage } from './pages'",
    ),
    at(
      'src/main.ts',
      "import App from './App.vue'\nimport { store } from './store'\nimport { appRoutes } from './router/app-routes'\nimport { registerGlobalComponents } from './components/global-components'",
    ),
    at(
      'src/pages/cart/cart.ts',
      "import { money } from './money'\nimport x from '../cart/components/row.vue'\nimport icon from '@/static/image/no-goods.svg'",
    ),
    at(
      'src/pages/cart/cart.ts',
      "import x from '@/components/app-goods/app-goods.vue'\nimport { useStore } from '@/store/use-store'",
    ),
    // a test builds what the boot hands in, and uses the test kit
    at(
      'src/core/account/account.test.ts',
      "import { store } from '@/store'\nimport { openPage } from '@/test-kit/page'",
    ),
    at(
      'src/test-kit/checkout.ts',
      "import { openPage } from './page'\nimport gift from '@/store/modules/gift'",
    ),
    at('src/types/global.d.ts', "import type { Services } from '@/core/app/services'"),
  ],
  invalid: [
    fails('src/lib/geo.ts', "import { store } from '@/store'", 'notAllowed'),
    fails('src/lib/geo.ts', "import type { Theme } from '../core/mall/mall-config'", 'notAllowed'),
    fails('src/platform/ui.ts', "import { api } from '@/core/request/api'", 'notAllowed'),
    fails('src/core/diy/blocks.ts', "const page = () => import('../../pages/index/index.vue')", 'notAllowed'),
    fails('src/core/diy/blocks.ts', "export { widget } from '@/components/diy/blocks'", 'notAllowed'),
    fails('src/core/diy/blocks.ts', "type Home = typeof import('@/pages/index/index.vue')", 'notAllowed'),
    // a page's file chosen at run time, and a glob of pages, both outside the router
    fails(
      'src/core/diy/blocks.ts',
      'const page = (name: string) => import(`../../pages/${name}/index.vue`)',
      'dynamicSpecifier',
    ),
    fails('src/core/diy/blocks.ts', "const pages = import.meta.glob('../../pages/**/*.vue')", 'glob'),
    // a page re-exported through a new file at the root of src/, and core reaching a root file
    fails('src/home-page.ts', "export { default } from './pages/index/index.vue'", 'notAllowed'),
    fails('src/core/diy/blocks.ts', "import home from '@/home-page'", 'notAllowed'),
    fails('src/core/app/services.ts', "import { appScene } from '../../main'", 'notAllowed'),
    // the test kit is for tests; a fixture beside the code is not a test
    fails('src/pages/cart/cart.ts', "import { openPage } from '@/test-kit/page'", 'testOnly'),
    fails('src/pages/cart/cart-fixtures.ts', "import { answer } from '../../test-kit/requests'", 'testOnly'),
    fails('src/core/mall/user.ts', "export { openPage } from '@/test-kit/page'", 'testOnly'),
    fails('src/router/app-routes.ts', "import home from '../pages/index/index.vue'", 'notAllowed'),
    fails(
      'src/router/app-routes.ts',
      "const home = () => import('@/plugins/pt/goods/goods.vue')",
      'notAllowed',
    ),
    fails('src/store/modules/page.ts', "import { appRoutes } from '@/router/app-routes'", 'notAllowed'),
    fails(
      'src/pages/cart/cart.ts',
      "import { pageModules } from '@/router/pages'\nconst goods = pageModules['../pages/goods/goods.vue']",
      'notAllowed',
    ),
    // the store imports core, never the reverse
    fails('src/core/mall/jump.ts', "import { store } from '@/store'", 'typesOnly'),
    fails(
      'src/core/cash/use-cash-records.ts',
      "import { type AppStore, useStore } from '@/store/use-store'",
      'typesOnly',
    ),
    fails(
      'src/store/modules/user.ts',
      "import { showToast } from '@/components/app-toast/toast'",
      'notAllowed',
    ),
    fails(
      'src/pages/balance/forget.ts',
      "import { useSmsCode } from '../registered/use-sms-code'",
      'otherArea',
    ),
    fails('src/pages/card/index/index.ts', "import x from '@/pages/coupon/use-status-list'", 'otherArea'),
    fails('src/plugins/pt/goods/goods.ts', "import x from '../../../pages/goods/goods-bar.vue'", 'otherArea'),
    fails(
      'src/plugins/pt/goods/goods.ts',
      "import x from '@/plugins/bargain/goods/goods-bar.vue'",
      'otherArea',
    ),
    fails(
      'src/components/app-goods/app-goods.ts',
      "import { money } from '@/pages/cart/money'",
      'notAllowed',
    ),
    fails('src/extra/helper.ts', "import { buildUrl } from '@/lib/url'", 'unknownLayer'),
    // a path from the project's root is resolved like the alias
    fails('src/core/diy/blocks.ts', "import home from '/src/pages/index/index.vue'", 'notAllowed'),
    fails('src/pages/cart/cart.ts', "import x from '/src/plugins/pt/goods/goods-bar.vue'", 'otherArea'),
    // the stand-in reads the endpoint table and the route table only
    fails(
      'mock-server/routes/user/user.ts',
      "import { formatMoney } from '../../../src/lib/money'",
      'notAllowed',
    ),
    fails('mock-server/server.ts', "import { store } from '../src/store'", 'notAllowed'),
  ],
})

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('layers of the stand-in', layers, {
  valid: [
    at(
      'mock-server/server.ts',
      "import { apiRoutes } from '../src/core/request/api-routes'\nimport { routes } from '../src/router/route-table'\nimport mch from '../src/api/mch'\nimport { json } from './json'",
    ),
  ],
  invalid: [],
})

new RuleTester({ languageOptions: { parser: vueParser } }).run('layers in .vue blocks', layers, {
  valid: [
    at('src/pages/binding/binding.vue', '<template><p /></template>\n<style src="./binding.css"></style>'),
    at(
      'src/pages/binding/binding.vue',
      "<template><p /></template>\n<style>\n@import './binding.css';\n@import 'vant/es/style/base.css';\n</style>",
    ),
  ],
  invalid: [
    fails(
      'src/pages/binding/binding.vue',
      '<template><p /></template>\n<style scoped src="../registered/account-form.css"></style>',
      'otherArea',
    ),
    // a stylesheet's @import is an import like any other
    fails(
      'src/pages/binding/binding.vue',
      "<template><p /></template>\n<style scoped>\n@import '../registered/account-form.css';\n.a { color: red; }\n</style>",
      'otherArea',
    ),
    fails(
      'src/components/app-goods/app-goods.vue',
      '<template><p /></template>\n<style>\n@import url("@/pages/cart/cart.css");\n</style>',
      'notAllowed',
    ),
  ],
})
