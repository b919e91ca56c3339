import type { StandinHandle } from '../fixtures.ts'
import { withBrokenLinks, type MouldRecord } from '../../standin/seed/moulds.ts'

/**
 * Lets the stand-in answer the mould list with the demo's moulds plus the links that open
 * nothing ("影音失效", "微信", "话费直充" written without its leading "/"), for the tests of
 * what the app does with them.
 */
export async function serveBrokenLinks(standin: StandinHandle): Promise<void> {
  const response = await fetch(`${standin.baseURL}/app-api/plot/getCustomDecorationInfo`)
  const answer = (await response.json()) as { data: MouldRecord[] }
  await standin.scenario({
    path: '/plot/getCustomDecorationInfo',
    times: 'always',
    answer: { envelope: { data: withBrokenLinks(answer.data) } },
  })
}
