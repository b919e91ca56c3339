/*
 * Drives the invitation page from its QR code to the poster pop-up, over a fake server and fake
 * device, picture and WeChat controls. Opening the pop-up draws a poster from the first background
 * and writes it to a file; tapping another background draws again, and saving and sharing both use
 * the newest file. The failing cases check that without a file neither action reaches the
 * platform.
 */
import { describe, expect, it } from 'vitest'
import { shellError } from '@/shell/browser/failure'
import { DEMO_MEMBER as MEMBER, openPage, type PageTest as PageKit } from '@test/kit'

/**
 * The QR test matches the start of these bytes in base64, so changing the leading ones breaks it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const png = () => new Response(PNG, { headers: { 'content-type': 'image/png' } })
const BACKGROUNDS = [1, 2, 3].map((id) => ({ id, url: `https://pic.test/bg-${id}.png` }))

function open({ code = 'ZV0001', backgrounds = BACKGROUNDS } = {}) {
  return openPage('pages-my/inviteFriends', {
    below: 'pages-my/index',
    others: 'stubs',
    login: { ...MEMBER, invitationCode: code },
    storage: { initialization: { HostUserName: 'zelvo_demo' } },
    arrange(_fake, serve) {
      serve('get', '/login/GenerateCode', png)
      // Both picture paths answer the same bytes, so the tests tell them apart by the request and
      // not by the image.
      serve('get', '/login/generateCodeNew', png)
      serve('get', '/login/selectBackground', { code: 200, data: backgrounds })
    },
  })
}

/**
 * Needs the exact trimmed text and a visible button, so a hidden one with the same label is passed
 * over. A missing button throws here with its name.
 */
async function tapText(kit: PageKit, text: string) {
  const target = kit.app.wrapper
    .findAll('button')
    .find((b) => b.text().trim() === text && b.isVisible())
  if (!target) throw new Error(`no button "${text}"`)
  await target.trigger('click')
  await kit.flush()
}

const toasts = (kit: PageKit) => kit.fake.controls.feedback.toastTitles()

describe('invitation', () => {
  it('shows the QR code of the invitation text and copies the code', async () => {
    const kit = await open()
    // The array form also fixes the count: exactly one request, though further fields in it are
    // allowed.
    expect(kit.sent('/login/GenerateCode')).toMatchObject([
      {
        userId: '10001',
        str: 'share/pages/QRCode?HostUserName=zelvo_demo&invitationCode=ZV0001&type=APP',
      },
    ])
    expect(kit.byTestId('invite-qr').attributes('src')).toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    )
    await tapText(kit, '复制')
    expect(kit.fake.controls.device.copies).toEqual(['ZV0001'])
    expect(toasts(kit)).toEqual(['复制成功！'])
  })

  it('without a code: no QR code, and a poster asks with an empty text', async () => {
    const kit = await open({ code: '' })
    // An empty code suppresses the QR request only; the poster below is still asked for, with
    // `str` and `code` empty.
    expect(kit.sent('/login/GenerateCode')).toEqual([])
    expect(kit.byTestId('invite-code').text()).toBe('邀请码:')
    await tapText(kit, '邀请好友')
    expect(kit.sent('/login/generateCodeNew')).toMatchObject([
      { str: '', backgroundId: '1', code: '' },
    ])
  })

  it('draws the first background, a tapped one anew, and shares and saves the last file', async () => {
    const kit = await open()
    await tapText(kit, '邀请好友')
    const written = kit.fake.controls.media.written
    // The file name carries the current time in milliseconds, so only its shape can be matched.
    expect(written.map((w) => w.path)).toEqual([
      expect.stringMatching(/^_doc\/qrcode_id_\d+\.png$/),
    ])
    // Index 2 is the third background, hence id "3" in the next request.
    await kit.app.wrapper.findAll('[data-testid="invite-background"]')[2].trigger('click')
    await kit.flush()
    expect(kit.sent('/login/generateCodeNew').map((q) => q.backgroundId)).toEqual(['1', '3'])
    expect(kit.find('[aria-pressed="true"] img').attributes('src')).toBe(BACKGROUNDS[2].url)
    await tapText(kit, '保存图片')
    await tapText(kit, '微信')
    // Two posters exist by now, and both actions must take the second.
    const last = written.at(-1)?.path
    expect(kit.fake.controls.media.saved).toEqual([last])
    expect(kit.fake.controls.wechat.pictureShares).toEqual([last])
    // Only saving reports success; drawing and sharing add no toast.
    expect(toasts(kit)).toEqual(['图片保存成功，请到手机相册查看'])
    // A second invitation starts again at the first background.
    await tapText(kit, '取消')
    await tapText(kit, '邀请好友')
    expect(kit.sent('/login/generateCodeNew').map((q) => q.backgroundId)).toEqual(['1', '3', '1'])
  })

  // `told` lists the toasts in order. With no backgrounds there are two, one for each tap; a
  // failed write adds its own message ahead of them.
  it.each([
    ['no backgrounds', { backgrounds: [] }, false, ['图片获取失败', '图片获取失败']],
    ['a poster that cannot be written', {}, true, ['图片保存失败', '图片获取失败', '图片获取失败']],
  ])('%s: sharing and saving answer "图片获取失败"', async (_name, setup, failWrite, told) => {
    const kit = await open(setup)
    // Set before the pop-up is opened, so that the first poster's write already fails.
    if (failWrite) kit.fake.controls.media.writeFailure = shellError('saveFile', 'not a picture')
    await tapText(kit, '邀请好友')
    await tapText(kit, '微信')
    await tapText(kit, '保存图片')
    expect(toasts(kit)).toEqual(told)
    expect(kit.fake.controls.media.saved).toEqual([])
    expect(kit.fake.controls.wechat.pictureShares).toEqual([])
  })
})
