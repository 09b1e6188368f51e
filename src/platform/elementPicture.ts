// Drawing a part of the page into a picture (posters, cards), in the view layer.
import { toBlob } from 'html-to-image'
import { getSystemInfoSync } from './system'

/** Draws the element into a picture and returns its temporary address; `releasePicture` frees it. */
export async function renderElement(el: HTMLElement): Promise<string> {
  const blob = await toBlob(el, { pixelRatio: Math.min(getSystemInfoSync().pixelRatio, 3), cacheBust: true })
  if (!blob) throw new Error('the element drew no picture')
  return URL.createObjectURL(blob)
}

export function releasePicture(path: string): void {
  URL.revokeObjectURL(path)
}
