import type { APIRequestContext, Page } from '@playwright/test'
import type { LoggedCall } from '../../mock-server/request-log'
import { topPage } from './fixtures'

export type { LoggedCall }

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = 'vantoro-demo'
// the one code every text message of the stand-in carries (mock-server/fixtures/account.json)
export const SMS_CODE = '246810'
// the demo user's pay password (mock-server/fixtures/payments.json)
export const PAY_PASSWORD = '135790'

/** Opens the app already signed in as the demo user: the stand-in knows the token and the app finds it stored. */
export async function signedIn(
  page: Page,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
  token: string,
  patch: Record<string, unknown> = {},
) {
  await mockState({ sessions: { [token]: 1 }, ...patch })
  await page.addInitScript((saved) => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(saved))
  }, token)
}

/** Opens the app signed in as the demo user and as the demo channel too, both under one token. */
export async function signedInChannel(
  page: Page,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
  token: string,
) {
  await signedIn(page, mockState, token, { staffSessions: { channel: { [token]: 21 } } })
  await page.addInitScript((saved) => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('CHANNEL2022', JSON.stringify({ token: saved, channel: { id: 21, type: 0 } }))
  }, token)
}

/** Signs in on the sign-in page with the demo mobile. */
export async function signIn(page: Page, password = DEMO_PASSWORD) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.getByRole('button', { name: '登录' }).click()
}

/** The calls the stand-in has had, oldest first. */
export const loggedCalls = async (request: APIRequestContext, mall: string) =>
  (await (await request.get(mall + '/__mock/requests')).json()) as LoggedCall[]

/** The calls the stand-in has had on one route, oldest first. */
export const logged = async (request: APIRequestContext, mall: string, route: string) =>
  (await loggedCalls(request, mall)).filter((call) => call.route.replace(/^\//, '') === route)

/** Answers the platform dialog that holds the text. */
export const answerDialog = (page: Page, text: string, button = '确定') =>
  page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: button }).click()

/** Pays in the open payment sheet of the top page by balance, with the demo user's pay password. */
export async function payByBalance(page: Page) {
  const sheet = topPage(page).locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()
}

/** Signs the demo channel in on the channel sign-in page; its dashboard is on top after. */
export async function signInChannel(page: Page) {
  await page.goto('./#/plugins/channel/myshop/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入账号').fill('qudao')
  await login.getByPlaceholder('请输入密码').fill('vantoro-channel')
  await login.getByRole('button', { name: '登录' }).click()
}
