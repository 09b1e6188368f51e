// The way from an outside VR tour to the section's houses: a block appended to the tour's menu list.

export const TO_HOUSE = { type: 'toHouse', args: { msg: 'toHouse' } } as const

/**
 * Appends to the tour's menu list (its first `div.EM_MENU_LIST`) a full-width, centred block with the picture
 * that leads to the houses; a tap leaves the tour's full screen (a refusal is ignored) and calls `onTap`.
 * False, and nothing added, when the tour has no menu list.
 */
export function addHouseButton(doc: Document, picture: string, onTap: () => void): boolean {
  const menu = doc.querySelector('div.EM_MENU_LIST')
  if (!menu) return false
  const block = doc.createElement('div')
  block.setAttribute('role', 'button')
  block.setAttribute('aria-label', '查看房源')
  block.style.cssText = 'width:100%;text-align:center;margin-top:10px'
  const img = doc.createElement('img')
  img.src = picture
  img.alt = ''
  block.append(img)
  block.addEventListener('click', () => {
    if (doc.fullscreenElement) doc.exitFullscreen().catch(() => undefined)
    onTap()
  })
  menu.append(block)
  return true
}
