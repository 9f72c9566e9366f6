// Why an account form cannot be sent: each check gives the text to show, or '' when the field is fine.
import { isEmpty, mobile } from '../app/validation'

const MIN_PASSWORD = 6

export const mobileRefusal = (text: string): string => (mobile(text.trim()) ? '' : '请输入正确的手机号')

/** `validateCodeId` below 0: no code was asked for yet (a form that does not track it leaves it out). */
export function smsCodeRefusal(code: string, validateCodeId?: number | string): string {
  if (isEmpty(code.trim())) return '请输入短信验证码'
  if (Number(validateCodeId) < 0) return '请先获取验证码'
  return ''
}

/** A new sign-in password and its repetition. */
export function newPasswordRefusal(password: string, repeated: string): string {
  if (password.length < MIN_PASSWORD) return '密码长度不能少于6位'
  if (password !== repeated) return '两次输入的密码不一致'
  return ''
}

/** A nickname as it would be saved (trimmed). */
export const nicknameRefusal = (nickname: string): string => (isEmpty(nickname.trim()) ? '请输入昵称' : '')
