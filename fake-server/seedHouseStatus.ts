// What turning a seed house valid demands beyond the company's settings: a recording, the house elements at
// the status change, or the completion of the house on the edit page once it is taken back.

export interface TurnValidDemand {
  /** A recording must come with the change. */
  recordingRequired?: boolean
  /** The house elements are asked at the status change (the element form shows). */
  elementsAsked?: boolean
  /** The answer asks for the house to be completed on the edit page (`addHouseNeedAudit`). */
  completionAsked?: boolean
}

export interface HouseStatusSeed {
  turnValid: Record<number, TurnValidDemand>
}

export function houseStatusSeed(): HouseStatusSeed {
  return {
    turnValid: {
      5821: { recordingRequired: true },
      5822: { completionAsked: true },
      5823: { elementsAsked: true },
    },
  }
}

/** What turning the house valid demands: the company's settings for the user's role, and the house's own. */
export function turnValidSettings(rights: Record<string, unknown>, seed: HouseStatusSeed, houseId: number) {
  const demand = seed.turnValid[houseId] ?? {}
  const elements = Boolean(demand.elementsAsked) || (Boolean(rights.houseElementEnable) && Boolean(rights.houseElementStatusChange))
  return {
    houseTurnValidRecordingRequired: Boolean(demand.recordingRequired) || Boolean(rights.houseTurnValidRecordingRequired),
    ...(elements ? { houseElementEnable: true, houseElementStatusChange: true } : {}),
  }
}
