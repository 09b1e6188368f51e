/** What f-modal takes; its body, which draws the kit's dialog, takes the same with the defaults filled in. */
export interface ModalProps {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancelButton?: boolean
  confirmColor?: string
  zIndex?: number | string
  /** The dialog's width, e.g. "500rpx"; the kit's own width when empty. */
  width?: string
  /** False for a dialog that the browser's back itself opens. */
  closeOnPopstate?: boolean
}
