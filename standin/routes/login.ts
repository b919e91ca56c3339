/** Guest, password, SMS-code and one-tap logins, registration and password reset. */
import { randomBytes, randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import { bodyOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, isMobilePhone, ok, pic, refuse } from '../envelope.ts'
import { findUserByPhone } from '../state.ts'
import { DEMO_SMS_CODE, hashSecret, secretMatches, type DemoUser } from '../seed/users.ts'

/** The login answer (`profile`) of a member, with a new session token. */
function signIn(st: Standin, user: DemoUser): Record<string, unknown> {
  // Each login adds a session of its own; earlier tokens of the member are not removed.
  const token = randomUUID()
  st.world.sessions.set(token, { kind: 'member', userId: user.userId })
  st.world.lastMemberId = user.userId
  // Several fields appear twice, at the top and inside `user`, where `nick` is called `nickName`.
  // A change to one has to be made in both places.
  return {
    token,
    userId: user.userId,
    phone: user.phone,
    nick: user.nick,
    avatar: user.avatar,
    invitationCode: user.invitationCode,
    merchant: user.merchant,
    user: {
      userId: user.userId,
      phone: user.phone,
      nickName: user.nick,
      sex: user.sex,
      appOpenId: user.appOpenId,
      izRecommend: user.izRecommend,
      invitationCode: user.invitationCode,
    },
  }
}

function codeAccepted(code: unknown): boolean {
  return asText(code) === DEMO_SMS_CODE
}

function newInvitationCode(userId: number): string {
  // The last four digits of the id, padded with zeros: 10023 gives ZV0023 and 7 gives ZV0007.
  return `ZV${String(userId).slice(-4).padStart(4, '0')}`
}

function createAccount(
  st: Standin,
  phone: string,
  password: string,
  inviterId: number | null,
): DemoUser {
  // The id is taken and the counter moved on in one step, so no two accounts get the same one.
  // Callers must have checked that the phone has no account yet; it is not tested here.
  const userId = st.world.nextUserId++
  // The nickname ends in the last four digits of the phone. The password is kept as a hash only,
  // and wallet, points and trip count start at zero.
  const user: DemoUser = {
    userId,
    phone,
    nick: `用户${phone.slice(-4)}`,
    avatar: pic(`avatar/${userId}`),
    invitationCode: newInvitationCode(userId),
    passwordHash: hashSecret(password),
    sex: 0,
    appOpenId: '',
    izRecommend: 1,
    merchant: null,
    isCheck: null,
    refuseCause: null,
    balance: 0,
    points: 0,
    tripCount: 0,
    inviterId,
    vipValid: false,
    isAgent: false,
  }
  st.world.users.push(user)
  return user
}

/** The invitation-code rule of settings type 3: 1 required, 2 hidden, else optional. */
function invitationRule(st: Standin): number {
  const record = st.world.settings['3']
  if (record === null || record === undefined) return 0
  try {
    // The setting may be stored as JSON text or as an object. Broken text, or a value that is no
    // number, falls back to 0, the optional rule, so registration keeps working.
    const parsed: unknown = typeof record === 'string' ? JSON.parse(record) : record
    return Number((parsed as Record<string, unknown>).invitationCodeSettings) || 0
  } catch {
    return 0
  }
}

function sendCode(st: Standin, phone: unknown) {
  if (typeof phone !== 'string' || !isMobilePhone(phone)) return refuse('手机号格式不正确')
  // A new code replaces the earlier entry for the phone, as the map keeps one per number.
  st.world.sms.set(phone, { code: DEMO_SMS_CODE, time: Date.now() })
  return ok(null)
}

export function loginRoutes(api: Hono<StandinEnv>, st: Standin): void {
  api.get('/login/touristLogin', (c) => {
    // A guest gets a session too, but without a `userId`, and `lastMemberId` stays as it was.
    const token = randomUUID()
    st.world.sessions.set(token, { kind: 'guest' })
    return c.json(ok({ token }))
  })

  // Refusals of these logins carry their text in `data`.
  api.post('/login/login', async (c) => {
    const { phone, password } = await bodyOf(c)
    // An unknown phone and a wrong password get different texts, each given twice because the
    // client reads it from `data`.
    const user = findUserByPhone(st.world, phone)
    if (!user) return c.json(refuse('该账号不存在', '该账号不存在'))
    if (typeof password !== 'string' || !secretMatches(password, user.passwordHash)) {
      return c.json(refuse('账号或密码错误', '账号或密码错误'))
    }
    return c.json(ok(signIn(st, user)))
  })

  api.post('/login/codeLogin', async (c) => {
    const { phone, code } = await bodyOf(c)
    const user = findUserByPhone(st.world, phone)
    if (!user) return c.json(refuse('该手机号未注册', '该手机号未注册'))
    if (!codeAccepted(code)) return c.json(refuse('验证码错误', '验证码错误'))
    return c.json(ok(signIn(st, user)))
  })

  // One-tap login: the carrier vouched for the phone, so an unknown phone gets an account.
  // The answer is a one-time secret for the following phoneLogin, never the account password.
  api.post('/login/appRegister', async (c) => {
    const { phone } = await bodyOf(c)
    if (typeof phone !== 'string' || !isMobilePhone(phone))
      return c.json(refuse('手机号格式不正确'))
    if (!findUserByPhone(st.world, phone)) {
      // The random password is told to nobody. Such a member enters with the one-time secret, or
      // with a password set later through `/user/update`.
      createAccount(st, phone, randomBytes(16).toString('hex'), null)
    }
    // Twelve random bytes become 16 URL-friendly characters. Only the hash is stored, and a second
    // call for the same phone replaces it, so the latest secret is the one that works.
    const secret = randomBytes(12).toString('base64url')
    st.world.oneTimeSecrets.set(phone, hashSecret(secret))
    return c.json(ok({ password: secret }))
  })

  api.post('/login/phoneLogin', async (c) => {
    const { phone, password } = await bodyOf(c)
    const user = findUserByPhone(st.world, phone)
    if (!user || typeof password !== 'string') return c.json(refuse('登录失败', '登录失败'))
    // The one-time secret is tried first and deleted on a match, so it signs in once. A wrong
    // value leaves it in place and is then compared with the account password, which this route
    // accepts as well.
    const secret = st.world.oneTimeSecrets.get(user.phone)
    if (secret && secretMatches(password, secret)) {
      st.world.oneTimeSecrets.delete(user.phone)
      return c.json(ok(signIn(st, user)))
    }
    if (secretMatches(password, user.passwordHash)) return c.json(ok(signIn(st, user)))
    return c.json(refuse('登录失败', '登录失败'))
  })

  // Answers a bare true or false, without the usual envelope.
  api.get('/login/userIsExist', (c) =>
    c.json(findUserByPhone(st.world, c.req.query('phone')) !== undefined),
  )

  api.post('/login/sendMsg', async (c) => c.json(sendCode(st, (await bodyOf(c)).phone)))
  api.post('/login/sendPwdMsg', async (c) => c.json(sendCode(st, (await bodyOf(c)).phone)))

  api.post('/login/register', async (c) => {
    const { phone, password, invitationCode, code } = await bodyOf(c)
    if (typeof phone !== 'string' || !isMobilePhone(phone))
      return c.json(refuse('手机号格式不正确', '手机号格式不正确'))
    if (!codeAccepted(code)) return c.json(refuse('验证码错误', '验证码错误'))
    // The code is checked before this, so whether a number is registered is told here only after
    // an accepted code.
    if (findUserByPhone(st.world, phone)) return c.json(refuse('该手机号已注册', '该手机号已注册'))
    if (typeof password !== 'string' || password === '')
      return c.json(refuse('请输入密码', '请输入密码'))
    // A code that was filled in must belong to a member, whatever the rule says; the rule matters
    // just for a blank one, which is refused under rule 1 and otherwise leaves the inviter null.
    let inviterId: number | null = null
    if (!isBlank(invitationCode)) {
      const inviter = st.world.users.find((u) => u.invitationCode === asText(invitationCode))
      if (!inviter) return c.json(refuse('邀请码不存在', '邀请码不存在'))
      inviterId = inviter.userId
    } else if (invitationRule(st) === 1) {
      return c.json(refuse('请填写邀请码', '请填写邀请码'))
    }
    // No session is opened here: the answer is empty and the new member logs in separately.
    createAccount(st, phone, password, inviterId)
    return c.json(ok(null))
  })

  api.put('/user/update', async (c) => {
    // The account is found by phone and the SMS code takes the place of the old password, so the
    // route reads no session.
    const { phone, code, password } = await bodyOf(c)
    const user = findUserByPhone(st.world, phone)
    if (!user) return c.json(refuse('该手机号未注册', '该手机号未注册'))
    if (!codeAccepted(code)) return c.json(refuse('验证码错误', '验证码错误'))
    if (typeof password !== 'string' || password === '')
      return c.json(refuse('请输入新密码', '请输入新密码'))
    user.passwordHash = hashSecret(password)
    return c.json(ok(null))
  })
}
