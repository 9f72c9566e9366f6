// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/core/mall/user'
import { webAddress, type Visitor } from './web-address'

/**
 * The spaces and Chinese characters make the encoding visible: the name must come out as
 * %E5%B0%8F%20%E6%98%8E.
 */
const info: UserInfo = {
  nickname: '小 明',
  avatar: 'https://cdn.test/a b.png',
  unionid: 'u-9',
  options: { user_id: 12 },
}
const guest: Visitor = { signedIn: false, info: null }
const member: Visitor = { signedIn: true, info }
/**
 * A user who is signed in before the information has loaded: no ids are appended, and an empty
 * name parameter is filled with the encoded 游客.
 */
const noInfo: Visitor = { signedIn: true, info: null }

describe('webAddress', () => {
  // In the '?#' rows the prefix is cut off before the split at '?', so the ids follow the hash
  // route '/room' and not the prefix. Visitor parameters are filled only when their value is
  // empty: 'visiter_id=' becomes 12, while 'visiter_id=5' does not match and stays. The ids go
  // after the existing parameters.
  it.each([
    ['guest, no parameters', 'https://kf.test/chat', guest, 'https://kf.test/chat'],
    ['guest, a "?#" prefix', 'https://kf.test/?#/room', guest, 'https://kf.test/?#/room'],
    ['member, no parameters', 'https://kf.test/chat', member, 'https://kf.test/chat?user_id=12&unionid=u-9'],
    [
      'member, "?#" prefix',
      'https://kf.test/?#/room',
      member,
      'https://kf.test/?#/room?user_id=12&unionid=u-9',
    ],
    ['signed in, no information yet', 'https://kf.test/chat', noInfo, 'https://kf.test/chat'],
    [
      'member, empty visitor parameters',
      'https://kf.test/chat?visiter_id=&visiter_name=&avatar=',
      member,
      'https://kf.test/chat?visiter_id=12&visiter_name=%E5%B0%8F%20%E6%98%8E&avatar=https%3A%2F%2Fcdn.test%2Fa%20b.png&user_id=12&unionid=u-9',
    ],
    [
      'member, filled visitor parameters stay',
      'https://kf.test/chat?visiter_id=5&channel=2',
      member,
      'https://kf.test/chat?visiter_id=5&channel=2&user_id=12&unionid=u-9',
    ],
    [
      'signed in without information',
      'https://kf.test/chat?visiter_id=&visiter_name=&avatar=',
      noInfo,
      'https://kf.test/chat?visiter_id=&visiter_name=%E6%B8%B8%E5%AE%A2&avatar=',
    ],
    [
      'guest, parameters unchanged',
      'https://kf.test/chat?visiter_id=',
      guest,
      'https://kf.test/chat?visiter_id=',
    ],
  ])('%s', (_name, url, visitor, expected) => {
    expect(webAddress({ url }, visitor)).toBe(expected)
  })

  // The address is not decoded again. A second decode would turn '100%25' into '100%', and would
  // throw on the stray percent of the last row.
  it.each([
    [
      'its own escapes stay',
      'https://kf.test/chat?name=%E4%B8%AD%E6%96%87',
      'https://kf.test/chat?name=%E4%B8%AD%E6%96%87',
    ],
    ['an escaped percent stays', 'https://kf.test/?off=100%25', 'https://kf.test/?off=100%25'],
    ['a stray percent stays', 'https://kf.test/?off=100%', 'https://kf.test/?off=100%'],
  ])('takes the address as the page stack decoded it: %s', (_name, url, expected) => {
    expect(webAddress({ url }, guest)).toBe(expected)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'JavaScript%3Aalert(1)',
    'https%3A%2F%2Fkf.test%2Fchat',
    '//evil.test',
    '',
  ])('refuses %s', (url) => {
    expect(webAddress({ url }, member)).toBeNull()
  })

  // Broken JSON and JSON that is a plain string both give an empty address, which the scheme check
  // turns into null.
  it.each([
    ['{"url":"https://pay.test/cashier?id=1"}', 'https://pay.test/cashier?id=1'],
    ['{"url":"javascript:alert(1)"}', null],
    ['{"url":', null],
    ['"https://pay.test"', null],
  ])('is_pay takes the JSON url unchanged: %s', (url, expected) => {
    // The visitor is a member, yet no ids are added: the pay branch returns before that step.
    expect(webAddress({ url, is_pay: '1' }, member)).toBe(expected)
  })
})
