// The company's duty areas: for each section, the agents responsible for it. A house entered in a section
// outside the user's own needs one of that section's agents as its maintainer.

export interface HouseDutySeed {
  /** Duty agents by section name; a section not listed has none. */
  sections: Record<string, number[]>
}

export function houseDutySeed(): HouseDutySeed {
  return {
    sections: {
      // The demo account (1) answers for the 西湖区 sections only.
      西溪花园: [1, 3],
      文鼎苑: [1, 3],
      嘉绿苑: [1, 2, 3],
      翠苑一区: [1, 2],
      翠苑二区: [1],
      翠苑三区: [1],
      滨江花苑: [4, 2],
      星耀城: [4],
      东方郡: [4, 3],
      钱江新城: [2, 8],
      春江花月: [2],
      未来城: [3, 8],
      西溪蝶园: [8],
    },
  }
}

/** The ids of the agents responsible for a section. */
export function dutyUserIds(seed: HouseDutySeed, section: string): number[] {
  return seed.sections[section] ?? []
}
