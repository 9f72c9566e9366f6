// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../request/api'
import {
  allowedTypes,
  dayLimit,
  freeChargeLine,
  mchCashRequest,
  plainCashRequest,
  prefillPayee,
  readCashQuery,
  readSettings,
  statusMoneyText,
  wholeAmount,
  type CashSetting,
  type Payee,
} from './cash-request'
import { programmeSetup } from './programmes'
import { shareWord } from './share-words'

/**
 * A full typed payee with no picture. `mobile` doubles as the merchant request's `account`, so it
 * holds whatever account was typed and need not be digits.
 */
const typed: Payee = { inputType: 'text', codeImg: '', name: '林小满', mobile: 'lxm', bank_name: '招商银行' }
/**
 * Keeps the typed name and account beside the picture, so a case shows which of the two a request
 * sends and which it blanks or drops.
 */
const byCode: Payee = { ...typed, inputType: 'code', codeImg: '/code.png' }

describe('allowed types', () => {
  // Matching is exact: "WX", "bank_card" and the number 3 allow nothing, and a missing list counts
  // as empty. With the second value false, "wx" is ignored and only "wechat" switches WeChat on.
  it.each([
    [['wx', 'wechat', 'bank'], true, ['wechat', 'bank']],
    [['wx'], true, ['wechat']],
    [['wx'], false, []],
    [['wechat', 'alipay', 'auto', 'balance', 'balance'], false, ['auto', 'wechat', 'alipay', 'balance']],
    [['bank_card', 'WX', 3], true, []],
    [undefined, true, []],
  ])('%j (wx counts: %s) allows %j', (list, wxCounts, allowed) => {
    const flags = allowedTypes(list, wxCounts)
    // The keys come out in the order of `NO_FLAGS`, not of the list, so "auto" leads although the
    // fourth case lists it third; a doubled "balance" just sets the same flag twice.
    expect(Object.keys(flags).filter((key) => flags[key as keyof typeof flags])).toEqual(allowed)
  })
})

describe('programmes', () => {
  const config = { pay_type: ['bank'] }

  // Each reply has its own shape: share and perk carry the payload in `msg` with `data` null, the
  // others in `data`. Bonus and region keep the templates inside the settings record, the rest
  // beside it. A wrong path in a setup fails its own row here.
  it.each([
    ['share', { code: 0, msg: { config, template_message: ['t1'] }, data: null }],
    ['bonus', { code: 0, msg: '', data: { list: { ...config, template_message_withdraw: ['t1'] } } }],
    ['region', { code: 0, msg: '', data: { ...config, template_message_withdraw: ['t1'] } }],
    ['perk', { code: 0, msg: { config, template_message: ['t1'] }, data: null }],
    ['mch', { code: 0, msg: '', data: { setting: config, template_message_list: ['t1'] } }],
    ['community', { code: 0, msg: '', data: { config, template_message: ['t1'] } }],
  ] as const)('%s reads its settings and templates where its reply holds them', async (programme, reply) => {
    const read = readSettings(await programmeSetup(programme), reply as never)
    // Matched loosely because for bonus and region the record found also holds the template field.
    expect(read?.config).toMatchObject(config)
    expect(read?.templates).toEqual(['t1'])
  })

  it('takes a reply without its settings record as unreadable', async () => {
    // The share settings are looked for in `msg`, which is an empty string here, so the `config`
    // under `data` does not count and the result is null rather than empty settings.
    expect(readSettings(await programmeSetup('share'), { code: 0, msg: '', data: { config: {} } })).toBeNull()
    expect(readSettings(await programmeSetup('bonus'), { code: 0, msg: '', data: null })).toBeNull()
  })

  // Perk borrows only the settings route from share; its withdrawal must still post to its own
  // route, or the money would be taken from the wrong programme.
  it('sends the subsidy earnings by the distribution settings to their own route', async () => {
    const perk = await programmeSetup('perk')
    expect(perk.settingUrl).toBe(api.share.setting)
    expect(perk.cashUrl).toBe(api.perk.cash)
    expect(perk.recordsPage(0)).toBe('/plugins/perk/cash/cash')
    expect((await programmeSetup('mch')).recordsPage(5)).toBe('/plugins/mch/mch/cash-log/cash-log?mch_id=5')
  })

  // A merchant id above 0 wins over `type`; "0" counts as no merchant, so `type` decides, and a
  // missing or unknown `type` falls back to share.
  it.each([
    [{ mch_id: '5', type: 'share' }, 'mch', 5],
    [{ mch_id: '0', type: 'bonus' }, 'bonus', 0],
    [{ money: '100.00' }, 'share', 0],
    [{ type: 'nonsense' }, 'share', 0],
  ])('a query %j opens the %s programme', (query, programme, mchId) => {
    expect(readCashQuery(query)).toMatchObject({ programme, mchId })
  })

  // The amount stays the string that was passed, so "100.00" keeps its decimals; "0" becomes ""
  // like an amount that never came.
  it('keeps the money the opener passed only when above 0', () => {
    expect(readCashQuery({ money: '100.00' }).money).toBe('100.00')
    expect(readCashQuery({ money: '0' }).money).toBe('')
  })

  // Each programme reads its own path in the status data. A 0 or a missing amount both read
  // "0.00", and so does share, whose setup leads to no amount in this reply even though one is
  // there.
  it.each([
    ['bonus', { captain: { total_bonus: '35.60' } }, '35.60'],
    ['region', { region: { total_bonus: 0 } }, '0.00'],
    ['stock', { stock: {} }, '0.00'],
    ['channel', { channel: { money: '12.00' } }, '12.00'],
    ['community', { middleman: { money: '7.50' } }, '7.50'],
    ['share', { share: { money: '9.00' } }, '0.00'],
  ] as const)("%s status gives the member's amount", async (programme, data, money) => {
    expect(statusMoneyText(await programmeSetup(programme), data)).toBe(money)
  })
})

describe('prefill from the last payee', () => {
  // `use_qrcode` comes as a string or a number, so both forms appear. The WeChat entry has blank
  // typed fields on purpose: had they been copied, the typed name would be lost.
  const setting: CashSetting = {
    last_cash_list: {
      wechat: { use_qrcode: '1', extra: { name: '', mobile: '', qrcode: '/last-code.png' } },
      alipay: { use_qrcode: 0, extra: { name: '陈一鸣', mobile: '139' } },
      bank: { use_qrcode: 0, extra: { name: '林小满', mobile: '6225', bank_name: '建设银行' } },
    },
  }

  // The key "wx" looks up the entry named `wechat`. With `use_qrcode` 1 only the input type and
  // picture change, and the function returns before touching name and account.
  it('switches WeChat to its last QR code, keeping what was typed', () => {
    expect(prefillPayee('wx', setting, typed, false)).toEqual({
      ...typed,
      inputType: 'code',
      codeImg: '/last-code.png',
    })
  })

  // Starting from a payee given by picture, WeChat and Alipay go back to typed input but keep the
  // old `codeImg`. Bank replaces three fields and leaves the input type alone, and balance returns
  // the payee unchanged. Without a last payee the fields are emptied, so another type's details
  // never linger.
  it.each([
    ['alipay', setting, { ...byCode, inputType: 'text', name: '陈一鸣', mobile: '139' }],
    ['wx', {}, { ...byCode, inputType: 'text', name: '', mobile: '' }],
    ['bank', setting, { ...byCode, name: '林小满', mobile: '6225', bank_name: '建设银行' }],
    ['bank', { last_cash_list: { bank: {} } }, { ...byCode, name: '', mobile: '', bank_name: '' }],
    ['balance', setting, byCode],
  ])('%s fills the typed fields from the last payee or empties them', (key, last, payee) => {
    expect(prefillPayee(key, last as CashSetting, byCode, false)).toEqual(payee)
  })

  // A merchant's entry names its fields differently: `nickname` becomes the name and `account` the
  // mobile.
  it("reads a merchant's last payee from type_data", () => {
    const merchant: CashSetting = {
      last_cash_list: { bank: { type_data: { nickname: '陈记', account: '6217', bank_name: '农行' } } },
    }
    expect(prefillPayee('bank', merchant, typed, true)).toMatchObject({
      name: '陈记',
      mobile: '6217',
      bank_name: '农行',
    })
  })
})

describe('the requests', () => {
  // Balance and auto return before any payee field is added. With a picture, name and mobile are
  // still sent but blank, so the typed values do not travel beside the code.
  it.each([
    [4, typed, { price: '10', type: 'balance', use_qrcode: 0 }],
    [0, typed, { price: '10', type: 'auto', use_qrcode: 0 }],
    [1, typed, { price: '10', type: 'wechat', use_qrcode: 0, name: '林小满', mobile: 'lxm' }],
    [2, byCode, { price: '10', type: 'alipay', use_qrcode: 1, name: '', mobile: '', qrcode: '/code.png' }],
    // a picture picked for WeChat earlier does not make a bank payee a QR code
    [
      3,
      byCode,
      { price: '10', type: 'bank', use_qrcode: 0, name: '林小满', mobile: 'lxm', bank_name: '招商银行' },
    ],
  ])('the shared page posts type %i as %j', (mark, payee, body) => {
    expect(plainCashRequest('10', mark, payee, 'always')).toEqual(body)
  })

  // In "never" mode the typed fields go out even though the payee is set to picture input; a
  // numeric price of 0 passes through unchanged.
  it('the programme forms post neither use_qrcode nor a picture', () => {
    expect(plainCashRequest(0, 1, byCode, 'never')).toEqual({
      price: 0,
      type: 'wechat',
      name: '林小满',
      mobile: 'lxm',
    })
  })

  it.each([
    [1, byCode, { price: '10', type: 'wechat', use_qrcode: 1, qrcode: '/code.png', name: '', mobile: '' }],
    [1, typed, { price: '10', type: 'wechat', name: '林小满', mobile: 'lxm' }],
    [3, byCode, { price: '10', type: 'bank', name: '林小满', mobile: 'lxm', bank_name: '招商银行' }],
    [4, byCode, { price: '10', type: 'balance' }],
  ])('a form taking a picture posts type %i as %j, use_qrcode only with the picture', (mark, payee, body) => {
    expect(plainCashRequest('10', mark, payee, 'code')).toEqual(body)
  })

  // Here `type` is the sheet's own key, "wx" and not "wechat" as in the plain request. The
  // picture's address stays in `type_data` for every type; only `use_qrcode` tells whether it
  // counts.
  it.each([
    ['wx', byCode, 1],
    ['wx', typed, 0],
    ['bank', byCode, 0],
    ['auto', byCode, 0],
    ['balance', byCode, 0],
  ])('a merchant %s withdrawal posts use_qrcode %i', (key, payee, qr) => {
    const body = mchCashRequest(5, '100', key, payee)
    expect(body).toMatchObject({ mch_id: 5, money: '100', type: key, use_qrcode: qr })
    expect(JSON.parse(String(body.type_data))).toEqual({
      cash_money: '100',
      account: 'lxm',
      nickname: '林小满',
      bank_name: '招商银行',
      qrcode: payee.codeImg,
    })
  })

  it('without a payee picture sends the four typed keys in order and no use_qrcode', () => {
    const body = mchCashRequest(7, '12.3456', 'bank', byCode, { picture: false })
    expect(body).toEqual({ mch_id: 7, money: '12.3456', type: 'bank', type_data: expect.any(String) })
    // Compared as text because parsing would hide a changed key order; the amount is also sent
    // unrounded, with all four decimals.
    expect(String(body.type_data)).toBe(
      '{"cash_money":"12.3456","account":"lxm","nickname":"林小满","bank_name":"招商银行"}',
    )
  })
})

describe('the whole amount and the day line', () => {
  // The cap applies only when it is above -1 and below the money: 30 against 100 writes 30, while
  // a maximum of -1 leaves 100. An empty amount becomes NaN, which fails both comparisons and
  // gives null. The result is a number, hence 12.5 for "12.50".
  it.each([
    [{ surplusCash: 30, cash_max_day: 1000 }, '100', 30],
    [{ cash_max_day: -1 }, '100', 100],
    [{ cash_max_day: 150, surplusCash: 0 }, '100', 100],
    [{ cash_max_day: 50, surplusCash: 0 }, '100', 50],
    [{}, '12.50', 12.5],
    [{ cash_max_day: 50 }, '', null],
    [{ surplusCash: '20.5' }, '0', null],
  ])('%j with money %s writes %s', (setting, money, amount) => {
    expect(wholeAmount(setting, money)).toBe(amount)
  })

  // The daily maximum is checked first, so with -1 or none at all a rest of 30 is ignored and
  // there is no limit line.
  it.each([
    [
      { cash_max_day: 1000, surplusCash: 30 },
      { kind: 'left', amount: '30' },
    ],
    [{ cash_max_day: 1000, surplusCash: 0 }, { kind: 'used' }],
    [{ cash_max_day: -1, surplusCash: 30 }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j reads %j', (setting, line) => {
    expect(dayLimit(setting)).toEqual(line)
  })
})

describe('the fee-free note', () => {
  // The bottom only has to be present, so "0" gives an interval from ￥0, while the top must be
  // above 0.
  it.each([
    [{ free_cash_min: '0', free_cash_max: 500 }, '免手续费提现金额区间为￥0~￥500'],
    [{ free_cash_min: 100, free_cash_max: '500' }, '免手续费提现金额区间为￥100~￥500'],
    [{ free_cash_max: 500 }, null],
    [{ free_cash_min: 100, free_cash_max: 0 }, null],
    [{}, null],
  ])('%j reads %s', (setting, line) => expect(freeChargeLine(setting)).toBe(line))
})

describe('the distribution words', () => {
  const custom = {
    words: { cash_money: { name: '提现金额', default: '佣金' } },
    menus: { cash: { name: '' } },
  }

  // The custom `name` is taken over `default`; a blank name or a group the configuration lacks
  // gives an empty word.
  it.each([
    ['words', 'cash_money', '提现金额'],
    ['menus', 'cash', ''],
    ['apply', 'share_apply', ''],
  ] as const)('%s.%s is "%s"', (group, key, word) => {
    expect(shareWord(custom, group, key)).toBe(word)
  })

  it('has no words without the configuration', () => {
    expect(shareWord(undefined, 'words', 'cash')).toBe('')
  })
})
