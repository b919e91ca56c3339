/** Courses ("/course/*"): the tenant's tutorials by category. */
import type { ResponseEnvelope } from './types'
import { postEnvelope } from './verbs'

type Id = number | string

export interface CourseType {
  id?: Id
  courseType?: string
}

export interface Course {
  id?: Id
  courseCover?: string
  courseTitle?: string
  /** Empty for a course without a video. */
  courseVideo?: string | null
  /** HTML. */
  courseContent?: string | null
}

export function getCourseTypeListApi(): Promise<ResponseEnvelope<CourseType[] | null>> {
  return postEnvelope<CourseType[] | null>('/course/getCourseTypeList')
}

/** A page of one category's courses, or (with `id`) the one course in a list. */
export function getCourseListApi(
  body: { courseType: Id | undefined; pageNum: number; pageSize: number } | { id: Id },
): Promise<ResponseEnvelope<Course[] | null>> {
  return postEnvelope<Course[] | null>('/course/getCourselist', body)
}
