/**
 * Moments feed, points transfer and the points charge of the games: the community group of
 * the server. Several names (`getListApi`, `getIntegralApi`) exist in other groups too, so
 * callers import them from this module by name.
 */
import { apiPath } from './request'
import type { ResponseEnvelope, UserId } from './types'
import { getEnvelope as get, postEnvelope as post } from './verbs'

type Id = number | string
type Envelope<T = unknown> = Promise<ResponseEnvelope<T>>

/** The fields of a post that the pages read, pictures aside. */
export interface MomentFields {
  postId: Id
  userNick?: string | null
  userAvatar?: string | null
  savedDate?: string | number | null
  content?: string | null
  isTopUp?: number | boolean | string | null
  likeCount?: number | string | null
  commentCount?: number | string | null
  isLike?: boolean | number | null
  /** 0 under review, 1 published, 2 failed. */
  isAudit?: number | string | null
}

/** One post as the server answers it; `images` is JSON text of a list of picture addresses. */
export interface MomentRecord extends MomentFields {
  images?: string | null
  [key: string]: unknown
}

/** A comment of a post; replies to it sit in `children` (one level only). */
export interface MomentComment {
  commentId: Id
  userAvatar?: string | null
  userNick?: string | null
  content?: string | null
  commentDate?: string | null
  children?: MomentComment[] | null
  [key: string]: unknown
}

export interface MomentLike {
  userAvatar?: string | null
  userNick?: string | null
  createdDate?: string | number | null
  [key: string]: unknown
}

export interface MomentListQuery {
  pageNum: number
  pageSize: number
  /** 1 on the feed; "", "1", "0", "2" (or absent) on the member's own list. */
  isAudit?: number | string
  userId?: UserId
}

// ---------------------------------------------------------------- moments

/** Posts: the audited feed, or the member's own posts by audit state. */
export function getListApi(data: MomentListQuery): Envelope<MomentRecord[] | null> {
  return post<MomentRecord[] | null>('/moments/list', data)
}

/** Switches the member's like of a post on or off. */
export function getLikeApi(postId: Id): Envelope {
  return get(apiPath`/moments/like?postId=${postId}`)
}

/** One post. */
export function getOneApi(postId: Id): Envelope<MomentRecord | null> {
  return get<MomentRecord | null>(apiPath`/moments/getOne?postId=${postId}`)
}

export function getLikeListApi(data: {
  postId: Id
  pageNum: number
  pageSize: number
}): Envelope<MomentLike[] | null> {
  return post<MomentLike[] | null>('/moments/likeList', data)
}

export function getCommentListApi(data: {
  postId: Id
  pageNum: number
  pageSize: number
}): Envelope<MomentComment[] | null> {
  return post<MomentComment[] | null>('/moments/commentList', data)
}

/** A comment on the post (`upCommentId` 0) or a reply to the comment `upCommentId`. */
export function getCommentApi(data: { postId: Id; upCommentId: Id; content: string }): Envelope {
  return post('/moments/comment', data)
}

/** A new post; the server charges its points and puts it under review. */
export function getSaveApi(data: { content: string; images: string; isTopUp: 0 | 1 }): Envelope {
  return post('/moments/save', data)
}

// ---------------------------------------------------------------- points transfer and games

/** Sends an SMS code to the member's own phone. */
export function getSendMsgApi(data: { phone: string }): Envelope {
  return post('/integral/sendMsg', data)
}

/** The user id of the member with this phone (`data`). */
export function getUserIdByPhoneApi(data: { phone: string }): Envelope<UserId | null> {
  return post<UserId | null>('/integral/getUserIdByPhone', data)
}

/** Gives points to another member, confirmed by the SMS code. */
export function getGiveApi(data: {
  sourceUserId: UserId | undefined
  userId: UserId
  amount: string
  code: string
  phone: string
}): Envelope {
  return post('/integral/give', data)
}

/** Charges `sum` points for a game; 200 means taken. */
export function getIntegralApi(data: { sum: number }): Envelope {
  return post('/integral/deductIntegral', data)
}
