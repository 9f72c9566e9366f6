import { buildUrl, type QueryRecord } from '@/lib/url'

// The account pages that open each other.
export const SETTING_PAGE = '/pages/registered/setting'
export const NICKNAME_PAGE = '/pages/registered/nickname'
export const AUTHENTICATION_PAGE = '/pages/registered/authentication'
export const VERIFY_PHONE_PAGE = '/pages/registered/verify-phone'
export const FORGET_PAGE = '/pages/registered/forget'
export const BINDING_PAGE = '/pages/binding/binding'

// the server's proof of the identity check, which the new phone is sent with: it goes in the link, the code never
const PROOF_KEY = 'validate_token'

export const verifyPhoneUrl = (proof: string): string => buildUrl(VERIFY_PHONE_PAGE, { [PROOF_KEY]: proof })

/** The passed identity check that the new-phone page was opened with; '' when none. */
export const proofOf = (query: QueryRecord): string => query[PROOF_KEY] ?? ''
