import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform'
import { makePhoneCall } from '@/platform/dialer'
import { askToDial } from './dial'

vi.mock('@/platform', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/dialer', async (original) => ({ ...(await original<typeof import('@/platform/dialer')>()), makePhoneCall: vi.fn() }))

beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.mocked(makePhoneCall).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('dialling a number from the server', () => {
  it('names the cleaned number and dials only after the user agrees', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await expect(askToDial('+86 138-0000 0000;ext=9#')).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '+86138000000009#' }))
    expect(makePhoneCall).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '+86138000000009#' }))
  })

  it('dials nothing when the user cancels', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await expect(askToDial('13800000000')).resolves.toBe(false)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it.each([[undefined], [''], ['tel:'], ['138****0000']])('asks nothing for %j', async (number) => {
    await expect(askToDial(number)).resolves.toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})
