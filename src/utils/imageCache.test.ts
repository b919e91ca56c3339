/*
 * Runs the picture cache against a scripted network and seeded storage. `downloads` decides how
 * each download ends and records its address, `boot` starts the app with that network and then
 * loads the cache, and the cases compare the address returned, the storage entry and the downloads
 * started. A background save has to settle before its entry can be read.
 */
import { mount } from '@vue/test-utils'
import type { ShellNetwork } from '@/shell'
import { bootApp, settle } from '@test/kit'

const URL_A = 'https://cdn.test/a.png'

interface Download {
  status?: number
  saved?: string
  fails?: boolean
}

/** A network whose downloads end as `outcome` says; it counts the downloads started. */
function downloads(outcome: Download) {
  // Filled before the outcome is applied, so failed downloads count too.
  const started: string[] = []
  const network: ShellNetwork = {
    request: () => Promise.reject(new Error('no requests here')),
    uploadFile: () => Promise.reject(new Error('no uploads here')),
    downloadFile({ url }) {
      started.push(url)
      if (outcome.fails) return Promise.reject(new Error('downloadFile:fail network'))
      return Promise.resolve({ statusCode: outcome.status ?? 200, tempFilePath: `tmp/${url}` })
    },
    saveFile: () => Promise.resolve({ savedFilePath: outcome.saved ?? '/files/a.png' }),
  }
  return { network, started }
}

async function boot(outcome: Download, storage: Record<string, unknown> = {}) {
  const { network, started } = downloads(outcome)
  const app = await bootApp({ network, storage })
  const cache = await import('./imageCache')
  return { ...app, cache, started }
}

describe('picture cache', () => {
  // An empty `entry` means nothing may be kept: an HTTP error, a rejected download, or a saved
  // path that would not survive a reload.
  it.each([
    ['a saved download', {}, '/files/a.png'],
    ['an HTTP error', { status: 404 }, ''],
    ['a failed download', { fails: true }, ''],
    ['a session-only object URL', { saved: 'blob:https://app.test/1' }, ''],
    ['inline picture data', { saved: 'data:image/png;base64,AAAA' }, ''],
  ])('keeps the path of %s only when it lasts', async (_name, outcome, entry) => {
    const { cache, fake, started } = await boot(outcome)

    expect(cache.getImageCache(URL_A)).toBe(URL_A)
    await settle()

    expect(fake.storage.getStorageSync(URL_A)).toBe(entry)
    expect(cache.getImageCache(URL_A)).toBe(entry || URL_A)
    // The lookup just above is part of the count: with an entry it is a hit and the total stays 1,
    // without one it is a second miss that starts another download.
    expect(started).toHaveLength(entry ? 1 : 2)
  })

  // Both misses reach the network with no wait in between, so the idle callback has to run at once
  // here. Were it delayed, the second address would be found in the waiting list and only one
  // download would start.
  it('starts a download for every miss before the first one is saved', async () => {
    const { cache, started } = await boot({})
    expect([cache.getImageCache(URL_A), cache.getImageCache(URL_A)]).toEqual([URL_A, URL_A])
    expect(started).toEqual([URL_A, URL_A])
  })

  it.each([[''], [null], [undefined]])(
    'returns %j unchanged and downloads nothing',
    async (url) => {
      const { cache, started } = await boot({})
      expect(cache.getImageCache(url)).toBe(url)
      expect(started).toEqual([])
    },
  )

  it('shows the remote picture and drops the entry when the saved file fails to load', async () => {
    const { fake, started } = await boot({}, { [URL_A]: '/files/gone.png' })
    const { default: CachedImage } = await import('@/components/CachedImage.vue')
    const wrapper = mount(CachedImage, { props: { src: URL_A } })
    expect(wrapper.find('img').attributes('src')).toBe('/files/gone.png')
    // Checked before the error event: showing a saved file must not touch the network.
    expect(started).toEqual([])

    await wrapper.find('img').trigger('error')

    expect(wrapper.find('img').attributes('src')).toBe(URL_A)
    expect(fake.storage.getStorageSync(URL_A)).toBe('')
  })

  it('forgets every saved picture and nothing else', async () => {
    const saved = {
      [URL_A]: URL_A,
      '/assets/demo/av/card.png?label=%E6%98%9F%E6%B2%B3': '/assets/demo/av/card.png',
      'http://cdn.test/b.png?name=goods': 'http://cdn.test/b.png',
      userInfo: { token: 't' },
      dmcID: 7,
    }
    const { cache, fake } = await boot({}, saved)
    cache.clearImageCache()
    expect(fake.storage.getStorageInfoSync().keys.sort()).toEqual(['dmcID', 'userInfo'])
  })
})
