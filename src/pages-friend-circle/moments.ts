/**
 * What the moments pages share: reading posts from the server, the date-time form they show,
 * the page paths and the loader of a page of posts.
 */
import { readAnswer } from '@/api/answer'
import {
  getListApi,
  type MomentFields,
  type MomentListQuery,
  type MomentRecord,
} from '@/api/community'
import { parseJson } from '@/utils/json'
import type { PageAnswer, PageRequest } from '@/utils/usePagedList'
import { shell } from '@/shell'
import { buildUrl } from '@/shell/query'
import { numberOf } from '@/utils/readers'

export const FEED_PAGE = '/pages-friend-circle/friendHome'
export const PUBLISH_PAGE = '/pages-friend-circle/publishArticle'

/** A post with its pictures read from the `images` text. */
export interface Moment extends MomentFields {
  images: string[]
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string')

/** The post's picture list; unreadable text gives none. */
export function readMoment(record: MomentRecord): Moment {
  return { ...record, images: parseJson<string[]>(record.images, [], isTextList) }
}

/** A count as a number (0 for anything else). */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0
}

export const isPinned = (post: { isTopUp?: unknown }) =>
  Boolean(post.isTopUp) && post.isTopUp !== '0'

export function openDetail(postId: unknown): void {
  void shell.router.navigateTo(
    buildUrl('/pages-friend-circle/detailPage', { postId: String(postId) }),
  )
}

/** A page loader over "/moments/list" with the list's own fields. */
export function momentsLoader(fields: () => Omit<MomentListQuery, 'pageNum' | 'pageSize'>) {
  return async ({ pageNum, pageSize }: PageRequest): Promise<PageAnswer<Moment> | null> => {
    const answer = readAnswer<MomentRecord[] | null>(
      await getListApi({ pageNum, pageSize, ...fields() }),
    )
    if (!answer.ok) return null
    const rows = Array.isArray(answer.data) ? answer.data.map(readMoment) : []
    return { rows, total: answer.total ?? rows.length }
  }
}
