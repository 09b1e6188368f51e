// The dialog of a disk that needs leave to open: the server may write its own title and content as a JSON
// object in the refusal's `msg`; any other text keeps the default dialog.

export interface LeaveDialog {
  title: string
  content: string
}

export const LEAVE_DIALOG: LeaveDialog = { title: '申请查看', content: '查看此资料客需向上级申请' }

export function leaveDialogOf(msg: unknown): LeaveDialog {
  if (typeof msg !== 'string') return LEAVE_DIALOG
  let parsed: unknown
  try {
    parsed = JSON.parse(msg)
  } catch {
    return LEAVE_DIALOG
  }
  if (!parsed || typeof parsed !== 'object') return LEAVE_DIALOG
  const { title, content } = parsed as Record<string, unknown>
  return { title: typeof title === 'string' ? title : LEAVE_DIALOG.title, content: typeof content === 'string' ? content : LEAVE_DIALOG.content }
}
