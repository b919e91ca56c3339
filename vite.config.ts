import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'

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
 * The first answer a start waits for is the tenant record. A small script in index.html asks
 * for it while the app's code is still loading, with the headers the request function sends;
 * the platform layer's request takes that answer when its own call matches it exactly. The
 * defaults are those of src/config.ts (a call that ends up different is simply sent again).
 */
function earlyTenantRecord(env: Record<string, string>): Plugin {
  const apiHost = env.VITE_API_HOST ?? ''
  const domainName = env.VITE_DOMAIN_NAME || 'demo.zelvo.test'
  const script = `(function () {
  try {
    var path = '/app-api/sysUser/selectSysUser'
    var headers = { domainname: ${JSON.stringify(domainName)}, source: 'APP' }
    var login = JSON.parse(localStorage.getItem('userInfo') || 'null')
    var token = login && login.token
    if ((typeof token === 'string' && token !== '') || typeof token === 'number') headers.token = String(token)
    var url = ${JSON.stringify(apiHost)} + path + '?timestamp=' + Date.now()
    var response = fetch(url, { headers: headers })
    response.catch(function () {})
    window.__earlyRequests = [{ path: path, headers: headers, response: response }]
  } catch (e) {}
})()`
  return {
    name: 'early-tenant-record',
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    earlyTenantRecord(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')),
    vantIconFontAsFile(),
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
            // One chunk per sub-package, as the page table groups them.
            { name: (id) => /\/src\/(pages-[^/]+)\//.exec(id)?.[1] ?? null },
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
