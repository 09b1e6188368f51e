// Steps on a page's house video grid for component tests.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'

/** Deletes the first video of the grid, confirming on the sheet the delete icon opens. */
export async function deleteFirstVideo(page: DOMWrapper<Element>): Promise<void> {
  await page.find('.house-video-grid__del').trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
  await flushPromises()
}
