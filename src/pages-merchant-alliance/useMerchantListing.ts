/**
 * The merchant listing the alliance's finder pages share: one server listing asked with the
 * page's query record, ten rows a page, more while the total exceeds the pages loaded. A new
 * search text, sort or group starts again from page 1 and drops answers of the old query.
 */
import { computed, reactive } from 'vue'
import { readAnswer, refusalText } from '@/api/answer'
import { selectAllMerchantApi, type MerchantListQuery } from '@/api/merchantAlliance'
import type { Id, MerchantListRow } from '@/api/merchantRecords'
import { usePagedList } from '@/utils/usePagedList'
import { textOf } from '@/utils/readers'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { tags } from './storeFigures'

const PAGE_SIZE = 10

/** What a page sets of the query; paging fills in the rest. */
export interface ListingWhere {
  storeName: string
  sortType: number
  groupId: Id
  longitude: number | string
  latitude: number | string
}

export interface ListingRow {
  key: string
  row: MerchantListRow
  tags: string[]
}

export function useMerchantListing(log: string, start: Partial<ListingWhere> = {}) {
  const where = reactive<ListingWhere>({
    storeName: '',
    sortType: 0,
    groupId: '',
    longitude: '',
    latitude: '',
    ...start,
  })

  const list = usePagedList<MerchantListRow>({
    pageSize: PAGE_SIZE,
    totalCounts: 'pages',
    async load(request) {
      const query: MerchantListQuery = {
        longitude: where.longitude,
        latitude: where.latitude,
        storeName: where.storeName,
        sortType: where.sortType,
        pageSize: request.pageSize,
        pageNum: request.pageNum,
        groupId: where.groupId,
      }
      shell.feedback.showLoading({ title: '加载中', mask: true })
      let body: unknown
      try {
        body = await selectAllMerchantApi(query)
      } catch (failure) {
        // The request function has told the user; the rows stay.
        shell.logger.log(log, 'merchant list failed', failure)
        return null
      }
      shell.feedback.hideLoading()
      const answer = readAnswer<MerchantListRow[] | null>(body)
      if (!answer.ok) {
        if (request.isCurrent()) shell.feedback.showToast({ title: refusalText(answer) })
        return null
      }
      return { rows: Array.isArray(answer.data) ? answer.data : [], total: answer.total ?? 0 }
    },
  })

  /** A new query from page 1: the rows go, an answer still out for the old query is dropped. */
  function restart(): void {
    list.reset()
    list.total.value = 0
    void list.reload()
  }

  const rows = computed<ListingRow[]>(() =>
    list.items.value.map((row, index) => ({
      key: `${index}:${textOf(row.id)}`,
      row,
      tags: tags(row.label),
    })),
  )

  function openMerchant(row: MerchantListRow): void {
    void navigateTo('/pages-merchant-alliance/merchantDetail', { id: row.id })
  }

  /** Another order of the shops; the chosen one again asks nothing. */
  function chooseSort(code: number): void {
    if (code === where.sortType) return
    where.sortType = code
    restart()
  }

  /** The search text as typed: each change starts again. */
  function search(text: string): void {
    where.storeName = text
    restart()
  }

  return { where, list, rows, restart, openMerchant, chooseSort, search }
}

export type MerchantListing = ReturnType<typeof useMerchantListing>
