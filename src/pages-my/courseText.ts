/**
 * A course's HTML for the phone column: every picture keeps its proportions and never
 * exceeds the screen's width (the style follows the tag name, ahead of the picture's own).
 */
export function courseHtml(content: string | null | undefined): string {
  return (content ?? '').replace(/<img/gi, '<img style="max-width:100%;height:auto"')
}
