/**
 * The unit-test kit: open a page with stored values and server answers (`openPage`, the one
 * way), boot the whole app afresh for start-up tests (`bootApp`), answer server calls at the
 * network edge (`./network`), and the members tests log in as (`./fixtures`).
 */
export * from './app'
export * from './dom'
export * from './fixtures'
export * from './network'
export * from './pages'
export * from './openPage'
