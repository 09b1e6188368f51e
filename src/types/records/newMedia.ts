// The company's accounts on outside platforms that deliver clues ("/new-media/list-account.json").

export interface MediaAccount {
  /** The channel of the lead channel table: 8 抖音企业号, 9 微信视频号, 10 Grandvue, 14 抖音来客. */
  type: number
  /** The platform's user id: the key of types 8, 10 and 14. */
  cUid?: string | null
  /** The account's own id: the key of the other types. */
  uniqId?: string | null
  nickName?: string | null
  avatar?: string | null
}
