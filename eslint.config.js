import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './eslint-rules/layers.js'
import cssUrl from './eslint-rules/css-url.js'
import vantStyle from './eslint-rules/vant-style.js'

export default [
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'src/types/components.d.ts',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
      // props keep the server's snake_case keys: DIY blocks and records are bound to them as they come
      'vue/prop-name-casing': 'off',
      // template layout is Prettier's: these rules disagree with what it prints, and breaking a tag that hugs
      // its text (`>{{ x }}</`) would add spaces to what renders
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
    },
  },
  {
    // app code says what it reads; a remaining `any` carries its reason on the line above
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/test-kit/**', 'src/platform/fakes/**', 'src/**/*-fixtures.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // tests define small stub components inline
    files: ['**/*.test.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      'vue/component-definition-name-casing': 'off',
      // it polls every 50 ms, gives up after a second a busy machine can pass, and moves a fake clock on
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: 'wait for the work with settled() from test-kit' },
      ],
    },
  },
  {
    // The layers of src/ (the map's "Layers" table): each imports itself and what its entry names, nothing
    // else. Core reaches the store only through what the boot hands in (`bindStore`); it may name its types.
    // The stand-in server reads the app's endpoint table and route table, and nothing else of the app.
    files: ['src/**/*.{ts,vue}', 'mock-server/**/*.ts'],
    plugins: { local: { rules: { layers, 'css-url': cssUrl, 'vant-style': vantStyle } } },
    rules: {
      'local/layers': [
        'error',
        {
          layers: [
            {
              from: 'src/*',
              allow: ['src/router', 'src/store', 'src/core', 'src/components', 'src/platform', 'src/lib'],
            },
            { from: 'src/lib', allow: [] },
            { from: 'src/api', allow: [] },
            { from: 'src/platform', allow: ['src/lib'] },
            { from: 'src/core', allow: ['src/api', 'src/platform', 'src/lib'], types: ['src/store'] },
            { from: 'src/store', allow: ['src/core', 'src/platform', 'src/lib'] },
            {
              from: 'src/router',
              allow: [
                'src/core/app/app-config',
                'src/components/basic-component/app-pending-page',
                'src/platform',
                'src/lib',
              ],
              types: ['src/core/staff/offices'],
            },
            {
              from: 'src/components',
              allow: ['src/core', 'src/store', 'src/platform', 'src/lib', 'src/static'],
            },
            ...['src/pages/*', 'src/plugins/*'].map((from) => ({
              from,
              allow: ['src/components', 'src/core', 'src/store', 'src/platform', 'src/lib', 'src/static'],
            })),
            {
              from: 'src/test-kit',
              allow: ['src/components', 'src/core', 'src/store', 'src/platform', 'src/lib'],
            },
            { from: 'src/types', allow: ['src/core'] },
            { from: 'src/static', allow: [] },
            {
              from: 'mock-server',
              allow: ['src/api', 'src/core/request/api-routes', 'src/router/route-table'],
            },
          ],
          areas: ['src/pages', 'src/plugins'],
          outside: ['mock-server'],
          testOnly: ['src/test-kit'],
          globs: [
            'src/router/pages.ts',
            ...['admin', 'merchant', 'staff', 'shopper', 'features'].map(
              (area) => `src/router/pages-${area}.ts`,
            ),
            'src/router/first-requests.ts',
          ],
        },
      ],
    },
  },
  {
    // what a style draws takes effect: pictures quoted by the one helper, Vant's parts with their styles
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/lib/css-url.ts'],
    rules: {
      'local/css-url': 'error',
      'local/vant-style': ['error', { styles: { Popup: ['@/platform/vant-popup-style'] } }],
    },
  },
]
