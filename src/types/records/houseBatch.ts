/** The head of a batch transfer of houses: who moved how many houses to the user, and when. */
export interface HouseBatchHead {
  fromUserName: string
  toUserName: string
  count: number
  createTime: string
}
