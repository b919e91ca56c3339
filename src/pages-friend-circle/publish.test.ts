/*
 * Drives the mounted publish page by its test ids and checks what reaches the server: the save
 * body, the upload requests and their order. Tests open the page through `openPublish`, fill it,
 * tap submit and then answer the page's own dialog, since a save goes out after that confirmation.
 * Server answers and the upload are scripted per test, so a refusal or a late answer comes exactly
 * when the test wants it. Fake timers run throughout, so the one-second wait behind each finished
 * upload passes when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest, stubPage } from '@test/kit'
import type { UploadOptions } from '@/shell'

// The pages' import graphs compile once here, outside any one test's time limit.
beforeAll(async () => {
  await import('./publishArticle.vue')
}, 120_000)

const named = (name: string) => () => Promise.resolve({ default: stubPage(name) })
const pages = {
  'pages-friend-circle/publishArticle': () => import('./publishArticle.vue'),
  'pages-friend-circle/friendHome': named('feed'),
  'pages-my/rechargeService': named('recharge'),
}

const SAVE = '/moments/save'

/**
 * The settings answer is a JSON string inside the reply, while the balance answer is a plain
 * object. The prices are fixed here: 5 for a post and 3 more for pinning, so a pinned post costs
 * 8. Without `upload` the kit's own upload behaviour applies.
 */
async function openPublish(balance: number, upload?: (o: UploadOptions) => Promise<unknown>) {
  return openPage('pages-friend-circle/publishArticle', {
    others: 'stubs',
    pages,
    answers: {
      '/appUserConfig/getAppUserConfig': () =>
        ok(JSON.stringify({ publishIntegral: 5, topIntegral: 3 })),
      '/integral/integralQuery/10001': () => ok({ integralBalance: balance }),
      [SAVE]: () => ok(),
    },
    upload,
  })
}

const find = (kit: PageTest, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)

async function typeText(kit: PageTest, text: string) {
  await find(kit, 'publish-text').setValue(text)
}

async function tap(kit: PageTest, id: string) {
  await find(kit, id).trigger('click')
  await kit.flush()
}

/**
 * The button is found by its label, and the price question and the success notice share this
 * dialog, so a further call after a successful save closes the notice. The local `ok` hides the
 * imported reply helper inside this function.
 */
async function confirmDialog(kit: PageTest) {
  const ok = find(kit, 'publish-dialog')
    .findAll('button')
    .find((b) => b.text() === '确认')
  await ok!.trigger('click')
  await kit.flush()
}

const dialogText = (kit: PageTest) => find(kit, 'publish-dialog-text').text()
const pictures = (kit: PageTest) =>
  kit.app.wrapper.findAll('[data-testid="publish-picture"]').map((p) => p.attributes('data-status'))

/**
 * Queues one batch of PNG blobs for the media picker, so it has to run before the tap on
 * "publish-add-picture".
 */
function pick(kit: PageTest, count: number) {
  kit.fake.controls.media.picks.push(
    Array.from({ length: count }, (_, k) => new Blob([`p${k}`], { type: 'image/png' })),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('publishing', () => {
  // Each price is tried at its edge: a balance equal to it pays, one point less does not. For the
  // pinned post that is 8 against 7, for the plain one 5 against 4.
  it.each([
    { pinned: true, balance: 8, price: 8, sent: true },
    { pinned: true, balance: 7, price: 8, sent: false },
    { pinned: false, balance: 5, price: 5, sent: true },
    { pinned: false, balance: 4, price: 5, sent: false },
  ])(
    'pinned $pinned costs $price: a balance of $balance sends it: $sent',
    async ({ pinned, balance, price, sent }) => {
      const kit = await openPublish(balance)
      await typeText(kit, '今天天气很好')
      if (pinned) await find(kit, 'publish-pin').setValue(true)
      await tap(kit, 'publish-submit')
      // The price question appears even when the balance is too low; the shortage shows up only
      // after the confirmation.
      expect(dialogText(kit)).toBe(
        pinned
          ? `如有违禁词会被替换为***，是否将此内容发布并置顶，置顶发布需扣除${price}积分。`
          : `如有违禁词会被替换为***，是否将此内容发布,发布需扣除${price}积分。`,
      )
      await confirmDialog(kit)
      // `images` travels as JSON text, so a post without pictures sends the string '[]' and not an
      // empty array.
      expect(kit.sent(SAVE)).toEqual(
        sent ? [{ content: '今天天气很好', images: '[]', isTopUp: pinned ? 1 : 0 }] : [],
      )
      if (sent) {
        expect(dialogText(kit)).toBe('发布成功，等待审核通过后即可展示')
      } else {
        expect(kit.modalTexts()).toEqual([
          `提示|Nubi不足,当前Nubi为${balance}无法使用该功能,请先充值哦`,
        ])
        await kit.answerModal(true)
        expect(kit.route()).toBe('pages-my/rechargeService')
      }
    },
  )

  it('refuses a post without text, even with pictures', async () => {
    const kit = await openPublish(100)
    pick(kit, 1)
    await tap(kit, 'publish-add-picture')
    // Lets the upload's one-second wait pass, so the refusal below concerns the missing text and
    // not a picture still in progress.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(kit, 'publish-submit')
    expect(kit.toasts()).toEqual(['请输入文章内容！'])
    expect(find(kit, 'publish-dialog-text').exists()).toBe(false)
  })

  it('after a refused save a second "确认" sends the pinned post again; success leads to the feed', async () => {
    const kit = await openPublish(100)
    kit.answers[SAVE] = () => ({ code: 500, msg: '内容含有敏感词' })
    await typeText(kit, '置顶动态')
    await find(kit, 'publish-pin').setValue(true)
    await tap(kit, 'publish-submit')
    await confirmDialog(kit)
    expect(kit.toasts()).toEqual(['内容含有敏感词'])
    // The refusal leaves the price question open with the pinned price, which is what makes a
    // second confirmation possible without another submit.
    expect(dialogText(kit)).toContain('置顶发布需扣除8积分')
    kit.answers[SAVE] = () => ok()
    await confirmDialog(kit)
    // Both requests carry 1, so the pin choice outlives the refused save.
    expect(kit.sent(SAVE).map((b) => b.isTopUp)).toEqual([1, 1])
    // This third confirmation answers the success notice and sends no save. The feed is then the
    // sole route, so going back cannot return to the finished form.
    await confirmDialog(kit)
    expect(kit.app.router.routes()).toEqual(['pages-friend-circle/friendHome'])
  })
})

describe('pictures', () => {
  it('uploads one at a time in the order picked, each done a second after its answer', async () => {
    // Holds one resolver per upload started; calling `answers[0]()` delivers the first upload's
    // answer while later ones stay pending.
    const answers: Array<() => void> = []
    const kit = await openPublish(100, (opts) => {
      const n = answers.length + 1
      return new Promise((resolve) =>
        answers.push(() => resolve(ok(`https://files.test/${n}.png`))),
      ).then((body) => (void opts, body))
    })
    pick(kit, 3)
    await tap(kit, 'publish-add-picture')
    expect(pictures(kit)).toEqual(['uploading', 'uploading', 'uploading'])
    // All three entries already read as uploading, yet a single request has gone out; the other
    // two wait their turn.
    expect(kit.uploads.map((u) => [u.url, u.name, u.formData])).toEqual([
      ['/file/fileUpload', 'file', { user: 'test' }],
    ])
    answers[0]()
    await kit.flush()
    // 999 ms and then 1 ms pin the wait down to exactly one second after the answer.
    await vi.advanceTimersByTimeAsync(999)
    expect(pictures(kit)).toEqual(['uploading', 'uploading', 'uploading'])
    await vi.advanceTimersByTimeAsync(1)
    await kit.flush()
    expect(pictures(kit)).toEqual(['success', 'uploading', 'uploading'])
    expect(kit.uploads).toHaveLength(2)
  })

  it('publishes nothing while a picture uploads, and only server addresses after', async () => {
    // Does nothing until the upload starts and puts its own resolver here, so `release()` must
    // come after the picture is added.
    let release: () => void = () => {}
    const kit = await openPublish(
      100,
      (opts) =>
        new Promise(
          (resolve) =>
            (release = () => resolve(ok(`https://files.test/${opts.filePath.split('/').pop()}`))),
        ),
    )
    await typeText(kit, '带图动态')
    pick(kit, 1)
    await tap(kit, 'publish-add-picture')
    await tap(kit, 'publish-submit')
    expect(kit.toasts()).toEqual(['图片上传中，请稍后'])
    expect(kit.sent(SAVE)).toEqual([])
    release()
    await kit.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await kit.flush()
    await tap(kit, 'publish-submit')
    await confirmDialog(kit)
    // The scripted server builds its address from the last part of the local path, so a local path
    // left in the body would differ from the expected value.
    expect(kit.sent(SAVE).map((b) => JSON.parse(String(b.images)) as string[])).toEqual([
      ['https://files.test/pick-1.png'],
    ])
  })

  it('a failed upload marks its entry only; a deleted entry takes no answer', async () => {
    const kit = await openPublish(100, (opts) =>
      opts.filePath.endsWith('pick-1.png')
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(ok(`https://files.test/${opts.filePath.split('/').pop()}`)),
    )
    await typeText(kit, '三张图')
    pick(kit, 3)
    await tap(kit, 'publish-add-picture')
    // The second picture goes before its upload answer is taken.
    await kit.flush()
    await kit.app.wrapper.findAll('[data-testid="publish-picture-delete"]')[1].trigger('click')
    // Three seconds cover the one-second waits of all three pictures, whichever of them still
    // apply.
    await vi.advanceTimersByTimeAsync(3000)
    await kit.flush()
    // The first picture failed, the second is gone and the third went through, so one failure does
    // not stop the queue.
    expect(pictures(kit)).toEqual(['failed', 'success'])
    await tap(kit, 'publish-submit')
    await confirmDialog(kit)
    // A failed entry does not block publishing; it is simply left out of `images`.
    expect(kit.sent(SAVE).map((b) => b.images)).toEqual(['["https://files.test/pick-3.png"]'])
  })
})
