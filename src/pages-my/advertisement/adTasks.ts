/** How one advertisement task row reads and what its button does. */
import type { AdTask } from '@/api/adTask'
import { textOf } from '@/utils/readers'

export type TaskAction = 'claim' | 'watch' | 'reward' | 'finished'

export interface TaskButton {
  label: string
  action: TaskAction
  /** Claimed today: greyed, still takes taps. */
  greyed: boolean
}

const BUTTONS: Record<string, Omit<TaskButton, 'greyed'>> = {
  0: { label: '领取任务', action: 'claim' },
  1: { label: '去完成', action: 'watch' },
  2: { label: '领奖励', action: 'reward' },
  3: { label: '已完成', action: 'finished' },
}

/** The row's button by its state; none for a state the app does not know. */
export function taskButton(task: AdTask): TaskButton | null {
  const button = BUTTONS[textOf(task.doneStatus)]
  if (!button) return null
  return { ...button, greyed: button.action === 'claim' && task.doneStateToday === true }
}

/** "name(done/needed)"; an empty count of views done reads 0. */
export function taskTitle(task: AdTask): string {
  return `${textOf(task.taskName)}(${textOf(task.donedNum) || '0'}/${textOf(task.doneNum)})`
}

/**
 * Whether "去完成" may show the video at once; below the daily figure the member is asked
 * first. Unreadable figures count as the defaults, which always ask.
 */
export function withinDailyLimit(upperNum: unknown, doneNum: unknown): boolean {
  const upper = Number(textOf(upperNum) || 0)
  const done = Number(textOf(doneNum) || 15)
  return Number.isFinite(upper) && Number.isFinite(done) && upper >= done
}
