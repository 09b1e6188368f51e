/*
 * Loads the workbench and checks that its five tab icons really decode, come from the app's own
 * host, and leave no failed request behind. The listeners go on before a reload, so that the whole
 * load is watched.
 */
import { describe, expect, it } from 'vitest'
import { usePhones } from './signedIn'

const env = usePhones()

describe('the file server of the demo', () => {
  it('shows the tab bar its own pictures, with no failed request', async () => {
    const failed: string[] = []
    const page = await env.phones.open('13800000000')
    // The reload below cuts the first load's requests short; those are not failures.
    page.on('requestfailed', (request) => request.failure()?.errorText !== 'net::ERR_ABORTED' && failed.push(request.url()))
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
    })
    // Watched from the first request on.
    await page.reload()
    const icons = page.locator('[data-route="pages/workbench/index"] .f-tabbar__item img')
    await expect.poll(() => icons.count()).toBe(5)
    await expect
      .poll(() => icons.evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0)))
      .toEqual([true, true, true, true, true])
    const sources = await icons.evaluateAll((images) => (images as HTMLImageElement[]).map((image) => new URL(image.src).host))
    // Comparing sets demands a single host for all the icons, port included; one icon from
    // elsewhere would add a second entry.
    expect(new Set(sources)).toEqual(new Set([new URL(env.session.app.url).host]))
    expect(failed).toEqual([])
  })
})
