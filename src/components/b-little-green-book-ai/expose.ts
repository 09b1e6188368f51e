/** What the note post kit calls on its writer each time its page shows again. */
export interface LittleGreenBookAiExpose {
  checkStuckLoading: () => void
}
