/**
 * The points a checkout charges beside the cash: a rate of points per yuan that a tenant setting
 * keeps, and the points an amount costs at it.
 */
import { readAnswer } from '@/api/answer'
import { getTenantSetting, type TenantSettingName } from '@/api/core'
import { multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf } from '@/utils/readers'

/** The rate in a setting's text: its `field` as a number above 0; 0 when missing or unreadable. */
export function pointsRateOf(settingText: unknown, field: string): number {
  const setting = parseJson<Record<string, unknown>>(settingText, {}, isRecord)
  const rate = numberOf(setting[field]) ?? 0
  return rate > 0 ? rate : 0
}

/** The rate the tenant setting `setting` keeps under `field`; 0 when the setting is refused. */
export async function loadPointsRate(setting: TenantSettingName, field: string): Promise<number> {
  const read = readAnswer(await getTenantSetting(setting))
  return read.ok ? pointsRateOf(read.data, field) : 0
}

/** The points `money` yuan cost at `rate`, rounded up to a whole point; none without a rate. */
export function pointsFor(money: number, rate: number): number {
  return rate > 0 ? Math.ceil(multiply(money, rate)) : 0
}
