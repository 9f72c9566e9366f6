// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mobileRefusal, newPasswordRefusal, nicknameRefusal, smsCodeRefusal } from './account-checks'

describe('account form checks', () => {
  it.each([
    [' 13800000000 ', ''],
    ['1380000000', '请输入正确的手机号'],
    ['23800000000', '请输入正确的手机号'],
  ])('mobile %j: %j', (mobile, text) => expect(mobileRefusal(mobile)).toBe(text))

  // The blank code is refused before the id is looked at. A missing id becomes NaN, and NaN < 0 is
  // false, so such a form passes.
  it.each([
    [' ', 3, '请输入短信验证码'],
    ['246810', -1, '请先获取验证码'],
    ['246810', 3, ''],
    // a form that keeps no code id
    ['246810', undefined, ''],
  ])('code %j with id %j: %j', (code, id, text) => expect(smsCodeRefusal(code, id)).toBe(text))

  // Length is tested first, so five matching characters still get the length text; six is the
  // shortest accepted.
  it.each([
    ['12345', '12345', '密码长度不能少于6位'],
    ['123456', '123457', '两次输入的密码不一致'],
    ['123456', '123456', ''],
  ])('password %j repeated %j: %j', (password, repeated, text) =>
    expect(newPasswordRefusal(password, repeated)).toBe(text),
  )

  it.each([
    ['  ', '请输入昵称'],
    [' 新名字 ', ''],
  ])('nickname %j: %j', (nickname, text) => expect(nicknameRefusal(nickname)).toBe(text))
})
