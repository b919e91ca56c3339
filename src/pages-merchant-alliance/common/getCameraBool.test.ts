/*
 * Runs the scan action against a booted app with a faked shell and compares what it opened and
 * what it said. The first group feeds texts straight to goToTarget; the second starts at scanCode,
 * with the camera permission and the scanner's result set beforehand. Both read the result through
 * the outcome function that boot returns, which lists the opened URLs and the contents of the
 * modals.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/kit'

const SHOP = 703
/**
 * The order number holds &, =, % and #, which have a meaning of their own in a URL. The voucher
 * URL therefore matches only if the scanned text travels encoded.
 */
const VERIFY = JSON.stringify({ id: 9001, nubiState: 0, merchantId: SHOP, orderId: 'SJ&1=%#' })
/** The same code with every field as text, scanned by a shop whose id is a number. */
const TEXT_IDS = '{"id":"9001","nubiState":"0","merchantId":"703","orderId":"SJ1"}'
const VOUCHER = '/pages-merchant-alliance/backOffice/voucher'
const CONFIRM = '/pages/payment/confirmPayment'

/**
 * Boots the app with a logged-in member, who owns the given shop or, without an argument, none:
 * businessesInfo is then an empty object and its id undefined. The scan module and the payment
 * store are imported after the boot.
 */
async function boot(shopId?: number | string) {
  const login = { token: 't', userId: 7 }
  const user = { profile: login, businessesInfo: shopId === undefined ? {} : { id: shopId } }
  const app = await bootApp({ storage: { userInfo: login, user } })
  const scan = await import('./getCameraBool')
  const { usePaymentStore } = await import('@/stores/modules/payment')
  // goToTarget starts a navigation without awaiting it, so the router has to be idle before the
  // opened URLs are read.
  const outcome = async () => {
    await app.router.whenIdle()
    return {
      opened: app.router.navigations.map((n) => n.url),
      modals: app.fake.controls.feedback.modals.map((m) => m.content),
    }
  }
  return { ...app, scan, payment: usePaymentStore(), outcome }
}

const voucherUrl = (text: string) => `${VOUCHER}?pageInfo=${encodeURIComponent(text)}`

describe('what a scanned text leads to', () => {
  // Columns: the scanned text, the scanning member's shop, the URLs opened and the modals shown.
  // The code without merchantId, scanned without a shop, matters because both ids are undefined
  // there: compared as plain strings they would match, so sameShop first asks that each is an id.
  // Kinds 2 and "pay" end silently, since goToTarget has no branch for them.
  it.each([
    ['a web address', 'https://example.com/?nubiState=1', SHOP, [], ['未知二维码！']],
    ['JSON null', 'null', SHOP, [], ['未知二维码！']],
    ['a JSON number', '1', SHOP, [], ['未知二维码！']],
    ['a JSON list', '[{"nubiState":1,"merchantId":5}]', SHOP, [], ['未知二维码！']],
    ['an object without nubiState', '{"merchantId":703}', SHOP, [], ['未知二维码！']],
    ['an empty nubiState', '{"nubiState":"","merchantId":703}', SHOP, [], ['未知二维码！']],
    ['an unknown kind', '{"nubiState":2,"merchantId":703}', SHOP, [], []],
    ['a word as kind', '{"nubiState":"pay","merchantId":703}', SHOP, [], []],
    ['its own shop’s code', VERIFY, SHOP, [voucherUrl(VERIFY)], []],
    ['its own shop’s code, fields as text', TEXT_IDS, SHOP, [voucherUrl(TEXT_IDS)], []],
    ['another shop’s code', VERIFY, 704, [], ['当前核销码不是您的！']],
    ['a code, scanned by a member without shop', VERIFY, undefined, [], ['当前核销码不是您的！']],
    [
      'a code without merchantId, scanned without shop',
      '{"id":1,"nubiState":0,"orderId":"A"}',
      undefined,
      [],
      ['当前核销码不是您的！'],
    ],
    [
      'an own code lacking the order number',
      '{"id":1,"nubiState":0,"merchantId":703}',
      SHOP,
      [],
      ['未知二维码！'],
    ],
    ['a pay code naming no shop', '{"nubiState":1}', SHOP, [], ['未知二维码！']],
    [
      'a pay code with a path for a shop',
      '{"nubiState":1,"merchantId":"1/../x"}',
      SHOP,
      [],
      ['未知二维码！'],
    ],
    ['a pay code with a fraction', '{"nubiState":1,"merchantId":7.5}', SHOP, [], ['未知二维码！']],
    ['a pay code of shop 0', '{"nubiState":1,"merchantId":0}', SHOP, [], ['未知二维码！']],
    ['a pay code', '{"nubiState":1,"merchantId":801}', undefined, [CONFIRM], []],
    [
      'a pay code with text id and kind',
      '{"nubiState":"1","merchantId":"801"}',
      SHOP,
      [CONFIRM],
      [],
    ],
  ])('%s', async (_name, text, shopId, opened, modals) => {
    const { scan, outcome } = await boot(shopId)
    scan.goToTarget(text)
    expect(await outcome()).toEqual({ opened, modals })
  })

  // The commodity left from an earlier purchase and the extra fields of the code must both be
  // gone: toEqual allows nothing beyond merchantId 801.
  it('hands a pay code over as a pay-at-store order naming only the shop', async () => {
    const { scan, payment, outcome } = await boot()
    payment.setCommodity({ merchantId: 1, img: 'old.png', storeName: '旧店' })
    scan.goToTarget('{"nubiState":1,"merchantId":801,"storeName":"<b>x</b>","amount":1}')
    expect((await outcome()).opened).toEqual([CONFIRM])
    expect(payment.paymentType).toBe(11)
    expect(payment.commodity).toEqual({ merchantId: 801 })
  })

  // The shop id is checked before handToCheckout is called, so the type 10 set here survives the
  // refused code.
  it('leaves the payment hand-over alone for a code it refuses', async () => {
    const { scan, payment, outcome } = await boot()
    payment.setPaymentType(10)
    scan.goToTarget('{"nubiState":1,"merchantId":"abc"}')
    await outcome()
    expect(payment.paymentType).toBe(10)
  })
})

describe('the scan button', () => {
  const CAMERA = 'android.permission.CAMERA'

  // The third column is the number of scanner calls expected. A readable pay code is queued in
  // each row, so 0 calls shows that the refusal stopped the action before the scanner.
  it.each([
    ['granted', 'granted' as const, 1, []],
    ['refused this time', 'deniedPresent' as const, 0, []],
    [
      'refused for good',
      'deniedAlways' as const,
      0,
      ['当前功能需要相机权限，用于扫描二维码，请前往应用设置，打开相机权限'],
    ],
  ])('camera %s', async (_name, permission, scans, modals) => {
    const { scan, fake, outcome } = await boot()
    fake.controls.location.permissions[CAMERA] = permission
    fake.controls.media.scans.push('{"nubiState":1,"merchantId":801}')
    await scan.scanCode('camera')
    expect(fake.controls.location.permissionRequests).toEqual([[CAMERA]])
    expect(fake.controls.media.scanCalls).toHaveLength(scans)
    expect((await outcome()).modals).toEqual(modals)
  })

  // A failed permission request comes back from requestAndroidPermission as an object, neither 1
  // nor -1, so scanCode logs it and stops. In the other rows the queued scan result is no code,
  // and the action ends without a modal.
  it.each([
    ['a failed permission request', { code: 13, message: 'busy' }, null],
    ['a scan that was left', null, null],
    ['a scan that failed', null, { errMsg: 'scanCode:fail camera busy' }],
  ])('%s opens nothing and says nothing', async (_name, failure, scanFailure) => {
    const { scan, fake, outcome } = await boot()
    fake.controls.location.permissionFailure = failure
    fake.controls.media.scans.push(scanFailure)
    await scan.scanCode('camera')
    expect(await outcome()).toEqual({ opened: [], modals: [] })
  })

  it('dispatches what the scanner read', async () => {
    const { scan, fake, outcome } = await boot(SHOP)
    fake.controls.media.scans.push(VERIFY)
    await scan.scanCode('camera')
    expect(fake.controls.media.scanCalls).toEqual([{ scanType: ['qrCode'] }])
    expect((await outcome()).opened).toEqual([voucherUrl(VERIFY)])
  })
})
