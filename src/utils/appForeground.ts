// Whether the app is in the background now: set by the app's show and hide hooks (through ./push), read when
// a push message arrives.
let hidden = false

export function setHidden(value: boolean): void {
  hidden = value
}

export function isHidden(): boolean {
  return hidden
}
