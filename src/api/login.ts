/** Login group: logins, registration, guest login and the tenant record. */
import { apiPath, http } from './request'
import type { Profile, ResponseEnvelope, SysUserInfo, UserId } from './types'

export interface PasswordLoginBody {
  phone: string
  password: string
}

export interface CodeLoginBody {
  phone: string
  code: string
}

export interface RegisterBody {
  phone: string
  password: string
  /** Left out when nothing was entered or the tenant hides the field. */
  invitationCode?: string
  code: string
}

export interface PasswordResetBody {
  phone: string
  code: string
  password: string
}

/** A login answer: 200 with the `profile`, 500 with the refusal text in `data`. */
export type LoginAnswer = ResponseEnvelope<Profile | string | null>

/** Password login. */
export function loginApi(data: PasswordLoginBody): Promise<LoginAnswer> {
  return http<LoginAnswer>({ url: '/login/login', method: 'POST', data })
}

/** SMS-code login. */
export function codeLoginApi(data: CodeLoginBody): Promise<LoginAnswer> {
  return http<LoginAnswer>({ url: '/login/codeLogin', method: 'POST', data })
}

/** Sends an SMS verification code. */
export function sendMsgApi(data: { phone: string }): Promise<ResponseEnvelope> {
  return http<ResponseEnvelope>({ url: '/login/sendMsg', method: 'POST', data })
}

/** Sends the SMS code of a password change to the bound phone. */
export function sendPwdMsgApi(data: { phone: string }): Promise<ResponseEnvelope> {
  return http<ResponseEnvelope>({ url: '/login/sendPwdMsg', method: 'POST', data })
}

/** Turns a WeChat authorisation code into the member's open id, answered bare as text. */
export function getAppOpenIdApi(code: string): Promise<unknown> {
  return http<unknown>({ url: apiPath`/login/getAppOpenId?code=${code}`, method: 'GET' })
}

/** Whether a phone number has an account; answered bare (true/false). */
export function userIsExistApi(phone: string): Promise<boolean | ResponseEnvelope> {
  return http<boolean | ResponseEnvelope>({
    url: apiPath`/login/userIsExist?phone=${phone}`,
    method: 'GET',
  })
}

/** Registers (or finds) the phone of a one-tap login; `data.password` is for `phoneLoginApi` only. */
export function appRegisterApi(data: {
  phone: string
}): Promise<ResponseEnvelope<{ password: string } | string | null>> {
  return http<ResponseEnvelope<{ password: string } | string | null>>({
    url: '/login/appRegister',
    method: 'POST',
    data,
  })
}

/** Login after the one-tap registration. */
export function phoneLoginApi(data: PasswordLoginBody): Promise<LoginAnswer> {
  return http<LoginAnswer>({ url: '/login/phoneLogin', method: 'POST', data })
}

/** Registration; a refusal carries its text in `data`. */
export function registerApi(data: RegisterBody): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({ url: '/login/register', method: 'POST', data })
}

/** Password reset. */
export function updatePasswordApi(data: PasswordResetBody): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({ url: '/user/update', method: 'PUT', data })
}

/** A new guest login: a `profile` with a `token` and no `userId`. */
export function touristLoginApi(): Promise<ResponseEnvelope<Profile | null>> {
  return http<ResponseEnvelope<Profile | null>>({ url: '/login/touristLogin', method: 'GET' })
}

/** The tenant record, answered without the envelope ("" when there is none). */
export function getSelectUserByHostApi(): Promise<SysUserInfo | ''> {
  return http<SysUserInfo | ''>({ url: '/sysUser/selectSysUser', method: 'GET' })
}

/** A poster background of the tenant. */
export interface PosterBackground {
  id?: number | string
  url?: string
}

/** PNG bytes of the QR code of `str`, answered bare. */
export function GenerateCodeApi(query: {
  userId: UserId | undefined
  str: string
}): Promise<unknown> {
  return http<unknown>({
    url: '/login/GenerateCode',
    method: 'GET',
    data: query,
    responseType: 'arraybuffer',
  })
}

/** PNG bytes of the invitation poster: the QR code of `str` drawn on a background, bare. */
export function GenerateCodeNewApi(query: {
  userId: UserId | undefined
  str: string
  backgroundId: number | string | undefined
  code: string
}): Promise<unknown> {
  return http<unknown>({
    url: '/login/generateCodeNew',
    method: 'GET',
    data: query,
    responseType: 'arraybuffer',
  })
}

/** The tenant's poster backgrounds. */
export function getSelectBackgroundApi(): Promise<ResponseEnvelope<PosterBackground[] | null>> {
  return http<ResponseEnvelope<PosterBackground[] | null>>({
    url: '/login/selectBackground',
    method: 'GET',
  })
}
