// Server operations of the WeChat short links that the share popups copy.
import { endpoint } from './endpoint'

/** The short link of the company portal's home page, made once per user. */
export const generatePortalIndexShortlink = endpoint<never, string>('/wx/generate-portal-index-shortlink.json', { send: 'none', right: 'signed-in' })
/** The short link of the user's personal card, made once per user. */
export const generateIpGainCustShortlink = endpoint<never, string>('/wx/generate-ip-gain-cust-shortlink.json', { send: 'none', right: 'signed-in' })
