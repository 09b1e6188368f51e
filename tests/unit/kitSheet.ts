// The kit's sheet as a sheet's tests need it: held back until the test lets it arrive, or not to be fetched at
// all. The component under test is imported afresh after the kit's sheet is replaced, and `restoreKitSheet`
// (in an afterEach) puts the real modules back.
import { vi, type Mock } from 'vitest'

/** The kit's sheet arrives only when `arrive` is called; `load` imports the component under test afresh. */
export async function withKitSheetHeld<T>(load: () => Promise<T>): Promise<{ module: T; arrive: () => void }> {
  vi.resetModules()
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => (arrive = resolve))
  vi.doMock('vant/es/popup', async (original) => {
    await gate
    return original()
  })
  return { module: await load(), arrive }
}

/** The kit's sheet cannot be fetched; `toast` is the toast the user is told it by. */
export async function withoutKitSheet<T>(load: () => Promise<T>): Promise<{ module: T; toast: Mock }> {
  vi.resetModules()
  vi.doMock('vant/es/popup', () => {
    throw new Error('offline')
  })
  const toast = vi.fn()
  vi.doMock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  return { module: await load(), toast }
}

export function restoreKitSheet(): void {
  vi.doUnmock('vant/es/popup')
  vi.doUnmock('@/platform')
  vi.restoreAllMocks()
}
