import { describe, expect, it } from 'vitest'
import { bootApp, serve, serverError, settle } from '@test/kit'

const AGENT = { id: 3, levelName: '金牌代理', cardCount: 20 }

async function refreshWith(reply: unknown) {
  await bootApp({ storage: { userInfo: { token: 'tok', userId: 10002 } } })
  const { useUserStore } = await import('@/stores/modules/user')
  const { getAgentLevelUser } = await import('./agentRecord')
  const user = useUserStore()
  user.setAgentObj({ id: 1, levelName: '旧记录' })
  const seen = serve('get', '/agentLevelUser/getAgentLevelUser', () => reply)
  getAgentLevelUser()
  await settle()
  return { agentObj: user.agentObj, seen }
}

describe('getAgentLevelUser', () => {
  it.each([
    ['an agent record', { code: 200, data: AGENT }, AGENT],
    ['200 without data', { code: 200, data: null }, null],
    ['a refusal', { code: 500, msg: '查询失败', data: AGENT }, null],
  ])('%s', async (_, reply, expected) => {
    const { agentObj, seen } = await refreshWith(reply)
    expect(agentObj).toEqual(expected)
    expect(seen[0].body.userId).toBe('10002')
  })

  it('a failed request keeps the previous record', async () => {
    const { agentObj } = await refreshWith(serverError())
    expect(agentObj).toEqual({ id: 1, levelName: '旧记录' })
  })
})
