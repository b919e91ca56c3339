/** Advertisement tasks ("/ad/task/*"): the task list, the member's steps and the reward ledger. */
import { apiPath } from './request'
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Id = number | string

/** One task as the member sees it. */
export interface AdTask {
  id?: Id
  taskName?: string
  describe?: string
  /** Views done so far; may be empty. */
  donedNum?: number | string | null
  /** Views the task needs. */
  doneNum?: number | string | null
  /** 0 claim, 1 watch, 2 collect, 3 finished. */
  doneStatus?: number | string | null
  /** Claimed already today. */
  doneStateToday?: boolean
  /** The member's claim of the task. */
  getId?: Id | null
}

/** Today's rewarded views: below `doneNum` the daily limit is not reached yet. */
export interface AdDoneNum {
  upperNum?: number | string
  doneNum?: number | string
}

/** One reward of the ledger. */
export interface AdReward {
  rewardTime?: string
  rewardNum?: number | string
}

/** The ledger's answer carries the member's two totals beside the rows. */
export type AdRewardPage = ResponseEnvelope<AdReward[] | null> & {
  integral?: number | string | null
  remaining?: number | string | null
}

/** The first page of tasks (the page never asks for more). */
export function getTaskListApi(): Promise<ResponseEnvelope<AdTask[] | null>> {
  return postEnvelope<AdTask[] | null>('/ad/task/getTaskList?pageNum=1&pageSize=20')
}

/** Claims a task for today. */
export function getTaskApi(taskId: Id | undefined): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope(apiPath`/ad/task/getTask?taskId=${taskId}`)
}

/** Reports one video of the claim watched to its end. */
export function getProgressApi(getId: Id | null | undefined): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope(apiPath`/ad/task/getProgress?getId=${getId}`)
}

/** Collects the reward of a claim the server counts done. */
export function getRewardApi(getId: Id | null | undefined): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope(apiPath`/ad/task/getReward?getId=${getId}`)
}

/** Today's rewarded views and the daily limit. */
export function getDoneNumApi(): Promise<ResponseEnvelope<AdDoneNum | null>> {
  return getEnvelope<AdDoneNum | null>('/ad/task/getDoneNum')
}

/** One page of rewards paid in points (`taskType` 0) or balance (1). */
export function getTaskDoneListApi(query: {
  taskType: 0 | 1
  pageNum: number
  pageSize: number
}): Promise<AdRewardPage> {
  return getEnvelope<AdReward[] | null>('/ad/task/getTaskDoneList', query)
}
