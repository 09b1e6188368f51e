// The AI share texts: how long a generation takes (a test may raise it) and the generations asked for.
export interface ShareAiSeed {
  delayMs: number
  generations: { houseId: number; style: string; sellingPoint: string }[]
}

export const shareAiSeed = (): ShareAiSeed => ({ delayMs: 300, generations: [] })
