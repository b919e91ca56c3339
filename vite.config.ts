import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'

type ModuleInfoOf = (
  id: string,
) => { importers: readonly string[]; dynamicImporters: readonly string[] } | null

/** Marks a module that several sub-packages import, and nothing outside them. */
const SHARED = '\0shared'

/**
 * Names the chunk of a sub-package's module (the main package's lazy pages under src/pages are
 * one too), and of a shared module (app or library) that only one sub-package imports. Left
 * unnamed, such a module lands in the chunk of the page that reached it first, which then
 * imports the package chunk that imports it back: opened straight at that page, the package's
 * code ran before the module it uses had run.
 *
 * The app's modules that several sub-packages and nothing else import go in one chunk
 * ("shared"), and the UI library's modules that the start does not run in another ("ui"),
 * instead of one chunk per set of importers: a package opened first fetched some ninety small
 * files, and a phone's few connections took them a handful at a time, a round trip each. No
 * chunk cycle comes of it: what "shared" holds imports no package, and the library imports no
 * app code. Other libraries keep chunks of their own, so a package gets only the big ones it uses.
 */
function packageChunks(): (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => string | null {
  const owners = new Map<string, string | null>()
  const ownerOf = (id: string, infoOf: ModuleInfoOf): string | null => {
    const own = /\/src\/(pages(?:-[^/]+)?)\//.exec(id)?.[1]
    if (own) return own
    if (owners.has(id)) return owners.get(id) ?? null
    owners.set(id, null) // an import cycle decides nothing
    const info = infoOf(id)
    let owner: string | null = null
    if (info && info.dynamicImporters.length === 0 && info.importers.length > 0) {
      for (const importer of info.importers) {
        const of = ownerOf(importer, infoOf)
        if (of === null) {
          owner = null
          break
        }
        owner = owner === null || owner === of ? of : SHARED
      }
    }
    owners.set(id, owner)
    return owner
  }
  return (id, ctx) => {
    const owner = ownerOf(id, (m) => ctx.getModuleInfo(m))
    if (owner !== null && owner !== SHARED) return owner
    if (/[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id)) return 'ui'
    return owner === SHARED && !/[\\/]node_modules[\\/]/.test(id) ? 'shared' : null
  }
}

/** `12rpx` in styles becomes a share of the page column (750 rpx = column width, at most 750 px). */
function rpxToCalc(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
      }
    },
  }
}

/**
 * Vant's icon styles carry the whole icon font inline, so every screen's CSS would carry it.
 * Served as a file of its own it is fetched only once an icon is drawn; the fallback on an
 * outside font host goes (the app loads nothing from hosts it does not know).
 */
function vantIconFontAsFile(): Plugin {
  const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const fontFile = fileURLToPath(new URL('./src/static/fonts/vant-icon.woff2', import.meta.url))
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    load(id) {
      if (!iconCss.test(id)) return null
      return readFileSync(id, 'utf8').replace(
        /src:url\(data:font\/woff2;[^)]+\) format\("woff2"\),url\([^)]+\) format\("woff"\)/,
        `src:url(${JSON.stringify(fontFile)}) format("woff2")`,
      )
    },
  }
}

/**
 * A cold start waits for two answers in a row before it can ask for a login: the tenant record,
 * then the moulds, which wait for the pack configuration the record brings. A small script in
 * index.html asks for both while the app's code is still loading, with the headers and query
 * the request function sends: the record at once, the moulds once the record has answered with
 * a pack configuration (and only when none is stored: then the app asks for them itself at
 * launch). The platform layer's request takes such an answer when its own call matches it
 * exactly; a call that ends up different is simply sent again. The defaults are those of
 * src/config.ts, the version that of the browser runtime.
 */
function earlyStartRequests(env: Record<string, string>, version: string): Plugin {
  const apiHost = env.VITE_API_HOST ?? ''
  const domainName = env.VITE_DOMAIN_NAME || 'demo.zelvo.test'
  const script = `(function () {
  try {
    var headers = { domainname: ${JSON.stringify(domainName)}, source: 'APP' }
    var stored = function (key) {
      try {
        return JSON.parse(localStorage.getItem(key) || 'null')
      } catch (e) {
        return null
      }
    }
    var login = stored('userInfo')
    var token = login && login.token
    if ((typeof token === 'string' && token !== '') || typeof token === 'number') headers.token = String(token)
    var early = (window.__earlyRequests = [])
    var given = function (value) {
      if (value === null || value === undefined || value === false) return false
      if (value === '' || value === 'null' || value === 'undefined' || value === '&nbsp;') return false
      return value.length !== 0
    }
    var user = stored('user')
    var profile = (user && user.profile) || {}
    var init = stored('initialization')
    var pack = init && init.packConfiguration !== null && init.packConfiguration !== undefined
    var tabs = init && init.mouldInfo_key && init.mouldInfo_key.tarbarData
    var member = given(profile.token) && given(profile.userId)
    var homeTabs = Array.isArray(tabs) && tabs.length > 0
    // A member start with the pack and a home mould with tabs draws from the store and asks
    // only once its first page is drawn: an early answer would compete with that draw.
    if (member && pack && homeTabs) return
    // The splash page makes a guest login once the home mould has tabs, unless a member is
    // kept or the start returns from a web page; only a start at the splash page is foreseen.
    var launch = location.hash.replace(/^#/, '')
    var mark = launch.indexOf('?')
    var launchPath = mark < 0 ? launch : launch.slice(0, mark)
    if (launchPath.charAt(0) === '/') launchPath = launchPath.slice(1)
    var launchQuery = new URLSearchParams(mark < 0 ? '' : launch.slice(mark + 1))
    var pageQuery = new URLSearchParams(location.search)
    var has = function (key) {
      return launchQuery.has(key) || pageQuery.has(key)
    }
    var guest = !member && (launchPath === '' || launchPath === 'pages/Splash') && !(has('code') && has('state'))
    var ask = function (path, query) {
      var search = Object.keys(query).map(function (key) {
        return encodeURIComponent(key) + '=' + encodeURIComponent(query[key])
      })
      search.push('timestamp=' + Date.now())
      // Read whole here: the app then takes the answer without waiting a task for its body.
      var response = fetch(${JSON.stringify(apiHost)} + path + '?' + search.join('&'), { headers: headers }).then(
        function (answer) {
          return answer.text().then(function (text) {
            var fields = {}
            answer.headers.forEach(function (value, name) {
              fields[name] = value
            })
            return { status: answer.status, headers: fields, text: text }
          })
        },
      )
      response.catch(function () {})
      return response
    }
    // A guest's first tab comes up on the early login's answer; the notice, asked at once, is in
    // by then, so that page opens it as it did when the login left from the app.
    if (guest) {
      var noticePath = '/app-api/notity/getNewNotice'
      var noticeQuery = { noticeType: '1' }
      var notice = ask(noticePath, noticeQuery).then(null, function () {
        return null
      })
      early.push({ path: noticePath, query: noticeQuery, headers: headers, response: notice })
    }
    var tenantPath = '/app-api/sysUser/selectSysUser'
    var tenant = ask(tenantPath, {})
    early.push({ path: tenantPath, query: {}, headers: headers, response: tenant })
    var loginPath = '/app-api/login/touristLogin'
    // Settles with null when no login was asked or it failed in transport: the app asks then.
    var login = function (wanted) {
      return wanted
        ? ask(loginPath, {}).then(null, function () {
            return null
          })
        : null
    }
    if (guest && homeTabs) early.push({ path: loginPath, query: {}, headers: headers, response: login(true) })
    if (pack) return
    var mouldPath = '/app-api/plot/getCustomDecorationInfo'
    var mouldQuery = { appVersion: ${JSON.stringify(version)} }
    // Settles with null when the record failed or brings no pack configuration: nothing was
    // asked then, and the app asks for itself once it has one.
    var moulds = tenant
      .then(function (answer) {
        return JSON.parse(answer.text)
      })
      .then(
        function (record) {
          var pack = record && record.packConfiguration
          return typeof pack === 'string' && pack.trim() !== ''
        },
        function () {
          return false
        },
      )
      .then(function (wanted) {
        return wanted ? ask(mouldPath, mouldQuery) : null
      })
    moulds.catch(function () {})
    early.push({ path: mouldPath, query: mouldQuery, headers: headers, response: moulds })
    if (!guest || homeTabs) return
    // Whether the app will store this mould list, and its home mould has tabs.
    var homeTabsIn = function (body) {
      if (!body || (body.code !== 200 && body.code !== '200') || !Array.isArray(body.data)) return false
      var home = null
      for (var type = 1; type <= 5; type++) {
        var record = body.data.find(function (item) {
          return item !== null && typeof item === 'object' && !Array.isArray(item) && String(item.mouldType) === String(type)
        })
        if (!record || !given(record.mouldInfo)) continue
        if (typeof record.mouldInfo !== 'string') return false
        var mould = JSON.parse(record.mouldInfo)
        if (mould === null || typeof mould !== 'object' || Array.isArray(mould)) return false
        if (type === 2) home = mould
      }
      return home !== null && Array.isArray(home.tarbarData) && home.tarbarData.length > 0
    }
    var fresh = moulds
      .then(function (answer) {
        return answer && JSON.parse(answer.text)
      })
      .then(
        function (body) {
          try {
            return login(homeTabsIn(body))
          } catch (e) {
            return null
          }
        },
        function () {
          return null
        },
      )
    early.push({ path: loginPath, query: {}, headers: headers, response: fresh })
  } catch (e) {}
})()`
  return {
    name: 'early-start-requests',
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
  }
}

/**
 * Module scripts get their compiled code cached only as far as their top level ran, and most of
 * a start's functions run later (the router's queue, the first page's mount): every warm start
 * compiled them again on the main thread. The hint on the first line of the two files every start
 * runs has V8 compile them whole while streaming them, so the cache holds every function.
 */
function compileStartFilesWhole(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-start-files-whole',
    apply: 'build',
    // V8 reads the hint only at the very start of a file, and the preload helper's table is put
    // before everything else of the entry as the bundle is written: the hint goes on after that.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !(file.isEntry || file.name === 'vendor')) continue
        const path = join(options.dir ?? '', file.fileName)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(HINT)) writeFileSync(path, HINT + code)
      }
    },
  }
}

/** The version name the browser runtime reports (src/shell/browser/runtime.ts). */
function runtimeVersion(): string {
  const source = readFileSync(
    fileURLToPath(new URL('./src/shell/browser/runtime.ts', import.meta.url)),
    'utf8',
  )
  const version = /APP_VERSION = \{ version: '([^']+)'/.exec(source)?.[1]
  if (!version) throw new Error('vite.config: no APP_VERSION in src/shell/browser/runtime.ts')
  return version
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  // No component is written with the options API: the shipped Vue leaves out its support.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    earlyStartRequests(
      loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'),
      runtimeVersion(),
    ),
    vantIconFontAsFile(),
    compileStartFilesWhole(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Shared modules stay in shared chunks instead of following the first package that uses them.
          includeDependenciesRecursively: false,
          groups: [
            // Everything a start runs, in two files (the libraries and the app's own code): each
            // file more on a cold start is one more request in the queue of a phone's few
            // connections.
            { name: 'vendor', tags: ['$initial'], test: /[\\/]node_modules[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
            // One chunk per sub-package, as the page table groups them, with the modules only
            // that package imports.
            { name: packageChunks() },
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    proxy: { '/app-api': 'http://127.0.0.1:8787', '/assets': 'http://127.0.0.1:8787' },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    // Mounting a page the first time in a file compiles its whole import graph; a loaded machine needs
    // room (the first test of a file has taken over 20 s with several suites running at once).
    testTimeout: 60000,
    // Tests that open their page in a `beforeEach` pay that first compile in the hook.
    hookTimeout: 60000,
  },
}))
