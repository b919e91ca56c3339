/**
 * The unit-test kit: open the app or a page with stored values (`./app`), answer its server
 * calls at the network edge (`./network`), and the members tests log in as (`./fixtures`).
 */
export * from './app'
export * from './dom'
export * from './fixtures'
export * from './network'
export { mountApp, type MountedApp } from '@/shell/testing/mountApp'
export * from './pages'
export * from './openPage'
