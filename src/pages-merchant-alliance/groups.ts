/** Where a tapped merchant group leads from the alliance home. */
import { readAnswer, refusalText } from '@/api/answer'
import { selectUserIsMerchantApi } from '@/api/merchantBackOffice'
import type { Id, MerchantGroup } from '@/api/merchantRecords'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { numberOf } from '@/utils/readers'

/**
 * A first-level group with `groupPage` 0 opens the group listing, any other value the group
 * page; both measure distances from the home page's position (empty while none is known).
 */
export function openGroup(
  group: MerchantGroup,
  from: { longitude: number | string; latitude: number | string },
): void {
  const path =
    numberOf(group.groupPage) === 0
      ? '/pages-merchant-alliance/merchantList'
      : '/pages-merchant-alliance/shopandfruit'
  void navigateTo(path, {
    name: group.name ?? '',
    id: group.id,
    groupId: group.pid ?? '',
    longitude: from.longitude,
    latitude: from.latitude,
  })
}

/**
 * The groups under `pid` (0: the first level). A refusal is shown as its text; it and a
 * failed request give null, so the page keeps what it shows.
 */
export async function loadGroups(pid: Id, log: string): Promise<MerchantGroup[] | null> {
  try {
    const answer = readAnswer(await selectUserIsMerchantApi({ pid }))
    if (answer.ok) return Array.isArray(answer.data) ? answer.data : []
    shell.feedback.showToast({ title: refusalText(answer) })
  } catch (failure) {
    shell.logger.log(log, 'groups failed', failure)
  }
  return null
}
