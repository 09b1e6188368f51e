import { format } from 'node:util'
import { vi } from 'vitest'

/**
 * Holds back what the code under test writes to the console, for a test that expects a failure: the test asserts
 * on the lines instead of printing them. The console is put back after the test (`restoreMocks`).
 */
export function holdLog(): string[] {
  const lines: string[] = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args))
    })
  }
  return lines
}
