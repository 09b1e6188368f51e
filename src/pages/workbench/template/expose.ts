// What the workbench's blocks offer the pages that hold them through a ref.

export interface AvatarUploaderExpose {
  show(): void
}
