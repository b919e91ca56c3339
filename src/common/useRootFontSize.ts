/**
 * Applies the member's font-size setting as the root font size while the calling page is the
 * one seen: on every show, and at once when the setting changes during that time.
 */
import { watch } from 'vue'
import { shell } from '@/shell'
import { onHide, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'

export function useRootFontSize(): void {
  const init = useInitializationStore()
  let visible = false
  onShow(() => {
    visible = true
    shell.system.setRootFontSize(init.rootFontSize)
  })
  onHide(() => {
    visible = false
  })
  watch(
    () => init.rootFontSize,
    (size) => {
      if (visible) shell.system.setRootFontSize(size)
    },
  )
}
