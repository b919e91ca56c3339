/*
 * Opens the task page on scripted answers, taps its buttons and drives the fake advertisement,
 * then checks toasts, modals and the requests sent. `open` serves what the page reads on loading
 * and returns the page kit joined with `calls`, the requests recorded by path. Tests that go on to
 * report a view or collect a reward serve that path themselves after opening.
 */
import { describe, expect, it } from 'vitest'
import type { AdTask } from '@/api/adTask'
import { serve as serveApi, serverError, type SentRequest } from '@test/kit'
import { openPage, type PageTest as PageKit } from '@test/kit'

/**
 * State 1 gives the "去完成" button, and 1 of 2 views reads as (1/2). `doneStateToday` is true but
 * greys only a claim button, so it takes effect once a test sets `doneStatus` to 0.
 */
const WATCHING: AdTask = {
  id: 2,
  taskName: '看广告领现金',
  describe: '看完2次广告',
  donedNum: 1,
  doneNum: 2,
  doneStatus: 1,
  doneStateToday: true,
  getId: 77,
}

interface Setup {
  tasks?: AdTask[]
  /** The daily figures' answer; null fails the request. */
  doneNum?: Record<string, unknown> | null
  adSetting?: string | null
}

/** The requests of one path under "/ad/task", with their queries. */
type Calls = Record<string, SentRequest[]>

/**
 * By default the daily figures are 20 against 1, so the video may play without a question.
 */
async function open({
  tasks = [WATCHING],
  doneNum = { code: 200, data: { upperNum: 20, doneNum: 1 } },
  adSetting = JSON.stringify({ adpid: 'demo-adpid', adUnitId: 'x' }),
}: Setup = {}): Promise<PageKit & { calls: Calls; list: { tasks: AdTask[] } }> {
  const calls: Calls = {}
  const list = { tasks }
  // A path gets its entry in `calls` with its first request, so an undefined entry means nothing
  // was sent there.
  const record = (path: string, reply: () => unknown) =>
    serveApi('post', `/ad/task/${path}`, (request) => {
      ;(calls[path] ??= []).push(request)
      return reply()
    })
  const kit = await openPage('pages-my/advertisement/taskPage', {
    below: 'pages-my/index',
    others: 'stubs',
    arrange(_fake, serve) {
      serve('get', '/ad/task/getDoneNum', doneNum === null ? serverError() : doneNum)
      serve('get', '/appUserConfig/getAppUserConfig', { code: 200, data: adSetting })
      serve('get', '/integral/integralQuery/:userId', {
        code: 200,
        data: { integralBalance: 1200 },
      })
      serve('get', '/system/appUserAccount/residueMoney/:userId', {
        code: 200,
        data: { remaining: '100.50' },
      })
      // The list is read when the request arrives, so replacing `list.tasks` changes the next
      // answer.
      record('getTaskList', () => ({ code: 200, data: list.tasks }))
    },
  })
  return Object.assign(kit, { calls, list, record })
}

/**
 * Looked up on each call, since the page creates the advertisement while opening.
 */
const ad = (kit: PageKit) => kit.fake.controls.ads.ads[0]
const toasts = (kit: PageKit) => kit.fake.controls.feedback.toastTitles()

describe('rewarded video', () => {
  it('an early close sends nothing; a video watched to its end is reported once', async () => {
    const kit = await open()
    serveApi('post', '/ad/task/getProgress', (request) => {
      ;(kit.calls.getProgress ??= []).push(request)
      return { code: 200, msg: 'ok', data: null }
    })
    expect(kit.text()).toContain('看广告领现金(1/2)')
    expect(ad(kit)).toMatchObject({ adpid: 'demo-adpid', loads: 1 })

    await kit.tap('去完成')
    expect(ad(kit).shows).toBe(1)
    ad(kit).fireClose(false)
    await kit.flush()
    expect(toasts(kit)).toEqual(['未观看完广告,领取失败'])
    expect(kit.calls.getProgress).toBeUndefined()

    await kit.tap('去完成')
    ad(kit).fireClose(true)
    await kit.flush()
    // The report carries the task's `getId` of 77, not its `id` of 2. The early close before it
    // left no entry.
    expect(kit.calls.getProgress.map((r) => r.url.searchParams.get('getId'))).toEqual(['77'])
    expect(toasts(kit).at(-1)).toBe('领取成功')
    // One list request comes from opening, the second follows the report. The advertisement is not
    // loaded again by the page.
    expect(kit.calls.getTaskList).toHaveLength(2)
    expect(ad(kit).loads).toBe(1)
  })

  // With no figures, `withinDailyLimit` compares its defaults, 0 against 15, and the answer is to
  // ask. Declining leaves the show count at 0; the next tap asks again.
  it('before the daily figures answer, "去完成" asks first and plays only on confirmation', async () => {
    const kit = await open({ doneNum: null })
    await kit.tap('去完成')
    const feedback = kit.fake.controls.feedback
    expect(feedback.openModals()).toMatchObject([
      { title: '温馨提示', content: '今日观看奖励次数已达上限，是否确定继续观看' },
    ])
    feedback.answerModal(false)
    await kit.flush()
    expect(ad(kit).shows).toBe(0)
    await kit.tap('去完成')
    feedback.answerModal(true)
    await kit.flush()
    expect(ad(kit).shows).toBe(1)
  })

  it('an advertisement error is shown below the rows and as a toast', async () => {
    const kit = await open()
    ad(kit).fireError('广告加载失败')
    await kit.flush()
    expect(kit.byTestId('ad-error').text()).toBe('广告加载失败')
    expect(toasts(kit)).toEqual(['广告加载失败'])
  })
})

describe('steps', () => {
  it('a refused reward is not shown as collected and refreshes no figure', async () => {
    const kit = await open({ tasks: [{ ...WATCHING, doneStatus: 2, donedNum: 2 }] })
    // Counts the points requests; opening the page makes the first.
    const figures = () => kit.sent('/integral/integralQuery/10001')?.length ?? 0
    expect(figures()).toBe(1)
    // The reply reads this variable on each request, so reassigning it below turns the refusal
    // into a success without serving the path again.
    let reward = { code: 500, msg: '奖励已领取', data: null }
    serveApi('post', '/ad/task/getReward', (request) => {
      ;(kit.calls.getReward ??= []).push(request)
      return reward
    })

    await kit.tap('领奖励')
    expect(toasts(kit)).toEqual(['奖励已领取'])
    // Even a refusal reloads the list, but the points and balance are fetched again only after a
    // success.
    expect(kit.calls.getTaskList).toHaveLength(2)
    expect(figures()).toBe(1)

    reward = { code: 200, msg: 'ok', data: null }
    await kit.tap('领奖励')
    expect(toasts(kit).at(-1)).toBe('领取成功')
    expect(figures()).toBe(2)
    expect(kit.sent('/system/appUserAccount/residueMoney/10001')).toHaveLength(2)
  })

  // State 0 together with `doneStateToday` gives the greyed claim button, which still takes the
  // tap and answers with a toast.
  it('a claimed task answers its greyed button without a request', async () => {
    const kit = await open({ tasks: [{ ...WATCHING, doneStatus: 0, getId: null }] })
    await kit.tap('领取任务')
    expect(toasts(kit)).toEqual(['今日已领取，请明日再来'])
    expect(kit.calls.getTask).toBeUndefined()
  })

  // Each row gives the setup, the text expected in the first task row, the toasts and the number
  // of advertisements created. Without tasks none is created and no toast appears; without the
  // setting the rows stay and a toast tells why.
  it.each([
    ['an empty list: one "暂无广告" row and no advertisement', { tasks: [] }, '暂无广告', [], 0],
    [
      'no advertisement setting: the rows, and "未获取到adpid"',
      { adSetting: null },
      '看广告领现金(1/2)',
      ['未获取到adpid'],
      0,
    ],
    [
      'an empty count of views done reads 0',
      { tasks: [{ ...WATCHING, donedNum: null }] },
      '看广告领现金(0/2)',
      [],
      1,
    ],
  ])('%s', async (_name, setup: Setup, row, told, ads) => {
    const kit = await open(setup)
    expect(kit.find('[data-testid="ad-task"]').text()).toContain(row)
    expect(toasts(kit)).toEqual(told)
    expect(kit.fake.controls.ads.ads).toHaveLength(ads)
  })
})

describe('figures', () => {
  it('shows both figures grouped by thousands', async () => {
    const kit = await open()
    // 1200 gains a thousands separator, and the text '100.50' loses its trailing zero.
    expect(kit.byTestId('task-points').text()).toBe('1,200')
    expect(kit.byTestId('task-balance').text()).toBe('100.5')
  })
})
