// Server operations of the company's new-media accounts: the accounts, and the request to fetch an account's clues now.
import type { MediaAccount } from '@/types/records/newMedia'
import type * as B from './bodies/newMedia'
import { endpoint } from './endpoint'

export const listMediaAccount = endpoint<never, MediaAccount[]>('/new-media/list-account.json', { send: 'none', right: 'signed-in' })
export const sendMediaSync = endpoint<typeof B.sendMediaSync, never>('/new-media/send-sync-data-instruct.json', { send: 'form', right: 'signed-in' })
