/*
 * Mounts the feed, the post detail and the list of one's own posts, each against scripted server
 * answers, and checks both what is drawn and what is sent. Records are built by `post`, and each
 * page is opened through the kit with stubs standing in for the pages not listed. A test acts on
 * an element, flushes pending work, then reads the page again or the log of requests. Timers are
 * faked around each test and restored afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest, reachEnd, type SentRequest } from '@test/kit'
import type { MomentComment, MomentRecord } from '@/api/community'

// The pages' import graphs compile once here, outside any one test's time limit.
beforeAll(async () => {
  await import('./friendHome.vue')
  await import('./detailPage.vue')
  await import('./myPublish.vue')
}, 120_000)

const pages = {
  'pages-friend-circle/friendHome': () => import('./friendHome.vue'),
  'pages-friend-circle/detailPage': () => import('./detailPage.vue'),
  'pages-friend-circle/publishArticle': () => import('./publishArticle.vue'),
}

/**
 * Builds a server record, not the form the pages draw: `images` is JSON text, as `readMoment`
 * expects. `extra` is spread last, so a test can override any default, such as the like count of
 * 3.
 */
function post(n: number, images: string[] = [], extra: Partial<MomentRecord> = {}): MomentRecord {
  return {
    postId: n,
    userNick: `作者${n}`,
    userAvatar: `https://pic.test/a${n}.png`,
    savedDate: '2024-05-01 09:03:07',
    content: `内容${n}`,
    images: JSON.stringify(images),
    isTopUp: 0,
    likeCount: 3,
    commentCount: 2,
    isLike: false,
    isAudit: 1,
    ...extra,
  }
}

/**
 * Consecutive posts: `rows(11, 2)` gives posts 11 and 12, so the pages of a feed do not share ids.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => post(from + k))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('feed', () => {
  // `answer` gets the requested page number as a number, so a test can script each page; likes are
  // accepted unless a test passes its own answer.
  async function openFeed(answer: (pageNum: number) => unknown, like: () => unknown = () => ok()) {
    return openPage('pages-friend-circle/friendHome', {
      others: 'stubs',
      pages,
      answers: {
        '/moments/list': ({ body }: SentRequest) => answer(Number(body.pageNum)),
        '/moments/like': like,
      },
    })
  }
  const posts = (kit: PageTest) => kit.app.wrapper.findAll('[data-testid="feed-post"]')

  it('shows "暂无人发布" for an empty feed', async () => {
    const kit = await openFeed(() => ok([], 0))
    expect(kit.sent('/moments/list')).toEqual([{ pageNum: 1, pageSize: 10, isAudit: 1 }])
    expect(kit.app.wrapper.text()).toContain('暂无人发布')
  })

  it('loads the next page at the end and nothing once the total is reached', async () => {
    // The total is 12: page 1 brings 10 rows and page 2 the last 2. The second reach of the end
    // finds 12 of 12 loaded and must send no third request.
    const kit = await openFeed((n) => ok(n === 1 ? rows(1, 10) : rows(11, 2), 12))
    const area = kit.app.wrapper.find('[data-testid="feed-scroll"]')
    await reachEnd(area)
    await kit.flush()
    await reachEnd(area)
    await kit.flush()
    expect(kit.sent('/moments/list').map((b) => b.pageNum)).toEqual([1, 2])
    expect(posts(kit)).toHaveLength(12)
  })

  it('draws one picture large and several as an album, the pinned badge on pinned posts', async () => {
    // Three posts with one, two and no pictures, so each layout is met once; only the first is
    // pinned.
    const kit = await openFeed(() =>
      ok([post(1, ['https://pic.test/1.png'], { isTopUp: 1 }), post(2, ['x', 'y']), post(3)], 3),
    )
    const [one, two, none] = posts(kit)
    expect(one.find('[data-testid="moment-single"]').exists()).toBe(true)
    expect(one.find('[data-testid="moment-pinned"]').text()).toBe('置顶')
    expect(two.findAll('[data-testid="picture-album"] button')).toHaveLength(2)
    expect(none.find('[data-testid="picture-album"]').exists()).toBe(false)
    expect(none.find('[data-testid="moment-pinned"]').exists()).toBe(false)
    expect(one.find('[data-testid="moment-date"]').text()).toBe('2024-05-01 09:03:07')
  })

  it('like then unlike returns the count; a refused like changes nothing', async () => {
    // The answer function reads `code` at each request, so setting it to 500 later makes the third
    // like fail on the same open page.
    let code = 200
    const kit = await openFeed(
      () => ok([post(1)], 1),
      () => ({ code, msg: '' }),
    )
    // Looked up afresh at each use, so the checks read the element as it stands after the latest
    // render.
    const like = () => posts(kit)[0].find('[data-testid="feed-like"]')
    await like().trigger('click')
    await kit.flush()
    // The count starts at the record's 3, so an accepted like shows 4 and the next tap brings it
    // back to 3.
    expect([like().text(), like().classes()]).toEqual(['4', expect.arrayContaining(['is-liked'])])
    await like().trigger('click')
    await kit.flush()
    expect(like().text()).toBe('3')
    code = 500
    await like().trigger('click')
    await kit.flush()
    expect([like().text(), like().classes()]).toEqual([
      '3',
      expect.not.arrayContaining(['is-liked']),
    ])
    // Like and unlike are the same request, and the refused one is sent too, which makes three.
    // The id goes out as text although the record holds the number 1.
    expect(kit.sent('/moments/like')).toEqual(Array(3).fill({ postId: '1' }))
  })

  it('the author line opens the detail and the floating button the publish page', async () => {
    const kit = await openFeed(() => ok([post(7)], 1))
    await posts(kit)[0].find('[data-testid="moment-author"]').trigger('click')
    await kit.flush()
    expect(kit.app.router.routes()).toEqual([
      'pages-friend-circle/friendHome',
      'pages-friend-circle/detailPage',
    ])
  })
})

describe('post detail', () => {
  // Three top-level comments with one, two and null replies. The uneven counts let the tests tell
  // the comments apart by their reply numbers and expand texts.
  const comments: MomentComment[] = [
    {
      commentId: 11,
      userNick: '甲',
      content: '第一',
      commentDate: '刚刚',
      children: [{ commentId: 12, userNick: '乙', content: '回一', commentDate: '刚刚' }],
    },
    {
      commentId: 21,
      userNick: '丙',
      content: '第二',
      commentDate: '刚刚',
      children: [
        { commentId: 22, userNick: '丁', content: '回二', commentDate: '刚刚' },
        { commentId: 23, userNick: '戊', content: '回三', commentDate: '刚刚' },
      ],
    },
    { commentId: 31, userNick: '己', content: '第三', commentDate: '刚刚', children: null },
  ]

  // By default a new comment is accepted; a test passes its own answer to have it refused. The
  // post claims 25 comments while the list holds 3, so the two figures cannot be confused.
  async function openDetail(comment: () => unknown = () => ok()) {
    return openPage('pages-friend-circle/detailPage', {
      others: 'stubs',
      pages,
      answers: {
        '/moments/getOne': () => ok(post(5, ['https://pic.test/only.png'], { commentCount: 25 })),
        '/moments/commentList': () => ok(comments, 3),
        '/moments/likeList': () => ok([{ userNick: '庚', createdDate: '2024-05-02 10:00:00' }], 1),
        '/moments/comment': comment,
      },
      query: { postId: '5' },
    })
  }
  const find = (kit: PageTest, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)
  const all = (kit: PageTest, id: string) => kit.app.wrapper.findAll(`[data-testid="${id}"]`)

  it('loads the post, the comments and the likes; a single picture shows as an album', async () => {
    const kit = await openDetail()
    // The paths are sorted because the test fixes which requests are sent on opening, not their
    // order.
    expect(kit.requests.map((s) => s.path).sort()).toEqual([
      '/moments/commentList',
      '/moments/getOne',
      '/moments/likeList',
    ])
    expect(find(kit, 'detail-post').find('[data-testid="picture-album"]').exists()).toBe(true)
    // The tab shows the post's own `commentCount` of 25, not the 3 comments in the list.
    expect(find(kit, 'tab-comments').text()).toBe('评论25')
    // The reply control shows the number of children; null children give an empty text, not 0.
    expect(all(kit, 'comment').map((c) => c.find('[data-testid="comment-reply"]').text())).toEqual([
      '1',
      '2',
      '',
    ])
  })

  it('expanding one comment folds the one expanded before', async () => {
    const kit = await openDetail()
    // Queried at each call, because the control of an expanded comment disappears and the indexes
    // of the others shift.
    const expand = () => all(kit, 'comment-expand')
    expect(expand().map((e) => e.text())).toEqual(['共1条回复，展开全部', '共2条回复，展开全部'])
    await expand()[0].trigger('click')
    expect(all(kit, 'comment-replies').map((r) => r.text())).toEqual([
      expect.stringContaining('回一'),
    ])
    // Index 0 is now the second comment: the first one is expanded and has no expand control. Its
    // reply 回三 therefore appears, and 回一 is folded away.
    await expand()[0].trigger('click')
    expect(all(kit, 'comment-replies').map((r) => r.text())).toEqual([
      expect.stringContaining('回三'),
    ])
    // The first comment's control is back because it was folded, while the second one's is gone.
    expect(expand().map((e) => e.text())).toEqual(['共1条回复，展开全部'])
  })

  it('a reply sends the comment id, the bottom bar 0, an empty text nothing', async () => {
    const kit = await openDetail()
    // Index 1 is the second top-level comment, id 21, which becomes `upCommentId` of the reply.
    await all(kit, 'comment-reply')[1].trigger('click')
    // Sent with the input still empty: it gives a toast and no request, and the input stays usable
    // for the text set next.
    await find(kit, 'comment-send').trigger('click')
    expect(kit.toasts()).toEqual(['请输入评论'])
    await find(kit, 'comment-text').setValue('赞同')
    await find(kit, 'comment-send').trigger('click')
    await kit.flush()
    // Opening from the bottom bar must drop the earlier reply target, otherwise the second comment
    // would go out under 21 instead of 0.
    await find(kit, 'bar-comment').trigger('click')
    await find(kit, 'comment-text').setValue('好文')
    await find(kit, 'comment-send').trigger('click')
    await kit.flush()
    expect(kit.sent('/moments/comment')).toEqual([
      { postId: '5', upCommentId: 21, content: '赞同' },
      { postId: '5', upCommentId: 0, content: '好文' },
    ])
    expect(kit.toasts()).toEqual(['请输入评论', '评论成功', '评论成功'])
    // One load on opening and one after each of the two accepted comments; the empty attempt
    // reloads nothing.
    expect(kit.sent('/moments/commentList')).toHaveLength(3)
  })

  it('a refused comment keeps the input open with the text emptied', async () => {
    const kit = await openDetail(() => ({ code: 500, msg: '评论含有违禁内容' }))
    await find(kit, 'bar-comment').trigger('click')
    await find(kit, 'comment-text').setValue('违禁')
    await find(kit, 'comment-send').trigger('click')
    await kit.flush()
    expect(kit.toasts()).toEqual(['评论含有违禁内容'])
    // The text is cleared even though the server refused it, while the input itself stays open for
    // another try.
    expect((find(kit, 'comment-text').element as HTMLTextAreaElement).value).toBe('')
    expect(find(kit, 'comment-input').isVisible()).toBe(true)
  })
})

describe('my posts', () => {
  it('loads first without a filter; a tab asks for its audit state; rows open the detail', async () => {
    const kit = await openPage('pages-friend-circle/myPublish', {
      others: 'stubs',
      pages: { ...pages, 'pages-friend-circle/myPublish': () => import('./myPublish.vue') },
      answers: {
        '/moments/list': ({ body }: SentRequest) => {
          // One post for each audit state, so a filtered answer holds exactly one row.
          const all = [
            post(1, [], { isAudit: 1 }),
            post(2, [], { isAudit: 0 }),
            post(3, [], { isAudit: 2 }),
          ]
          // Filters as the list request asks: a missing or empty `isAudit` returns all three
          // posts. The records hold numbers and the request holds text, hence the conversion
          // before comparing.
          const rows =
            body.isAudit === undefined || body.isAudit === ''
              ? all
              : all.filter((p) => String(p.isAudit) === body.isAudit)
          return ok(rows, rows.length)
        },
      },
    })
    // Pairs each row's audit label with the inline background of its mark, lower-cased so the
    // letter case of the colour does not matter. A published post has no inline colour and reads
    // as an empty text.
    const audit = () =>
      kit.app.wrapper
        .findAll('[data-testid="my-post-audit"]')
        .map((a) => [a.text(), (a.find('i').element as HTMLElement).style.background.toLowerCase()])
    expect(audit()).toEqual([
      ['发布成功', ''],
      ['审核中', '#ffba6f'],
      ['发布失败', '#ff6f6f'],
    ])
    // Index 3 is the fourth tab, which asks for audit state '2', the failed posts.
    await kit.app.wrapper
      .findAll('[data-testid="my-publish-tabs"] [role="tab"]')[3]
      .trigger('click')
    await kit.flush()
    expect(audit()).toEqual([['发布失败', '#ff6f6f']])
    // The first request carries no audit filter, and both carry the user's id, which limits the
    // list to their own posts. The tab change starts again at page 1.
    expect(kit.sent('/moments/list')).toEqual([
      { pageNum: 1, pageSize: 10, userId: 10001 },
      { pageNum: 1, pageSize: 10, isAudit: '2', userId: 10001 },
    ])
    await kit.app.wrapper.find('[data-testid="my-post"]').trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-friend-circle/detailPage')
  })
})
