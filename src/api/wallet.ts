// Server operations of the user's personal wallet: its switch and balance, the recharge goods, orders, the
// wallet mini program and the ticket it gets in place of the session id.
import type { WalletAppOrder, WalletGoodsList, WalletRecordPage } from '@/types/records/wallet'
import type { WalletSwitch } from '@/types/records/workbench'
import type * as B from './bodies/wallet'
import { endpoint } from './endpoint'

/** The switch's fields stand beside `ok`. */
export const getUserWalletSwitch = endpoint<never, never, WalletSwitch>('/user-wallet/user-wallet-switch.json', { send: 'getNone', right: 'signed-in' })
export const listUserWalletPayGoods = endpoint<never, WalletGoodsList>('/user-wallet/list-user-wallet-pay-goods.json', { send: 'getNone', right: 'signed-in' })
export const listUserWalletOrder = endpoint<typeof B.listUserWalletOrder, WalletRecordPage>('/user-wallet/list-user-wallet-order.json', { send: 'query', right: 'signed-in' })
export const generateAppOrder = endpoint<typeof B.generateAppOrder, WalletAppOrder>('/user-wallet/generate-wallet-app-order.json', { send: 'query', right: 'signed-in' })
export const generateWalletOrder = endpoint<typeof B.generateWalletOrder, unknown>('/user-wallet/generate-wallet-order.json', { send: 'query', right: 'signed-in' })
export const getWalletPayParams = endpoint<typeof B.getWalletPayParams, unknown>('/user-wallet/gen-user-wallet-order.json', { send: 'query', right: 'signed-in' })
/** `originalId` beside `ok`: the id of the wallet mini program. */
export const getOriginalId = endpoint<never, never, { originalId: string }>('/user-wallet/get-original-id.json', { send: 'getNone', right: 'signed-in' })

/**
 * A short-lived ticket for the signed-in session. The wallet mini program exchanges it for the session on the
 * server, so the session id itself never travels in a mini-program query.
 */
export const getWalletTicket = endpoint<never, { ticket: string }>('/user-wallet/wallet-ticket.json', { send: 'getNone', right: 'signed-in' })
