// The bodies of the wallet's endpoints (src/api/wallet.ts), one schema per binding of the same name.
import { empty, id, int, opt, page, text, v } from './kit'

export const listUserWalletOrder = v.object({ ...page, actionType: opt(v.pipe(int, v.picklist([1, 2]))) })
export const generateAppOrder = v.object({ goodsId: id, appName: opt(text), appid: opt(text) })
export const generateWalletOrder = v.object({ goodsId: id })
export const getWalletPayParams = empty
