/** Where a tapped merchant group leads from the alliance home. */
import type { MerchantGroup } from '@/api/merchantRecords'
import { numberOf } from './storeFigures'
import { navigateTo } from '@/router/navigate'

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
