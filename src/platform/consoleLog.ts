import { shallowRef } from 'vue'

export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error'
  text: string
}

const LIMIT = 200

/** The latest console output, for the in-app console page. */
export const consoleLines = shallowRef<ConsoleLine[]>([])

function describe(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

/** Keeps a copy of what the app logs; the output still reaches the browser's console. */
export function captureConsole(): void {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[level].bind(console)
    console[level] = (...args: unknown[]) => {
      consoleLines.value = [...consoleLines.value.slice(1 - LIMIT), { level, text: args.map(describe).join(' ') }]
      original(...args)
    }
  }
}
