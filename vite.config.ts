import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import postcssContrast from './build/postcss-contrast.ts'
import postcssPageHeight from './build/postcss-page-height.ts'
import compress from './build/compress.ts'
import compileHints from './build/compile-hints.ts'
import vuexDevtools from './build/vuex-devtools.ts'
import vuexUnused from './build/vuex-unused.ts'
import iconFontFile from './build/icon-font-file.ts'
import endpointGroups, { endpointReaders, groupFiles } from './build/endpoint-groups.ts'
import {
  FIRST_SCREEN_LIBRARY,
  FIRST_SCREENS,
  FRAMEWORK,
  FRAMEWORK_LATER,
  SWITCH_WITH_LOADING,
  assetFileName,
  chunkFileName,
  firstScreenGroups,
  preloadLists,
} from './build/chunk-groups.ts'
import inlineStyles from './build/inline-styles.ts'
import passThroughChunks from './build/pass-through-chunks.ts'
import runtimeInEntry from './build/runtime-into-entry.ts'
import firstScreenPreload, { routeOf } from './build/first-screen-preload.ts'
import { routes } from './src/router/route-table.ts'
import { officeOf } from './src/router/offices.ts'
import { hasDoor, isStoredOffice, type Office, type OfficeMark } from './src/core/staff/offices.ts'
import frameworkSplit from './build/framework-split.ts'

const mockPort = Number(process.env.MOCK_PORT || 8081)
const root = fileURLToPath(new URL('.', import.meta.url))
const endpointTable = fileURLToPath(new URL('./src/api/table.ts', import.meta.url))
const readers = endpointReaders(groupFiles(readFileSync(endpointTable, 'utf8'), path.dirname(endpointTable)))
// the door that asks the server; the stored sign-in's reads little the entry does not hold
const SERVER_DOORS = 'src/core/staff/office-doors.ts'
const groups = firstScreenGroups(root, readers.of, [SERVER_DOORS])
const preloads = preloadLists()
// the door a page's office may run that the entry does not hold (`core/app/common-load.ts`): the one that asks
// the server (a stored sign-in's comes with the entry)
const doorFiles = (mark: OfficeMark | undefined): string[] => {
  if (!hasDoor(mark)) return []
  const offices: Office[] = typeof mark === 'string' ? [mark] : Object.values(mark)
  return offices.some((office) => !isStoredOffice(office)) ? [SERVER_DOORS] : []
}

export default defineConfig({
  base: './',
  plugins: [
    // what only sheets and popups use of the framework comes with them, not in the entry
    frameworkSplit(FRAMEWORK_LATER, ['vue']),
    endpointGroups(readers),
    // no component uses the options interface (data, methods, mixins): the runtime leaves it out
    vue({ features: { optionsAPI: false } }),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      dts: 'src/types/components.d.ts',
    }),
    vuexDevtools(),
    vuexUnused(),
    iconFontFile(),
    // a file that only imports others is not fetched: its importers import those themselves
    passThroughChunks(),
    preloads.plugin,
    // a cold load of any route asks for its page's files beside the entry; an address without a page is home
    firstScreenPreload(
      root,
      {
        '': FIRST_SCREENS.home,
        ...Object.fromEntries(Object.values(FIRST_SCREENS).map((file) => [routeOf(file), file])),
      },
      // every other route's list in a file of its own, asked for by the document
      Object.fromEntries(routes.map(({ path: route }) => [route.slice(1), `src${route}.vue`])),
      // a back-office page waits for its door's check: the door's code comes beside the page's, not after it
      (route) => doorFiles(officeOf(route)),
    ),
    // the first screens' functions compile as their files stream in, not one by one as they first run
    compileHints(),
    // a page's styles come inside its scripts: on a cold load they took connections its data waited behind
    inlineStyles(),
    // the bundler's few helpers come in the entry, not as a file nearly every page loads besides
    runtimeInEntry(),
    compress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx(), postcssContrast(), postcssPageHeight()] },
  },
  server: {
    proxy: {
      '/web': `http://127.0.0.1:${mockPort}`,
      '/addons': `http://127.0.0.1:${mockPort}`,
      '/mock-static': `http://127.0.0.1:${mockPort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // the browsers the app serves preload modules themselves; the polyfill would weigh on every first screen
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      // the endpoint groups are data: a chunk takes a group only when its code reads it, whatever gathers the
      // groups into the one table
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]api[\\/]/, sideEffects: false }] },
      output: {
        chunkFileNames: chunkFileName,
        assetFileNames: assetFileName,
        codeSplitting: {
          groups: [
            { name: 'framework', test: FRAMEWORK, tags: ['$initial'], priority: 2 },
            // what else the entry loads stays in its one file, which the groups below would split otherwise, and
            // with it the small parts that the first screens share with pages taking little else of their files
            { debugName: 'entry', name: groups.entry, priority: 1 },
            { name: 'screen-vant', test: FIRST_SCREEN_LIBRARY },
            {
              debugName: 'first screens',
              name: groups.screens,
              includeDependenciesRecursively: false,
            },
            { name: 'vant-switch', test: SWITCH_WITH_LOADING },
            // a later page's small shared parts, in a file its pages load anyway
            { debugName: 'later', name: groups.later, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    // A DOM costs more to set up than most tests take: the app's tests get one unless their file says
    // `// @vitest-environment node`; the stand-in and the tools never touch one.
    projects: [
      { extends: true, test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom' } },
      {
        extends: true,
        test: {
          name: 'tools',
          include: [
            'mock-server/**/*.test.ts',
            'build/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint-rules/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
    ],
    server: { deps: { inline: ['vant'] } },
    env: { TZ: 'Asia/Shanghai' },
    // page-errors: a page's error fails the test, in every test file
    setupFiles: ['src/test-setup.ts', 'src/test-kit/page-errors.ts'],
    css: false,
    // a busy machine can take seconds to load a test file's modules; the cap is for hangs, not for timing
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
})
