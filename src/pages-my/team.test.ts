/*
 * Opens the two team pages on a served down-line answer and checks the counts, rows, avatar and
 * loading message they render. Each test passes a whole answer to `open`, usually a variation of
 * `DOWN_LINE`.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/kit'

const DOWN_LINE = {
  directlyUserCount: 3,
  syngenusUserCount: 5,
  directlyUserList: [
    {
      id: 1,
      avatar: 'https://pic.test/1.png',
      phone: '139****0001',
      createDate: '2026-12-01',
      levelName: '黄金会员',
    },
  ],
  syngenusUserList: [
    {
      id: 2,
      avatar: 'https://pic.test/2.png',
      phone: '139****0002',
      createDate: '2026-12-02',
      levelName: '普通会员',
    },
  ],
  user: { avatar: '', nick: '演示会员' },
}

function open(route: 'team' | 'team2', answer: Record<string, unknown>) {
  return openPage(`pages-my/${route}`, {
    below: 'pages-my/index',
    others: 'stubs',
    arrange(_fake, serve) {
      serve('get', '/user/getDownUser', answer)
    },
  })
}

describe('team', () => {
  it('heads the lists with the member, the default picture standing in for a missing one', async () => {
    // Only the count is nulled; the indirect list keeps its one entry. The 0 expected below
    // therefore shows the count field being printed, not the list's length.
    const kit = await open('team', { code: 200, data: { ...DOWN_LINE, syngenusUserCount: null } })
    expect(kit.sent('/user/getDownUser')[0]).toMatchObject({ userId: '10001' })
    expect(kit.byTestId('team-avatar').attributes('src')).toBe('/assets/static/touxiang.png')
    // Runs of whitespace are collapsed so that the template's line breaks don't matter.
    expect(kit.byTestId('team-counts').text().replace(/\s+/g, ' ')).toBe(
      '直推用户: 3 人 间推用户: 0 人',
    )
    expect(kit.byTestId('team-direct').text()).toContain('139****0001等级')
    expect(kit.fake.controls.feedback.loadings.map((l) => [l.title, l.mask])).toEqual([
      ['加载中...', true],
    ])
  })

  it.each([
    ['3 direct and 5 indirect', { code: 200, data: DOWN_LINE }, '8', '5'],
    [
      'an empty indirect count',
      { code: 200, data: { ...DOWN_LINE, syngenusUserCount: '' } },
      '3',
      '0',
    ],
    ['a refusal: the empty record', { code: 500, msg: 'x', data: null }, '0', '0'],
  ])('team2 with %s shows %s in all', async (_name, answer, total, indirect) => {
    const kit = await open('team2', answer)
    // The total is direct plus indirect: 3 + 5 = 8, and 3 + 0 = 3 when the indirect count is an
    // empty string.
    expect(kit.byTestId('team-total').text()).toBe(total)
    expect(kit.byTestId('team-indirect-count').text()).toBe(indirect)
    // A refusal leaves the record empty and shows no toast.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([])
  })
})
