// What the video-channel link and the account list share: the account a link names, whether or not the
// company still keeps it.
import type { CorpWxmAccount } from '@/types/records/houseDetail'
import type { LabelOption } from '@/types/options'

/** The account with this id; ids compare equal as text or as number. */
export function accountOf(accounts: readonly CorpWxmAccount[], id: string): CorpWxmAccount | undefined {
  return accounts.find((account) => String(account.wxSphId) === id || (id !== '' && Number(account.wxSphId) === Number(id)))
}

export type SphOption = LabelOption<string>

/** The sheet's options: the company's accounts, and the linked one by its id when the company has deleted it. */
export function sphOptions(accounts: readonly CorpWxmAccount[], linkedId: string): SphOption[] {
  const options = accounts.map((account) => ({ label: account.name, value: String(account.wxSphId) }))
  if (linkedId && !accountOf(accounts, linkedId)) options.push({ label: linkedId, value: linkedId })
  return options
}

/** The tutorial on the product's site. */
export const TUTORIAL_PATH = '/tutorial/menuId18/submenuId879'
