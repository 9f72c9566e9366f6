// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import cssUrl from './css-url.js'
import vantStyle from './vant-style.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

/**
 * This parser offers no template visitor, so css-url falls back to its script checks alone.
 */
const ts = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * Two parsers are nested: the outer one splits the component and reads its template, the inner one
 * reads the TypeScript inside it.
 */
const vue = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
})
const component = (template: string, script = '') =>
  `<template>${template}</template>\n<script setup lang="ts">\n${script}\n</script>`
const own = (count = 1) => Array.from({ length: count }, () => ({ messageId: 'own' }))

// The valid pattern `/url\(/` is a Literal whose value is a RegExp, and the rule tests strings
// only. `URL(` is caught because the match ignores case.
ts.run('css-url in a script', cssUrl, {
  valid: [
    "const style = { backgroundImage: cssUrl(picture) }\nconst url = (x: string) => x\nurl('a')",
    "const link = 'https://mall.test/url'\nconst pattern = /url\\(/",
  ],
  invalid: [
    { code: 'const style = { backgroundImage: `url(${picture})` }', errors: own() },
    { code: 'const style = { maskImage: `url("${picture}")` }', errors: own() },
    { code: "const style = 'background: URL(' + picture + ')'", errors: own() },
  ],
})

// Each invalid case puts the text in a different place: a bound expression, a static attribute,
// the script. One error apiece also shows that no place is reported twice.
vue.run('css-url in a component', cssUrl, {
  valid: [
    {
      filename: 'a.vue',
      code: component(
        '<div :style="{ backgroundImage: cssUrl(strip) }"></div>',
        "import { cssUrl } from 'x'",
      ),
    },
  ],
  invalid: [
    {
      filename: 'a.vue',
      code: component('<div :style="{ backgroundImage: `url(${strip})` }"></div>'),
      errors: own(),
    },
    { filename: 'a.vue', code: component('<div style="background: url(/a.png)"></div>'), errors: own() },
    { filename: 'a.vue', code: component('<div></div>', 'const look = `url(${picture})`'), errors: own() },
  ],
})

/**
 * Mirrors the Popup exception in eslint.config.js, which this suite doesn't read; keep the two
 * alike.
 */
const options = [{ styles: { Popup: ['@/platform/vant-popup-style'] } }]
/**
 * With `data` given, RuleTester also compares the filled-in message, so the exact style path is
 * checked.
 */
const unstyled = (...styles: string[]) => styles.map((style) => ({ messageId: 'unstyled', data: { style } }))

// The path comes from the imported name, not the local one: `SwipeItem as VanSwipeItem` needs
// 'vant/es/swipe-item/style'. Reports follow import order, so DatePicker's error precedes Field's.
ts.run('vant-style', vantStyle, {
  valid: [
    {
      code: "import { Swipe as VanSwipe, SwipeItem, type SwipeInstance } from 'vant'\nimport 'vant/es/swipe/style'\nimport 'vant/es/swipe-item/style'",
      options,
    },
    { code: "import { Popup } from 'vant'\nimport '@/platform/vant-popup-style'", options },
    { code: "import type { DialogOptions } from 'vant'\nimport { type PickerOption } from 'vant'", options },
  ],
  invalid: [
    {
      code: "import { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'\nimport 'vant/es/swipe/style'",
      options,
      errors: unstyled('vant/es/swipe-item/style'),
    },
    {
      code: "import { DatePicker, Field } from 'vant'\nimport 'vant/es/picker/style'",
      options,
      errors: unstyled('vant/es/date-picker/style', 'vant/es/field/style'),
    },
  ],
})
