/** Pages that follow the member's font-size setting apply it on every show. */
import { watch } from 'vue'
import { shell } from '@/shell'
import { onHide, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'

/** Sets the root font size to `rootFontSize` on every show, and live while the page is seen. */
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
