import { afterAll, afterEach, beforeAll } from 'vitest'
import { setDefaultFakePages } from '@/shell/router/fake'
import { server } from './kit/network'
import { lazyPageTable } from './kit/pages'

// A fake router a test builds without a page table of its own opens the app's pages.
setDefaultFakePages(lazyPageTable)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
