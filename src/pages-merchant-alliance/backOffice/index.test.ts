/*
 * Drives the merchant sign-up page through its real controls, with the server, the pickers and the
 * permissions faked. One answer function serves the requests and reads module variables that a
 * test sets before it opens the page, so the order is set, open, act, check. The first group
 * covers sending an earlier application again, the second what the form shows when an upload, a
 * place pick or a permission goes wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  openPage,
  stubPage,
  type FakeShell,
  type OpenedApp,
  type PageTest,
  type SentRequest,
} from '@test/kit'

const ROUTE = 'pages-merchant-alliance/backOffice/index'
const AUDIT = 'pages-merchant-alliance/backOffice/audit'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * These are shared by the helpers below. `open` assigns `kit` and `app`, so helpers that read
 * them, such as `page` and `toasts`, work only after it has been awaited.
 */
let kit: PageTest
let app: OpenedApp
let earlier: unknown
/**
 * A function and not a value, so that a case can build a fresh response or throw at the moment of
 * the request.
 */
let upload: () => unknown
let insertAnswer: unknown

/**
 * The null `merProfit` and the one entry in `ortherLicense` matter most here: the form fills the
 * first with 20 and drops the second.
 */
const REFUSED_APPLICATION = {
  id: 705,
  storeName: '演示小店 5',
  realName: '王店长',
  phone: '13900001045',
  locationAddress: '演示市中山路 55 号',
  longitude: 116.532,
  latitude: 39.998,
  detailAddress: '1 楼 145 室',
  groupId: 13,
  groupName: '奶茶饮品',
  merProfit: null,
  businessLicense: 'https://img.test/licence.png',
  backImg: 'https://img.test/front.png',
  ortherLicense: '["https://img.test/old.png"]',
  status: 1,
}

/**
 * Reads `earlier`, `upload` and `insertAnswer` when the request arrives, so a test may replace
 * them after `beforeEach`. A path not matched here gets a successful answer with null data.
 */
function answer(request: SentRequest): unknown {
  if (request.path.startsWith('/merchant/merchant/selectMerchantByUserId/')) {
    return { code: 200, data: earlier }
  }
  if (request.path === '/merchantGroup/merchantGroup/selectUserIsMerchant') {
    const pid = request.body.pid
    // The groups have two levels: pid '0' asks for the top one, and any other pid gets the same
    // single subgroup.
    return { code: 200, data: pid === '0' ? [{ id: 1, name: '美食' }] : [{ id: 11, name: '火锅' }] }
  }
  if (request.path === '/file/fileUpload') return upload()
  if (request.path === '/merchant/merchant/merchantInsert') return insertAnswer
  return { code: 200, data: null }
}

// Module variables outlive a test, so the defaults are put back here: no earlier application, an
// upload that works and an accepted insert.
beforeEach(() => {
  earlier = null
  upload = () => ({ code: 200, data: 'https://img.test/new.png' })
  insertAnswer = { code: 200, msg: '操作成功' }
})

/** Opens the sign-up as member 10005; `arrange` sets the platform's outcomes first. */
async function open(arrange?: (fake: FakeShell) => void) {
  kit = await openPage(ROUTE, {
    login: { userId: 10005, token: 't' },
    answers: { '*': answer },
    pages: { [AUDIT]: stubPage('review state') },
    others: 'stubs',
    arrange,
  })
  app = kit.app
}

/**
 * Looked up anew on each call, because the active page can change after a submit.
 */
const page = () => app.wrapper.find('[data-shell-active]')
const tap = async (testid: string) => {
  await page().find(`[data-testid="${testid}"]`).trigger('click')
  await app.flush()
}
const submit = async () => {
  // The button is found by its exact text; if the label changes, `find` yields undefined and the
  // click throws.
  await page()
    .findAll('button')
    .find((b) => b.text() === '提交申请')!
    .trigger('click')
  await app.flush()
}
const toasts = () => kit.fake.controls.feedback.toastTitles()
const inserts = () => kit.requests.filter((r) => r.path === '/merchant/merchant/merchantInsert')
const picture = () => [new Blob(['png'], { type: 'image/png' })]

describe('a refused application sent again', () => {
  it('opens with the earlier values and goes back with the whole record', async () => {
    earlier = REFUSED_APPLICATION
    await open()
    const profit = page().find<HTMLInputElement>('[data-testid="profit"]')
    // The record's profit share is null, and the form replaces a missing one with the maximum, 20.
    expect(profit.element.value).toBe('20')
    // The record holds old.png, yet no further picture is shown: `formFromRecord` leaves
    // `ortherLicense` out.
    expect(page().findAll('[data-testid="further-picture"]')).toHaveLength(0)

    const contact = page().find<HTMLInputElement>('input[placeholder="请输入联系人姓名"]')
    // The spaces around the name are deliberate; the body checked below must carry it trimmed.
    await contact.setValue('  李阿香  ')
    await contact.trigger('change')
    // The pick is queued before the tap, since the tap is what asks for a picture.
    kit.fake.controls.media.picks.push(picture())
    await tap('add-further')
    await submit()

    // The spread comes first so that the later keys override it. `id` and `status` return
    // unchanged, fields the record lacked go out as empty texts, and new.png replaces old.png
    // instead of joining it.
    expect(inserts().map((r) => r.body)).toEqual([
      {
        ...REFUSED_APPLICATION,
        realName: '李阿香',
        merProfit: 20,
        img: '',
        foodLicense: '',
        remark: '',
        appUserId: 10005,
        ortherLicense: '["https://img.test/new.png"]',
      },
    ])
    // The stack holds the review page alone, so the sign-up page was replaced and going back
    // cannot return to the sent form.
    expect(app.router.getCurrentPages().map((p) => p.route)).toEqual([AUDIT])
  })

  it('a refusal of the server shows its text and keeps the form', async () => {
    earlier = REFUSED_APPLICATION
    insertAnswer = { code: 500, msg: '该手机号已入驻' }
    await open()
    await submit()
    expect(toasts()).toEqual(['该手机号已入驻'])
    // The sign-up page is still on top, so the member can correct the form and send it again.
    expect(app.router.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})

describe('bad outcomes of the pickers and uploads', () => {
  it.each<[string, () => unknown, string]>([
    ['a refused upload', () => ({ code: 500, msg: '文件过大' }), '文件过大'],
    ['an answer that is not JSON', () => new Response('<html>'), '图片上传失败'],
    [
      'a lost connection',
      () => {
        // Throwing stands for a request that gets no response at all, unlike the two cases above,
        // which answer with something unusable.
        throw new Error('offline')
      },
      '图片上传失败',
    ],
  ])('%s leaves the tile empty and says so', async (_case, reply, toast) => {
    upload = reply
    await open()
    kit.fake.controls.media.picks.push(picture())
    await tap('tile-backImg')
    expect(toasts()).toEqual([toast])
    // `loadings` is a history: it shows that the loading notice appeared once, even though it has
    // gone by now.
    expect(kit.fake.controls.feedback.loadings.map((l) => l.title)).toEqual(['图片上传中...'])
    // `slot` is what is on screen now. The toast must occupy it, or the loading notice would have
    // stayed up or hidden the message.
    expect(kit.fake.controls.feedback.slot()).toMatchObject({ title: toast })
    expect(page().find('[data-testid="tile-backImg"] img').exists()).toBe(false)
  })

  it('a place picker left without a pick changes nothing', async () => {
    await open()
    await tap('address-row')
    // The picker did open; with no `pickedPlace` set it ends without a choice, and the prompt text
    // stays.
    expect(kit.fake.controls.location.pickerCalls).toBe(1)
    expect(page().find('[data-testid="address-row"]').text()).toContain('请选择店铺地址')
    expect(page().find('[data-testid="shop-map"]').exists()).toBe(false)
  })

  it('a picked place names the address and centres the map', async () => {
    // The place is set through `arrange`, before the page opens, and is handed back when the row
    // is tapped.
    await open((fake) => {
      fake.controls.location.pickedPlace = {
        name: '阿香米线',
        address: '中山路 18 号',
        longitude: 116.4,
        latitude: 39.9,
      }
    })
    await tap('address-row')
    expect(page().find('[data-testid="address-row"]').text()).toContain('阿香米线')
    // The map is centred on longitude first, then latitude, both written with six decimals: 116.4
    // becomes 116.400000.
    expect(page().find('[data-testid="shop-map"]').text()).toContain('116.400000, 39.900000')
  })

  it('a location refused for good says where to allow it and opens no picker', async () => {
    await open((fake) => {
      fake.controls.location.permissions[LOCATION] = 'deniedAlways'
    })
    await tap('address-row')
    // A permanent denial must stop the flow before the picker, leaving only the modal that points
    // to the settings.
    expect(kit.fake.controls.location.pickerCalls).toBe(0)
    expect(kit.fake.controls.feedback.modals.at(-1)?.content).toContain('请前往应用设置')
  })
})
