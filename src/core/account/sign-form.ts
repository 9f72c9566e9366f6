/** The registration form, kept between the registration pages. */
export interface SignForm {
  mobile: string
  pic_captcha: string
  sms_captcha: string
  validate_code_id: number | string
}

export const emptySign = (): SignForm => ({
  mobile: '',
  pic_captcha: '',
  sms_captcha: '',
  validate_code_id: -1,
})
