/** "复制": the text onto the clipboard, then "复制成功！". */
import { shell } from '@/shell'

export async function copyText(text: string): Promise<void> {
  try {
    await shell.device.setClipboardData({ data: text })
    shell.feedback.showToast({ title: '复制成功！', icon: 'none' })
  } catch (failure) {
    shell.logger.log('components/malls/copyText', 'not copied', failure)
  }
}
