// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { unreadableFailure } from '../request/request-failure'
import { failureText } from './pay-texts'

// Each row starts with a fresh fake UI, so nothing one row shows can reach the next.
beforeEach(() => setUiImpl(createFakeUi()))

describe('the pay roads’ text for a failure', () => {
  // The failures are factories, not values, so `unreadableFailure` runs inside its test, once
  // `beforeEach` has put the fake UI in; a value would be built while the table is collected.
  it.each([
    ['a refusal text', () => '库存不足', '库存不足'],
    [
      'a transport failure, after the dialog',
      () => ({ errMsg: 'request:fail timeout' }),
      'request:fail timeout',
    ],
    ['an HTTP error record', () => ({ code: 500, msg: '服务器内部错误', data: null }), '服务器内部错误'],
    ['a code-200 record nobody told', () => ({ code: 200, msg: '数据不存在', data: '' }), '数据不存在'],
    ['an unreadable reply the request layer told', () => unreadableFailure('<html>'), undefined],
  ])('%s', (_name, failure, text) => {
    // `undefined` and `''` differ here: a failure that simply carries no text gives `''`.
    expect(failureText(failure())).toBe(text)
  })
})
