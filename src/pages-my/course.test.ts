/*
 * Opens the course page over a fake server that cuts its pages from a table of totals, then
 * compares the tiles drawn with the list requests sent. Together they show that paging ends at the
 * total and that a tab change starts anew. A separate suite checks the style put into course
 * pictures.
 */
import { describe, expect, it } from 'vitest'
import { courseHtml } from './courseText'
import { openPage } from '@test/kit'

const course = (id: number) => ({
  id,
  courseCover: `https://pic.test/c-${id}.png`,
  courseTitle: `教程${id}`,
})

function open(totals: Record<string, number> = { 1: 25, 2: 3 }) {
  return openPage('pages-my/course', {
    below: 'pages-my/index',
    others: 'stubs',
    arrange(_fake, serve) {
      serve('post', '/course/getCourseTypeList', {
        code: 200,
        data: [
          { id: 1, courseType: '新手入门' },
          { id: 2, courseType: '会员权益' },
        ],
      })
      serve('post', '/course/getCourselist', ({ body }) => {
        const total = totals[String(body.courseType)] ?? 0
        const from = (Number(body.pageNum) - 1) * 10
        // With 25 courses, page 3 starts at 20 and yields min(10, 5) = 5 ids, 21 to 25; past the
        // end the count is held at 0.
        const ids = Array.from(
          { length: Math.max(0, Math.min(10, total - from)) },
          (_, i) => from + i + 1,
        )
        return {
          code: 200,
          data: ids.map((id) => course(Number(body.courseType) * 100 + id)),
          total,
        }
      })
    },
  })
}

describe('course list', () => {
  it('pages ten covers at a time up to the total, and a tab starts again at page 1', async () => {
    const kit = await open()
    // Queried afresh on each call, because the list grows and is replaced during the test.
    const tiles = () => kit.app.wrapper.findAll('[data-shell-active] [data-testid="course-tile"]')
    expect(tiles()).toHaveLength(10)
    // Two events are enough to reach 25; the other two must send no request.
    for (let i = 0; i < 4; i++) {
      kit.fake.controls.router.fireReachBottom()
      await kit.flush()
    }
    expect(tiles()).toHaveLength(25)
    const asked = () =>
      kit.sent('/course/getCourselist').map((b) => [b.courseType, b.pageNum, b.pageSize])
    expect(asked()).toEqual([
      [1, 1, 10],
      [1, 2, 10],
      [1, 3, 10],
    ])
    await kit.find('.van-tab:nth-child(2)').trigger('click')
    await kit.flush()
    expect(tiles()).toHaveLength(3)
    expect(asked().at(-1)).toEqual([2, 1, 10])
    // Ids are type times 100 plus position, so the first course of type 2 is 201.
    await tiles()[0].trigger('click')
    expect(kit.fake.router.getCurrentPages().at(-1)?.options).toEqual({ id: '201' })
  })
})

describe('course text', () => {
  it.each([
    [
      '<p><img src="a.png" width="1200"></p>',
      '<p><img style="max-width:100%;height:auto" src="a.png" width="1200"></p>',
    ],
    ['<IMG src="b.png">', '<img style="max-width:100%;height:auto" src="b.png">'],
    ['', ''],
  ])('%j reads %j', (html, shown) => {
    expect(courseHtml(html)).toBe(shown)
  })
})
