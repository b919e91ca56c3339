/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_HOST: string
  readonly VITE_DOMAIN_NAME: string
  readonly VITE_ASSET_BASE_URL: string
  readonly VITE_SHELL_TEST_HOOKS?: string
  /**
   * Any other variable may be missing or a boolean, so readers must check the type first, as
   * `setting` in the config does.
   */
  [key: string]: string | boolean | undefined
}

declare module 'address-parse' {
  // `unknown` makes callers check the result's shape before use.
  const parser: { parse(text: string): unknown }
  export default parser
}
