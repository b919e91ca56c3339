/**
 * The modal's dialog and the toast, with their styles. A start seldom shows either, so their
 * code is fetched by the first use or a little after the start, whichever comes first (one
 * shown later, offline, still finds it).
 */
import type { Component } from 'vue'
import { loadOnce } from './lazy'

export const loadModalDialog = loadOnce((): Promise<Component> =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(
    ([module]) => module.Dialog,
  ),
)

export const loadToast = loadOnce((): Promise<Component> =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([module]) => module.Toast,
  ),
)
