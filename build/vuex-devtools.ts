import type { Plugin } from 'vite'

const VUEX = '/vuex/dist/vuex.esm-bundler.js'
// Vuex asks its store's own option first, at run time, so a bundle keeps the devtools hook it never starts
const PER_STORE_CHOICE = /this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*/

/**
 * Vuex's devtools hook follows the build's devtools flags alone (`__VUE_PROD_DEVTOOLS__` in production), so a
 * production bundle leaves the hook and the devtools bridge out. The app's store sets no devtools option.
 */
export default function vuexDevtools(): Plugin {
  return {
    name: 'vantoro:vuex-devtools',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith(VUEX)) return null
      if (!PER_STORE_CHOICE.test(code)) this.error(`${VUEX} no longer reads its devtools option as expected`)
      return { code: code.replace(PER_STORE_CHOICE, ''), map: null }
    },
  }
}
