// The kit's parts as the tests of the app's own wrappers need them: held back until the test lets them arrive,
// or not to be fetched at all. The component under test is imported afresh after the part is replaced, and
// `restoreKitParts` (in an afterEach) puts the real modules back.
import { vi, type Mock } from 'vitest'

const replaced = new Set<string>()

function replace(id: string, factory: Parameters<typeof vi.doMock>[1]): void {
  replaced.add(id)
  vi.doMock(id, factory)
}

/** The kit's part `id` (its sheet unless named) arrives only when `arrive` is called; `load` imports the component under test afresh. */
export async function withKitPartHeld<T>(load: () => Promise<T>, id = 'vant/es/popup'): Promise<{ module: T; arrive: () => void }> {
  vi.resetModules()
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => (arrive = resolve))
  replace(id, async (original) => {
    await gate
    return original()
  })
  return { module: await load(), arrive }
}

/** The kit's sheet cannot be fetched; `toast` is the toast the user is told it by. */
export async function withoutKitSheet<T>(load: () => Promise<T>): Promise<{ module: T; toast: Mock }> {
  vi.resetModules()
  replace('vant/es/popup', () => {
    throw new Error('offline')
  })
  const toast = vi.fn()
  replace('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  return { module: await load(), toast }
}

export function restoreKitParts(): void {
  for (const id of replaced) vi.doUnmock(id)
  replaced.clear()
  vi.restoreAllMocks()
}
