import { onBeforeUnmount } from 'vue'
import { readAnswer, refusalText } from '@/api/answer'
import { shell } from '@/shell'

/** A refusal or a failure of a panel, told in a plain toast. */
export function panelToast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/**
 * A panel's way back to the password login: at once on cancel, or a second after the success
 * toast of its request. A panel closed before then does not leave again.
 */
export function usePanelExit(leave: () => void) {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(backTimer))

  /**
   * Sends the panel's request: a refusal is told with the text the server puts in `data`
   * (the request function has told a failed transport); true once it succeeded.
   */
  async function send(request: Promise<unknown>, success: string): Promise<boolean> {
    let answer
    try {
      answer = readAnswer(await request)
    } catch {
      return false
    }
    if (!answer.ok) {
      panelToast(refusalText(answer, '', 'data'))
      return false
    }
    shell.feedback.showToast({ title: success, icon: 'success' })
    backTimer = setTimeout(leave, 1000)
    return true
  }

  return { leave, send }
}
