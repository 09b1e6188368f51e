// What the customer detail's blocks offer the page through their refs (the back key closes their layers).
export interface PopupCallExpose {
  openModal: () => void
  cancelPopupList: () => void
  /** The sheets as the holder of the ref sees them (unwrapped, and settable). */
  contactVisible: boolean
  changeTelVisible: boolean
  openTypeVisible: boolean
}

export interface CustMenuExpose {
  /** Closes the uppermost layer of the bar; false when none is open. */
  closeTopLayer: () => boolean
}
