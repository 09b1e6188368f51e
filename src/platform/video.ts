// Full-screen playback of a video element, as the phone's player does it.

/** Enters full screen with the player and plays; a refusal of either leaves the player as it is. */
export function playFullScreen(player: HTMLVideoElement | undefined | null): void {
  if (!player) return
  void player.requestFullscreen?.().catch(() => {})
  void player.play().catch(() => {})
}

/** Whether a full-screen player is showing. */
export function inFullScreen(): boolean {
  return !!document.fullscreenElement
}
