/*
 * Checks which loader useSearchedFeed picks for each page. The recorded feed writes down every
 * load as what@page, and the tests change the box, trigger a load, wait for it to settle and
 * compare the notes.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { PageRequest } from '@/utils/usePagedList'
import { useSearchedFeed } from './searchedFeed'

/** A feed whose loaders note what each load asked for. */
function recordedFeed(searchEmpty?: boolean) {
  const asked: string[] = []
  const page = (request: PageRequest, what: string) => {
    asked.push(`${what}@${request.pageNum}`)
    return Promise.resolve({ rows: [what], received: 10, total: 100 })
  }
  const feed = useSearchedFeed<string>({
    searchEmpty,
    search: (request, text) => page(request, `search:${text}`),
    feed: (request) => page(request, 'feed'),
  })
  return { feed, asked }
}

/**
 * The timer lets the pending promise callbacks finish before Vue's own update is awaited; a
 * loadMore sent earlier could meet a load still running.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => nextTick())

describe('a home feed with a search', () => {
  it.each([
    ['text in the box searches it', 'tee', false, 'search:tee@1'],
    ['an empty box loads the feed', '', false, 'feed@1'],
    ['an empty box searches where the platform searches all', '', true, 'search:@1'],
  ])('%s', async (_case, text, searchEmpty, first) => {
    const { feed, asked } = recordedFeed(searchEmpty)
    feed.keyword.value = text
    feed.search()
    await settled()
    expect(asked).toEqual([first])
  })

  it('the next page asks for what the box holds now', async () => {
    const { feed, asked } = recordedFeed()
    feed.keyword.value = 'tee'
    feed.search()
    await settled()
    feed.loadMore()
    await settled()
    // The box is emptied without a new search, yet the next load switches to the feed. Its page
    // number is deliberately left open below.
    feed.keyword.value = ''
    feed.loadMore()
    await settled()
    expect(asked.slice(0, 2)).toEqual(['search:tee@1', 'search:tee@2'])
    expect(asked[2]).toMatch(/^feed@/)
  })
})
