// What every data disk of the demo company (section owners, customer contacts) shares for its calls: the day's
// number of revealed contacts, the relay calls per user and day with their limit, and the callers the carrier knows.

export interface DiskCallSeed {
  /** Contacts whose real numbers a user may be given per day. */
  telViewLimit: number
  /** Relay calls per user and day before the limit (code 111). */
  relayLimit: number
  relayCalls: Record<string, number>
  limitMinutes: number
  /** Callers registered with the carrier beside the users' own numbers; others get errCode "400303". */
  certifiedCallers: string[]
  /** Callers the carrier rings back instead of giving a relay number (type 3). */
  callbackCallers: string[]
  hideMode: string
}

export function diskCallSeed(): DiskCallSeed {
  return {
    telViewLimit: 50,
    relayLimit: 20,
    relayCalls: {},
    limitMinutes: 30,
    certifiedCallers: [],
    callbackCallers: ['13911112222'],
    hideMode: '展示后4位',
  }
}
