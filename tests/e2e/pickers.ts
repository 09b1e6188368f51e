import type { Locator } from 'playwright-core'
import { reachOf, userTap } from './userTap'

/** Chooses an option of a kit picker's column as a user does: tapping the reachable option nearest to it until it is reachable. */
export async function pickOption(column: Locator, text: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const wanted = column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    if ((await reachOf(wanted)).onTop) return userTap(wanted)
    const items = await column.locator('.van-picker-column__item').all()
    const texts = await Promise.all(items.map((item) => item.innerText()))
    const at = texts.indexOf(text)
    const reachable: number[] = []
    for (const [j, item] of items.entries()) if ((await reachOf(item)).onTop) reachable.push(j)
    if (at < 0) throw new Error(`no option ${text} among ${texts.join(' ')}`)
    // A sheet still sliding in has none in reach yet.
    if (!reachable.length) {
      await column.page().waitForTimeout(200)
      continue
    }
    await userTap(items[at < reachable[0] ? reachable[0] : reachable[reachable.length - 1]])
    await column.page().waitForTimeout(300)
  }
  throw new Error(`no option ${text}`)
}
