/*
 * Drives the feedback page through the test kit: each test opens it above the settings centre,
 * fills it in, taps "提交" and then checks what was posted, which toasts came up and which page is
 * on top. The uploader is handed to the opening helper, so a test decides whether a picture
 * succeeds or fails. The clock is faked around every test, because a picture keeps its uploading
 * state for a second after the upload settles and the tests step over that second by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest as Kit } from '@test/kit'
import type { UploadOptions } from '@/shell'

// Loads the page module once under its own limit of 120 seconds, so the first test does not spend
// its time limit on it.
beforeAll(async () => {
  await import('./feedback.vue')
}, 120_000)

const SAVE = '/userFeedBack/saveUserFeedBack'

/** Opens the feedback page above the settings centre, as its entry "意见反馈" does. */
function openFeedback(upload?: (o: UploadOptions) => Promise<unknown>) {
  return openPage('pages-my/settingPage/feedback', {
    below: 'pages-my/settingPage/setCenter',
    others: 'stubs',
    answers: { [SAVE]: ok() },
    upload,
  })
}

const find = (kit: Kit, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)
const state = (kit: Kit) =>
  kit.app.wrapper
    .findAll('[data-testid="feedback-picture"]')
    .map((p) => [p.attributes('data-status'), p.text()])

async function submit(kit: Kit) {
  await kit.app.wrapper
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
  await kit.flush()
}

/**
 * The picked image must be queued before the tap, since the tap is what makes the page ask for a
 * picture.
 */
async function pickOne(kit: Kit) {
  kit.fake.controls.media.picks.push([new Blob(['p'], { type: 'image/png' })])
  await find(kit, 'feedback-add-picture').trigger('click')
  await kit.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback', () => {
  it('without a picture or a typed text only the member goes out, and the page closes', async () => {
    const kit = await openFeedback()
    await submit(kit)
    expect(kit.sent(SAVE)).toEqual([{ appUserId: 10001 }])
    expect(kit.toasts()).toEqual(['提交成功'])
    expect(kit.route()).toBe('pages-my/settingPage/setCenter')
  })

  it('waits for the picture: "上传中" until a second after the answer, then its address goes out', async () => {
    const kit = await openFeedback((opts) =>
      Promise.resolve(ok(`https://files.test/${opts.filePath.split('/').pop()}`)),
    )
    await find(kit, 'feedback-text').setValue('页面打不开')
    await pickOne(kit)
    expect(kit.uploads.map((u) => u.formData)).toEqual([{ user: 'test' }])
    expect(state(kit)).toEqual([['uploading', '上传中']])
    // With one picture in the list the add button is gone, even while that picture is still
    // uploading.
    expect(find(kit, 'feedback-add-picture').exists()).toBe(false)
    await submit(kit)
    expect(kit.toasts()).toEqual(['图片上传中，请稍后'])
    expect(kit.sent(SAVE)).toEqual([])
    // The upload has already been answered by now; only the remaining second keeps the entry at
    // "上传中" and the first submit held back.
    await vi.advanceTimersByTimeAsync(1000)
    await kit.flush()
    await submit(kit)
    expect(kit.sent(SAVE)).toEqual([
      { appUserId: 10001, feedBack: '页面打不开', img: 'https://files.test/pick-1.png' },
    ])
  })

  it('a failed upload marks its entry, which is never sent and can be removed', async () => {
    const kit = await openFeedback(() => Promise.reject(new Error('offline')))
    await pickOne(kit)
    await vi.advanceTimersByTimeAsync(1000)
    await kit.flush()
    expect(state(kit)).toEqual([['failed', '上传失败']])
    await submit(kit)
    expect(kit.sent(SAVE)).toEqual([{ appUserId: 10001 }])
  })

  it('a refused feedback shows nothing and the page stays', async () => {
    const kit = await openFeedback()
    // Replaces the ok() answer given at opening, so this submit meets code 500; its msg is not
    // shown.
    kit.answers[SAVE] = () => ({ code: 500, msg: '请填写反馈内容', data: null })
    await submit(kit)
    expect(kit.toasts()).toEqual([])
    expect(kit.route()).toBe('pages-my/settingPage/feedback')
  })
})
