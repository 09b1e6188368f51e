// The devices bound to users for pushes, by their client id.

export interface PushBinding {
  cid: string
  userId: number
  at: number
}
