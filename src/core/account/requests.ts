import { api } from '../request/api'
import { request, type Reply } from '../request/request'

// The account forms' calls: each posts its form as the server names the fields.

const post = <T = null>(url: string, data: object): Promise<Reply<T>> =>
  request<T>({ url, method: 'post', data: { ...data } })

/** A text code asked for: sign-in, registration, password reset and phone changes use `registered.sms`. */
export interface SmsCodeReply {
  validate_code_id?: number | string
}

export const sendSmsCode = (url: string, mobile: string): Promise<Reply<SmsCodeReply>> =>
  post<SmsCodeReply>(url, { mobile })

/** A code sent to a phone: `validate_code_id` names the code the server sent. */
export interface PhoneCode {
  mobile: string
  sms_captcha: string
  validate_code_id: number | string
}

export interface NewPassword {
  password: string
  /** The password repeated. */
  pass: string
}

export interface SignInReply {
  access_token?: string
}

export const signIn = (form: { mobile: string; password: string }): Promise<Reply<SignInReply>> =>
  post<SignInReply>(api.registered.login, form)

export const register = (form: PhoneCode & NewPassword): Promise<Reply<SignInReply>> =>
  post<SignInReply>(api.registered.register, form)

/** Signed out, the password route takes the phone and its code in place of the old password. */
export const resetPassword = (form: PhoneCode & NewPassword): Promise<Reply> =>
  post(api.registered.password, form)

export const changePassword = (form: NewPassword & { old_password: string }): Promise<Reply> =>
  post(api.registered.password, form)

export const saveNickname = (nickname: string): Promise<Reply> => post(api.registered.nickName, { nickname })

export interface ValidateReply {
  validate_token?: string
}

/** Proves the bound phone; the token it answers lets the phone be changed. */
export const validateBoundPhone = (
  form: Pick<PhoneCode, 'sms_captcha' | 'validate_code_id'>,
): Promise<Reply<ValidateReply>> => post<ValidateReply>(api.registered.validate, form)

export const changeMobile = (form: PhoneCode & { validate_token: string }): Promise<Reply> =>
  post(api.registered.mobile, form)

/** The phone binding names its code `captcha`. */
export const bindPhone = (form: {
  mobile: string
  captcha: string
  validate_code_id: number | string
}): Promise<Reply> => post(api.phone.binding, form)
