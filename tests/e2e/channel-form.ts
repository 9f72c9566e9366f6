import type { Locator } from '@playwright/test'

/** The name the one applicant gives its channel, as its application and its record show it. */
export const APPLIED_CHANNEL_NAME = '滨江渠道运营商'

const FIELDS: [label: string, value: string][] = [
  ['渠道名称', APPLIED_CHANNEL_NAME],
  ['联系人', '赵启航'],
  ['联系电话', '13700000004'],
  ['账号', 'binjiang'],
  ['密码', 'binjiang-01'],
  ['确认密码', 'binjiang-01'],
]

/** Fills the channel application's six fields, each found by its label. */
export async function fillChannelApplication(form: Locator) {
  for (const [label, value] of FIELDS) await form.getByLabel(label, { exact: true }).fill(value)
}
