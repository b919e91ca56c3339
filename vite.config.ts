import { fileURLToPath, URL } from 'node:url'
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

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
  },
})
