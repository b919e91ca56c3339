/*
 * Checks both halves of the agent record's life: the background refresh that writes it to the user
 * store, and the reading of the stored value as a state. Each test starts on a new store that
 * already holds a record, and the refresh tests set the network's answer before calling.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, expect, it } from 'vitest'
import { createAppPinia } from '@/stores'
import { useUserStore } from '@/stores/modules/user'
import {
  answerAll,
  createFakeShell,
  installTestShell,
  settle,
  type AnsweredRequests,
} from '@test/kit'
import { agentStateOf, getAgentLevelUser } from './agentRecord'

let network: AnsweredRequests

beforeEach(() => {
  installTestShell(createFakeShell({ storage: { userInfo: { token: 't', userId: 7 } } }))
  setActivePinia(createAppPinia())
  network = answerAll()
  // With a record already held, a refresh that clears it can be told from one that leaves it
  // alone.
  useUserStore().setAgentObj({ id: 'held' })
})

// The refusal row carries a record too, so its null shows that the code decides, not the data.
it.each([
  ['a record', { code: 200, data: { id: 3 } }, { id: 3 }],
  ['no record', { code: 200, data: null }, null],
  ['a refusal', { code: 500, msg: '失败', data: { id: 3 } }, null],
])('an answer with %s leaves the agent record %j', async (_, body, kept) => {
  network.answer = () => body
  getAgentLevelUser()
  // The refresh returns no promise to await, so the pending answer must settle before the store is
  // read.
  await settle()
  expect(network.requests.map((r) => [r.path, r.body.userId])).toEqual([
    ['/agentLevelUser/getAgentLevelUser', '7'],
  ])
  expect(useUserStore().agentObj).toEqual(kept)
})

it('keeps the record held when the request fails', async () => {
  network.answer = () => {
    throw new Error('offline')
  }
  getAgentLevelUser()
  await settle()
  expect(useUserStore().agentObj).toEqual({ id: 'held' })
})

it.each([
  ['the initial empty list', [], 'loading'],
  ['null', null, 'none'],
  ['a record', { id: 3, cardCount: 0 }, 'record'],
  ['an empty record', {}, 'record'],
  ['a list holding a record', [{ id: 3 }], 'loading'],
  ['a text', 'agent', 'loading'],
  ['a number', 3, 'loading'],
  ['nothing stored', undefined, 'loading'],
])('the agent record read from %s is %s', (_, stored, kind) => {
  expect(agentStateOf(stored).kind).toBe(kind)
})
