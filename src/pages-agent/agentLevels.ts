/** What the agent level application reads from a level of the catalogue. */
import { isRecord, parseJson } from '@/utils/json'
import { isEmpty, textOf } from '@/utils/readers'
import { agentStateOf } from '@/common/agentRecord'

export type AgentLevel = Record<string, unknown>

/** The card's looks and privileges from `otherParams`; null for a level without them. */
export interface LevelLooks {
  backColorOne: string
  backColorTwo: string
  NameEnglish: string
  rule: string
}

// Colours go into a style: only plain colour values are taken.
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i

function colourOf(value: unknown): string {
  const text = textOf(value).trim()
  return COLOUR.test(text) ? text : ''
}

export function looksOf(level: AgentLevel | undefined): LevelLooks | null {
  const params = parseJson<unknown>(level?.otherParams, null)
  if (!isRecord(params)) return null
  return {
    backColorOne: colourOf(params.backColorOne),
    backColorTwo: colourOf(params.backColorTwo),
    NameEnglish: textOf(params.NameEnglish),
    rule: textOf(params.rule),
  }
}

const UNITS: Record<string, string> = { '1': '天', '2': '月', '3': '年' }

/** The unit of a term code (1 天, 2 月, 3 年), or `other` for any other code. */
export function cardTimeUnit(type: unknown, other: string): string {
  return UNITS[textOf(type)] ?? other
}

/** The level's term: `day` and its unit; an unknown unit is shown as it is. */
export function termText(level: AgentLevel): string {
  return textOf(level.day) + cardTimeUnit(level.agentType, textOf(level.agentType))
}

/** The held level: the agent record's `agentLevelId` and `endTime`, while a record is held. */
export function heldLevelOf(agentObj: unknown): { levelId: unknown; endTime: string } | null {
  const state = agentStateOf(agentObj)
  if (state.kind !== 'record' || isEmpty(state.record.agentLevelId)) return null
  return { levelId: state.record.agentLevelId, endTime: textOf(state.record.endTime) }
}

export function isOwnLevel(level: AgentLevel | undefined, agentObj: unknown): boolean {
  const held = heldLevelOf(agentObj)
  return held !== null && !isEmpty(level?.id) && String(level?.id) === String(held.levelId)
}
