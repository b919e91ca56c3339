/**
 * The member's own account: profile changes, phone and password changes, deletion, picture
 * uploads, withdrawal requests and the commission list.
 */
import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, demoUrl, isBlank, isMobilePhone, ok, pageOf, refuse } from '../envelope.ts'
import { dateTimeText } from '../seed/account.ts'
import { DEMO_SMS_CODE, hashSecret, secretMatches, type DemoUser } from '../seed/users.ts'
import { findUserByPhone } from '../state.ts'

/**
 * The two lookaheads reject all digits and all letters, so a mix is required: `abc123` passes,
 * `123456` and `abcdef` do not. Symbols are refused too.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,18}$/
/**
 * 5242880 bytes; a file of exactly this size still passes, as the check uses `>`.
 */
const MAX_UPLOAD = 5 * 1024 * 1024
/**
 * Doubles as the list of accepted types and the source of the stored extension; a type without an
 * entry is refused.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Whether `code` is the code last sent to `phone`. */
function codeSentTo(st: Standin, phone: string, code: unknown): boolean {
  // Both halves must hold: a code was recorded for this very phone, and it is the demo code.
  // Checking does not use the code up, so a refused change can be retried with it.
  return st.world.sms.get(phone)?.code === asText(code) && asText(code) === DEMO_SMS_CODE
}

/** Every session of the member ends: a changed phone or password needs a new login. */
function endSessions(st: Standin, user: DemoUser): void {
  // Deleting the current entry while iterating a Map is well defined and skips no other entry.
  // Sessions of another kind stay, even with an equal `userId`.
  for (const [token, session] of st.world.sessions) {
    if (session.kind === 'member' && session.userId === user.userId) st.world.sessions.delete(token)
  }
}

/** A positive amount of at most two decimals, in fen; null otherwise. */
function fenOf(value: unknown): number | null {
  // The pattern rules out signs, exponents, `5.` and `.5` before `Number` sees them.
  const text = asText(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  // Rounding repairs binary fractions: 0.29 * 100 gives 28.999999999999996, which must become 29.
  // An amount of `0` matches the pattern but ends as null.
  const fen = Math.round(Number(text) * 100)
  return fen > 0 ? fen : null
}

/**
 * Keeps `file` (a multipart field "file") in the upload store when it is a picture; its
 * address (served by "/file/uploads/:name") or the refusal text.
 */
export async function keepUploadedPicture(
  st: Standin,
  file: unknown,
): Promise<{ url: string; name: string } | { refusal: string }> {
  // A missing field or a plain text field is not a `File` and gets the same refusal as an empty
  // file.
  if (!(file instanceof File) || file.size === 0) return { refusal: '请选择要上传的图片' }
  const ext = IMAGE_TYPES[file.type]
  if (!ext) return { refusal: '仅支持上传图片' }
  if (file.size > MAX_UPLOAD) return { refusal: '图片不能超过5M' }
  // A random name keeps two uploads with the same file name from overwriting each other.
  const name = `${randomUUID()}.${ext}`
  st.world.account.uploads.set(name, {
    type: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  })
  return { url: demoUrl(`/app-api/file/uploads/${name}`), name }
}

type Change = Record<string, unknown>

/** Applies one group of changes; the refusal text, or null when it was applied. */
function applyChange(
  st: Standin,
  user: DemoUser,
  body: Change,
): { text: string; inData?: boolean } | null {
  // The first group whose key is present wins and the rest of the body is ignored: a body with
  // both `oldPhone` and `nick` changes only the phone. `in` tests the key, so a null value still
  // selects its group.
  if ('oldPhone' in body || ('phone' in body && 'code' in body)) {
    const phone = asText(body.phone)
    if (asText(body.oldPhone) !== user.phone) return { text: '原手机号不正确', inData: true }
    if (!isMobilePhone(phone)) return { text: '手机号格式不正确', inData: true }
    // Keeps phone numbers unique among members. The member's own current number counts as
    // registered too.
    if (findUserByPhone(st.world, phone)) return { text: '该手机号已注册', inData: true }
    // The code must have gone to the new number, whereas the password change below expects it at
    // the current one.
    if (!codeSentTo(st, phone, body.code)) return { text: '验证码错误', inData: true }
    user.phone = phone
    endSessions(st, user)
    return null
  }
  if ('password' in body) {
    if (!codeSentTo(st, user.phone, body.code)) return { text: '验证码错误' }
    if (!secretMatches(asText(body.oldPassword), user.passwordHash)) return { text: '原密码错误' }
    if (!PASSWORD.test(asText(body.password))) {
      return { text: '密码应在6-18位之间,且必须包含数字和字母' }
    }
    user.passwordHash = hashSecret(asText(body.password))
    endSessions(st, user)
    return null
  }
  if ('avatar' in body) {
    if (isBlank(body.avatar)) return { text: '头像不能为空' }
    user.avatar = asText(body.avatar)
    return null
  }
  if ('nick' in body) {
    // Trimmed before measuring and storing, so a nickname of spaces is refused. `length` counts
    // UTF-16 units: most emoji take two of the 20.
    const nick = asText(body.nick).trim()
    if (nick === '' || nick.length > 20) return { text: '昵称应为1-20个字符' }
    user.nick = nick
    return null
  }
  if ('sex' in body) {
    const sex = Number(body.sex)
    if (sex !== 0 && sex !== 1 && sex !== 2) return { text: '性别不正确' }
    user.sex = sex
    return null
  }
  if ('izRecommend' in body) {
    const value = Number(body.izRecommend)
    if (value !== 0 && value !== 1) return { text: '参数错误' }
    user.izRecommend = value
    return null
  }
  return { text: '没有要修改的内容' }
}

export function accountRoutes(api: Hono<StandinEnv>, st: Standin): void {
  api.post('/user/updateUser', async (c) => {
    // `memberOf` yields either the member or a ready response; the latter must be returned as it
    // is before any member field is read.
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    // Compared as text, so the id may arrive as a number or a string.
    if (asText(body.id) !== String(member.userId)) return c.json(refuse('无权修改该账号'))
    const refusal = applyChange(st, member, body)
    // Only refusals from the phone group repeat their text in the second argument; the others pass
    // null there.
    if (refusal) return c.json(refuse(refusal.text, refusal.inData ? refusal.text : null))
    return c.json(ok(null))
  })

  api.get('/user/getPhone', (c) =>
    c.json(findUserByPhone(st.world, c.req.query('phone')) ? refuse('手机号已注册') : ok(null)),
  )

  api.get('/user/writeOffUser', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { userId, phone, code } = c.req.query()
    if (asText(userId) !== String(member.userId) || phone !== member.phone) {
      return c.json(refuse('手机号与账号不一致'))
    }
    if (!codeSentTo(st, member.phone, code)) return c.json(refuse('验证码错误'))
    endSessions(st, member)
    // Replaces the array instead of editing it, so code must read `st.world.users` afresh.
    // Withdrawals and uploads of the member are left in place.
    st.world.users = st.world.users.filter((u) => u.userId !== member.userId)
    return c.json(ok(null))
  })

  // Authorisation codes come from WeChat; the stand-in hands out one open id per code, bare.
  api.get('/login/getAppOpenId', (c) => {
    const code = c.req.query('code') ?? ''
    if (code === '') return c.text('')
    const { openIds } = st.world.account
    // Stored on first sight, so asking again with the same code returns the same id.
    if (!openIds.has(code)) openIds.set(code, `oDemo${randomUUID().slice(0, 12)}`)
    return c.text(openIds.get(code) ?? '')
  })

  api.post('/file/fileUpload', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const form = await c.req.parseBody({ all: false })
    const kept = await keepUploadedPicture(st, form.file)
    return c.json('refusal' in kept ? refuse(kept.refusal) : ok(kept.url))
  })

  api.get('/file/uploads/:name', (c) => {
    const stored = st.world.account.uploads.get(c.req.param('name'))
    if (!stored) return c.body(null, 404)
    // `slice()` copies the bytes, so the buffer handed out holds exactly this picture and is
    // separate from the stored one.
    return c.body(stored.bytes.slice().buffer, 200, {
      'content-type': stored.type,
      'cache-control': 'no-cache',
    })
  })

  // Refusals of a withdrawal carry their text in `data`.
  api.post('/cashOut/applyCashOut', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    const no = (text: string) => c.json(refuse(text, text))
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return no('请选择提现方式')
    const fen = fenOf(body.cashOutMoney)
    if (fen === null) return no('请输入正确的提现金额')
    // Compared in whole fen to avoid fraction errors; withdrawing the entire balance is allowed.
    // No `await` follows until the balance is lowered, so two requests cannot both pass on the
    // same money.
    if (fen > Math.round(member.balance * 100)) return no('提现金额不能大于可提现金额')
    if (isBlank(body.realName) || isBlank(body.phone)) return no('请完善提现账户信息')
    if (type === 2 && isBlank(body.openId)) return no('请绑定提现微信')
    // Held from the balance while the request waits for review.
    member.balance = (Math.round(member.balance * 100) - fen) / 100
    const { account } = st.world
    // The amount is kept as text with two decimals, 6000 fen as `60.00`, and `openId` exists only
    // on type 2 records.
    account.withdrawals.push({
      id: account.nextWithdrawalId++,
      userId: member.userId,
      type,
      cashOutMoney: (fen / 100).toFixed(2),
      realName: asText(body.realName),
      phone: asText(body.phone),
      ...(type === 2 ? { openId: asText(body.openId) } : {}),
      state: 0,
      createTime: dateTimeText(Date.now()),
    })
    return c.json(ok(null))
  })

  api.post('/giveawayRecord/getAgentGiveawayRecord', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const { pageNum, pageSize } = await bodyOf(c)
    // A member without commission rows gets an empty list instead of an error.
    const rows = st.world.account.commissions.get(member.userId) ?? []
    return c.json(ok(pageOf(rows, pageNum, pageSize)))
  })
}
