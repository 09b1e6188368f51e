// The bodies of the wallet's endpoints (src/api/wallet.ts), one schema per binding of the same name.
import { empty, id, opt, page, text, v } from './kit'

export const listUserWalletOrder = v.object(page)
export const generateAppOrder = v.object({ goodsId: id, appName: opt(text), appid: opt(text) })
export const generateWalletOrder = v.object({ goodsId: id })
export const getWalletPayParams = empty
