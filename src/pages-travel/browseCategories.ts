/** The trip categories the browse page is opened for, by the `type` its configured item carries. */
import type { TripLineFilters } from '@/components/travel/variants'

export interface BrowseCategory {
  title: string
  /** Line name filter. */
  name: string | null
  /** 0 free trips, 1 quality trips. */
  kind: number | null
}

const CATEGORIES: Record<string, BrowseCategory> = {
  云南专线: { title: '云南专线', name: '云南', kind: null },
  免费游: { title: '免费游', name: null, kind: 0 },
  品质游: { title: '品质游', name: null, kind: 1 },
}

const ALL = '全部游'

/** The category of `type`; any other text titles an unfiltered list, none titles it "全部游". */
export function browseCategory(type: string | undefined): BrowseCategory {
  if (type === undefined || type === '') return { title: ALL, name: null, kind: null }
  return Object.hasOwn(CATEGORIES, type)
    ? CATEGORIES[type]
    : { title: type, name: null, kind: null }
}

/** The body filters of a browse load: the category's, with the search text inside it. */
export function browseFilters(category: BrowseCategory, finalName: string): TripLineFilters {
  return { name: category.name, recommend: null, kind: category.kind, finalName }
}
