/** Moments feed, points transfer and the points charge of the games. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, isMobilePhone, ok, pageOf, refuse } from '../envelope.ts'
import { dateText, type Moment, type MomentComment } from '../seed/community.ts'
import { findUserById, findUserByPhone } from '../state.ts'
import { DEMO_SMS_CODE, type DemoUser } from '../seed/users.ts'
import { accountOf, addPoints } from './user.ts'

function answerPost(post: Moment, viewer: DemoUser) {
  // The author's id and the raw like and comment lists are taken out here, so the answer carries
  // only counts and the viewer's own like state. The images go out as JSON text, the same form in
  // which moments/save receives them.
  const { likes, comments, userId: _author, ...rest } = post
  return {
    ...rest,
    images: JSON.stringify(post.images),
    likeCount: likes.length,
    commentCount: comments.reduce((n, c) => n + 1 + (c.children?.length ?? 0), 0),
    isLike: likes.some((l) => l.userId === viewer.userId),
  }
}

type CommentAnswer = Omit<MomentComment, 'userId' | 'children'> & {
  children: CommentAnswer[] | null
}

/**
 * Removes the author's id at every depth by calling itself on the replies. Null children stay null
 * and are not turned into an empty list.
 */
function answerComment(comment: MomentComment): CommentAnswer {
  const { userId: _author, children, ...rest } = comment
  return { ...rest, children: children ? children.map(answerComment) : null }
}

/** A whole number of points above 0 from the typed text, else null. */
function pointsOf(value: unknown): number | null {
  const text = asText(value).trim()
  // Digits only, so "12.5", "-3", "1e3" and empty text all give null, while "007" reads as 7. The
  // safe-integer test below rejects digit strings too long to be held exactly.
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n > 0 && Number.isSafeInteger(n) ? n : null
}

function settingNumber(st: Standin, type: string, key: string): number {
  const setting = st.world.settings[type]
  // An unset type, a setting stored as plain text, and a value that is not a positive number all
  // read as 0, which moments/save treats as no charge.
  const value = setting && typeof setting === 'object' ? Number(setting[key]) : 0
  return Number.isFinite(value) && value > 0 ? value : 0
}

export function communityRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const community = () => st.world.community
  // Compares ids as text because they arrive as strings in a query but may be numbers in a JSON
  // body.
  const findPost = (id: unknown) => community().moments.find((m) => String(m.postId) === asText(id))

  api.post('/moments/list', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { pageNum, pageSize, isAudit, userId } = await bodyOf(c)
    let rows = community().moments
    // Each filter applies only when its field is filled in, and both can apply together. The total
    // sent with the page is the length after filtering, before paging.
    if (!isBlank(userId)) rows = rows.filter((m) => String(m.userId) === asText(userId))
    if (!isBlank(isAudit)) rows = rows.filter((m) => String(m.isAudit) === asText(isAudit))
    return c.json(
      ok(
        pageOf(rows, pageNum, pageSize).map((m) => answerPost(m, member)),
        rows.length,
      ),
    )
  })

  api.get('/moments/getOne', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const post = findPost(c.req.query('postId'))
    return c.json(post ? ok(answerPost(post, member)) : refuse('动态不存在或已删除'))
  })

  api.get('/moments/like', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const post = findPost(c.req.query('postId'))
    if (!post) return c.json(refuse('动态不存在或已删除'))
    const at = post.likes.findIndex((l) => l.userId === member.userId)
    // A second call by the same member takes the like back, so this GET request changes state and
    // repeating it is not neutral.
    if (at >= 0) post.likes.splice(at, 1)
    else {
      post.likes.unshift({
        userId: member.userId,
        userNick: member.nick,
        userAvatar: member.avatar,
        createdDate: dateText(Date.now()),
      })
    }
    // The index was taken before the change, so a value below 0 means the like has just been
    // added: true for liked now, false for withdrawn.
    return c.json(ok(at < 0))
  })

  api.post('/moments/likeList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { postId, pageNum, pageSize } = await bodyOf(c)
    const post = findPost(postId)
    if (!post) return c.json(refuse('动态不存在或已删除'))
    const rows = post.likes.map(({ userId: _u, ...like }) => like)
    return c.json(ok(pageOf(rows, pageNum, pageSize), rows.length))
  })

  api.post('/moments/commentList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { postId, pageNum, pageSize } = await bodyOf(c)
    const post = findPost(postId)
    if (!post) return c.json(refuse('动态不存在或已删除'))
    const rows = post.comments.map(answerComment)
    return c.json(ok(pageOf(rows, pageNum, pageSize), rows.length))
  })

  api.post('/moments/comment', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { postId, upCommentId, content } = await bodyOf(c)
    const post = findPost(postId)
    if (!post) return c.json(refuse('动态不存在或已删除'))
    const text = asText(content).trim()
    if (text === '') return c.json(refuse('评论内容不能为空'))
    // A comment with this word is refused outright, whereas moments/save accepts the post and
    // masks the word.
    if (text.includes('违禁')) return c.json(refuse('评论含有违禁内容，发布失败'))
    // Built only after the checks on post and text, so those refusals use up no comment id.
    const comment: MomentComment = {
      commentId: community().nextCommentId++,
      userId: member.userId,
      userNick: member.nick,
      userAvatar: member.avatar,
      content: text,
      commentDate: dateText(Date.now()),
      children: null,
    }
    const target = asText(upCommentId)
    // A blank or "0" target means a comment on the post itself. These go to the front, newest
    // first, while replies are appended and read oldest first.
    if (target === '' || target === '0') {
      post.comments.unshift(comment)
      return c.json(ok(null))
    }
    // Only top-level comments are searched, so answering a reply is refused. That keeps threads
    // one level deep, which the count in answerPost depends on.
    const parent = post.comments.find((k) => String(k.commentId) === target)
    if (!parent) return c.json(refuse('该评论不存在或不能回复'))
    parent.children = [...(parent.children ?? []), comment]
    return c.json(ok(null))
  })

  api.post('/moments/save', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { content, images, isTopUp } = await bodyOf(c)
    const text = asText(content).trim()
    if (text === '') return c.json(refuse('请输入文章内容'))
    let pictures: unknown
    try {
      // The pictures arrive as JSON text, and blank text stands for none. Text that cannot be
      // parsed becomes null and so meets the same refusal as a wrong shape; up to ten strings
      // pass.
      pictures = JSON.parse(asText(images) || '[]')
    } catch {
      pictures = null
    }
    if (
      !Array.isArray(pictures) ||
      pictures.length > 10 ||
      !pictures.every((p) => typeof p === 'string')
    ) {
      return c.json(refuse('图片格式不正确'))
    }
    const pinned = asText(isTopUp) === '1' ? 1 : 0
    // With settings of 5 for publishing and 20 for pinning, a plain post costs 5 and a pinned one
    // 25.
    const charge =
      settingNumber(st, '31', 'publishIntegral') +
      (pinned ? settingNumber(st, '31', 'topIntegral') : 0)
    if (member.points < charge) return c.json(refuse('积分不足，发布失败'))
    // Taken only after every check has passed, so a refused post costs nothing. The points record
    // below is skipped for a free post.
    member.points -= charge
    if (charge > 0)
      addPoints(
        accountOf(st.world, member),
        2,
        pinned ? '发布置顶动态' : '发布动态',
        charge,
        Date.now(),
      )
    // Goes to the front of the feed, which moments/list serves in array order.
    community().moments.unshift({
      postId: community().nextPostId++,
      userId: member.userId,
      userNick: member.nick,
      userAvatar: member.avatar,
      savedDate: dateText(Date.now()),
      content: text.replace(/违禁/g, '***'),
      images: pictures,
      isTopUp: pinned,
      isAudit: 0,
      likes: [],
      comments: [],
    })
    return c.json(ok(null))
  })

  // ---------------------------------------------------------------- points

  api.post('/integral/sendMsg', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { phone } = await bodyOf(c)
    if (asText(phone) !== member.phone) return c.json(refuse('只能向本人手机号发送验证码'))
    // Stored under the member's own phone, where integral/give looks it up. A new request replaces
    // the earlier entry.
    st.world.sms.set(member.phone, { code: DEMO_SMS_CODE, time: Date.now() })
    return c.json(ok(null))
  })

  api.post('/integral/getUserIdByPhone', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { phone } = await bodyOf(c)
    if (!isMobilePhone(asText(phone))) return c.json(refuse('手机号格式不正确'))
    const user = findUserByPhone(st.world, phone)
    return c.json(user ? ok(user.userId) : refuse('该手机号未注册'))
  })

  api.post('/integral/give', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { userId, amount, code } = await bodyOf(c)
    const sent = st.world.sms.get(member.phone)
    // With no entry for the sender's phone the transfer is refused the same way as with a wrong
    // code, so integral/sendMsg has to come first.
    if (!sent || asText(code) !== sent.code) return c.json(refuse('验证码错误'))
    const points = pointsOf(amount)
    if (points === null) return c.json(refuse('转让数量必须为正整数'))
    const recipient = findUserById(st.world, userId)
    if (!recipient) return c.json(refuse('接收用户不存在'))
    // Compares the ids of the accounts found, so the form in which the request wrote the id does
    // not matter.
    if (recipient.userId === member.userId) return c.json(refuse('不能转给自己'))
    if (member.points < points) return c.json(refuse('积分不足'))
    // Nothing is awaited from the code check to the end, so no other request can run between the
    // two balance changes.
    member.points -= points
    recipient.points += points
    const now = Date.now()
    // The kind passed to addPoints is 2 for points going out and 1 for points coming in; the
    // amount itself is positive in both records.
    addPoints(accountOf(st.world, member), 2, `转出给 ${recipient.nick}`, points, now)
    addPoints(accountOf(st.world, recipient), 1, `来自 ${member.nick} 的转入`, points, now)
    // The code is dropped only after a successful transfer. A refused attempt can be repeated with
    // the same code, while the next transfer needs a new one.
    st.world.sms.delete(member.phone)
    return c.json(ok(null))
  })

  api.post('/integral/deductIntegral', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { sum } = await bodyOf(c)
    const points = pointsOf(sum)
    if (points === null) return c.json(refuse('扣除数量不正确'))
    // Spending exactly the whole balance is allowed and leaves 0.
    if (member.points < points) return c.json(refuse('积分不足'))
    member.points -= points
    addPoints(accountOf(st.world, member), 2, '小游戏消耗', points, Date.now())
    return c.json(ok(null))
  })
}
