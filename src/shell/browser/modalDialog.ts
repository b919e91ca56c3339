/**
 * The modal's dialog, with its buttons and styles. A start seldom shows one, so its code is
 * fetched by the first modal or a little after the start, whichever comes first
 * (a modal shown later, offline, still finds it).
 */
import type { Component } from 'vue'
import { loadOnce } from './lazy'

export const loadModalDialog = loadOnce((): Promise<Component> =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(
    ([module]) => module.Dialog,
  ),
)
