import { shallowRef } from 'vue'

export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error'
  text: string
}

const LIMIT = 200
/** A longer line is cut: one huge object must not hold the memory of the whole capture. */
const LINE_LIMIT = 2000

/** The latest console output, for the in-app console page. */
export const consoleLines = shallowRef<ConsoleLine[]>([])

function describe(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * Keeps a copy of what the app logs; the output still reaches the browser's console. The copy is kept apart
 * from the reactive list and only written to it, never read there: a line logged while a component renders
 * must not make that component depend on the list (it would render again, log again, for ever). A line logged
 * while a line is being recorded (a `toJSON` that logs, a warning raised by the update) reaches the console
 * only. Returns the function that puts the console back.
 */
export function captureConsole(): () => void {
  let kept: ConsoleLine[] = []
  let recording = false
  const originals = (['log', 'info', 'warn', 'error'] as const).map((level) => {
    const original = console[level]
    console[level] = (...args: unknown[]) => {
      if (!recording) {
        recording = true
        try {
          const text = args.map(describe).join(' ')
          kept = [...kept.slice(1 - LIMIT), { level, text: text.length > LINE_LIMIT ? `${text.slice(0, LINE_LIMIT)}…` : text }]
          consoleLines.value = kept
        } finally {
          recording = false
        }
      }
      original.apply(console, args)
    }
    return [level, original] as const
  })
  return () => {
    for (const [level, original] of originals) console[level] = original
  }
}
