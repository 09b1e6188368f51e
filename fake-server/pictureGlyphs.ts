// Which glyph of the app's icon font (Remix Icon) stands for each fixed icon picture the app names, by the
// picture's name without folder and extension. The file server draws the glyph in the colour given here;
// the tab icons draw the line form plain and the filled form when selected.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export const COLOURS = {
  blue: '#3072f6',
  orange: '#ff8a00',
  green: '#19be6b',
  red: '#f5493d',
  purple: '#7b61ff',
  teal: '#13b5b1',
  grey: '#999999',
} as const

export type GlyphColour = keyof typeof COLOURS

/** A glyph of the font's icons folder by file name (without `.svg`), and its colour. */
export type GlyphChoice = readonly [glyph: string, colour: GlyphColour]

/** The tab bar's icons: their glyph without its `-line` / `-fill` ending. */
export const TAB_GLYPHS: Record<string, string> = {
  'tabbar-ico-house': 'home-4',
  'tabbar-ico-cust': 'user-3',
  'tabbar-ico-workbench': 'apps-2',
  'tabbar-ico-message': 'message-3',
  'tabbar-ico-gain': 'user-star',
}

export const ICON_GLYPHS: Record<string, GlyphChoice> = {
  // The workbench's menus.
  'workbench-ico-common-new-house': ['home-4-fill', 'blue'],
  'workbench-ico-common-new-cust': ['user-3-fill', 'orange'],
  'workbench-ico-common-new-look': ['eye-fill', 'green'],
  'workbench-ico-common-new-fycollect': ['download-cloud-2-fill', 'teal'],
  'workbench-ico-common-new-attend': ['calendar-check-fill', 'green'],
  'workbench-ico-common-new-dsp': ['file-check-fill', 'blue'],
  'workbench-ico-common-new-dbsx': ['todo-fill', 'orange'],
  'workbench-ico-common-tip': ['alarm-fill', 'red'],
  'workbench-ico-common-new-gg': ['megaphone-fill', 'orange'],
  'workbench-ico-common-new-cjjl': ['shake-hands-fill', 'red'],
  'workbench-ico-common-new-xctj': ['route-fill', 'teal'],
  'workbench-ico-common-new-yjph': ['trophy-fill', 'orange'],
  'worpbench-rptPoints': ['medal-fill', 'purple'],
  'workbench-ico-common-new-ht': ['file-text-fill', 'blue'],
  'workbench-ico-common-new-doc': ['folder-open-fill', 'orange'],
  'workbench-ico-common-new-txl': ['contacts-book-fill', 'green'],
  sectionList: ['building-2-fill', 'blue'],
  'workbench-ico-common-new-rugl': ['team-fill', 'purple'],
  'workbench-ico-common-new-jsq': ['calculator-fill', 'teal'],
  'workbench-ico-common-new-sjaq': ['shield-check-fill', 'green'],
  'workbench-ico-common-new-sjqy': ['database-2-fill', 'purple'],
  'workbench-ico-common-new-qjkf': ['camera-lens-fill', 'purple'],
  'workbench-ico-common-new-zlp': ['stack-fill', 'blue'],
  'workbench-custdisk': ['user-search-fill', 'orange'],
  'workbench-ico-common-new-xfbb': ['file-add-fill', 'red'],
  'workbench-ico-common-new-xqgl': ['school-fill', 'blue'],
  'workbench-ico-sos': ['alarm-warning-fill', 'red'],
  'workbench-ico-common-new-sign': ['quill-pen-fill', 'purple'],
  'workbench-ico-market': ['line-chart-fill', 'red'],
  'workbench-ico-package': ['gift-fill', 'orange'],
  'workbench-ico-joint-sale': ['links-fill', 'teal'],
  'workbench-ico-house-key': ['key-2-fill', 'orange'],
  chengshihangpai: ['flight-takeoff-fill', 'blue'],
  'workbench-ico-common-new-invite': ['user-add-fill', 'green'],
  'workbench-ico-common-new-market': ['bar-chart-box-fill', 'red'],
  'workbench-ico-camera-app': ['camera-3-fill', 'teal'],
  'workbench-ico-payment-online': ['secure-payment-fill', 'green'],
  'workbench-ico-performance': ['pie-chart-fill', 'purple'],
  'workbench-icon-Orvane': ['customer-service-2-fill', 'blue'],
  'workbench-ico-common-new-openDept': ['store-2-fill', 'orange'],
  'workbench-ico-common-new-corpAuth': ['verified-badge-fill', 'blue'],
  'workbench-ico-common-new-hkgw': ['global-fill', 'teal'],
  'workbench-ico-common-new-xfl': ['heart-3-fill', 'red'],
  'workbench-ico-common-new-xffx': ['building-4-fill', 'purple'],
  'workbench-ico-common-new-more': ['apps-2-fill', 'blue'],
  'workbench-ico-common-new-zzfw': ['vip-crown-fill', 'orange'],
  'workbench-ico-head-cert': ['verified-badge-fill', 'blue'],
  'workbench-ico-head-nocert': ['shield-line', 'grey'],
  // The house and customer tabs' tiles.
  'house-list-application-quick': ['search-2-fill', 'blue'],
  'house-list-application-map': ['map-pin-2-fill', 'green'],
  'house-list-application-school': ['school-fill', 'orange'],
  'house-list-application-follow': ['edit-box-fill', 'teal'],
  'house-list-application-market': ['line-chart-fill', 'red'],
  'house-list-application-section': ['building-2-fill', 'blue'],
  'house-list-application-history': ['history-fill', 'purple'],
  'house-list-application-share': ['share-forward-fill', 'green'],
  'house-list-application-rank': ['trophy-fill', 'orange'],
  'house-list-application-key': ['key-2-fill', 'orange'],
  'house-list-application-yuekan': ['calendar-event-fill', 'blue'],
  'house-list-application-daikan': ['walk-fill', 'green'],
  'house-list-application-package': ['gift-fill', 'red'],
  icon_houseOwnerVerify_thumb: ['shield-user-fill', 'blue'],
  // The follow-up filter.
  'follow-filter-all': ['list-check', 'blue'],
  'follow-filter-follow': ['edit-box-fill', 'teal'],
  'follow-filter-look': ['eye-fill', 'green'],
  'follow-filter-empty': ['door-open-fill', 'orange'],
  'follow-filter-key': ['key-2-fill', 'orange'],
  'follow-filter-share': ['share-forward-fill', 'green'],
  'follow-filter-watch': ['search-eye-fill', 'purple'],
  'follow-filter-price': ['price-tag-3-fill', 'red'],
  'follow-filter-create': ['add-circle-fill', 'blue'],
  'follow-filter-other': ['more-2-fill', 'grey'],
  yanzhen: ['shield-check-fill', 'green'],
  // The share sheet.
  wxFriend: ['wechat-fill', 'green'],
  multiWx: ['wechat-2-fill', 'green'],
  wxMoments: ['camera-lens-line', 'green'],
  icon_xls: ['book-open-fill', 'green'],
  housePoster: ['image-2-fill', 'orange'],
  jiugongge: ['layout-grid-fill', 'blue'],
  dyFriend: ['tiktok-fill', 'grey'],
  dyFriendText3: ['chat-smile-2-fill', 'red'],
  houseBatchShare: ['file-list-3-fill', 'blue'],
  'xhs-image': ['book-open-fill', 'red'],
  'xhs-video': ['video-fill', 'red'],
  kuaishou: ['live-fill', 'orange'],
  视频号: ['wechat-channels-fill', 'orange'],
  icon_copy_short_link: ['link-m', 'blue'],
  // The deal poster's actions.
  'deal-share-wechat': ['wechat-fill', 'green'],
  'deal-share-timeline': ['camera-lens-line', 'green'],
  'deal-share-download': ['download-cloud-2-fill', 'blue'],
  // The business card's actions.
  'card-ico-wechat': ['wechat-fill', 'green'],
  'card-ico-timeline': ['camera-lens-line', 'green'],
  'card-ico-download': ['download-cloud-2-fill', 'blue'],
  'default-cust-avatar': ['user-3-fill', 'grey'],
  // The note post writer's mark.
  'ai-logo': ['sparkling-2-fill', 'green'],
  'ds-full-logo': ['sparkling-2-fill', 'purple'],
  // The house detail.
  icon_menu_ai_report_new: ['file-chart-fill', 'purple'],
  icon_menu_deal_record_new: ['shake-hands-fill', 'red'],
  icon_menu_tuiguang_data_new: ['bar-chart-box-fill', 'blue'],
  ownerDynamic1: ['user-heart-fill', 'orange'],
  joinHouseList1: ['file-add-fill', 'teal'],
  'house-change-icon': ['arrow-left-right-fill', 'blue'],
  'house-owner-icon': ['user-star-fill', 'orange'],
  'house-owner-verify': ['shield-user-fill', 'green'],
  'house-cell-icon': ['door-open-fill', 'blue'],
  'house-notice-icon': ['notification-3-fill', 'orange'],
  'house-opener-icon': ['user-received-fill', 'teal'],
  'house-area-tip': ['ruler-2-fill', 'blue'],
  // The house edit page's tips.
  'house-edit-field-tip': ['settings-3-fill', 'blue'],
  'house-edit-convert-tip': ['arrow-left-right-fill', 'orange'],
  'house-edit-panbie-tip': ['question-fill', 'blue'],
  'house-detail-rank-top': ['medal-2-fill', 'orange'],
  // The section market's first three places.
  'section-market-top-1': ['medal-fill', 'orange'],
  'section-market-top-2': ['medal-fill', 'grey'],
  'section-market-top-3': ['medal-fill', 'red'],
  protect: ['lock-2-fill', 'green'],
  // A sealed house's picture in place of its own: the house is locked.
  fenpan: ['lock-fill', 'grey'],
  'audio_AI_icon': ['mic-ai-fill', 'purple'],
  'audio_AI_loading': ['loader-4-line', 'purple'],
  'icon-ai-search-house': ['search-ai-fill', 'purple'],
  // Media marks and upload states.
  app_play_max: ['play-circle-fill', 'grey'],
  pc_play_cd_mini: ['play-circle-fill', 'orange'],
  pc_play_vr_mini: ['camera-lens-fill', 'blue'],
  'item-video-ico': ['play-circle-fill', 'orange'],
  'item-vr-ico': ['camera-lens-fill', 'blue'],
  'vr-360': ['camera-lens-line', 'grey'],
  'video-uploading': ['upload-cloud-2-fill', 'blue'],
  'video-upload-err': ['error-warning-fill', 'red'],
  // The map.
  'house-map-logo': ['map-2-fill', 'blue'],
  'map-point': ['map-pin-fill', 'red'],
  'map-point-icon': ['map-pin-user-fill', 'blue'],
  'house-map-icon': ['map-pin-2-fill', 'orange'],
  ditubiaoji: ['map-pin-range-fill', 'blue'],
  back: ['arrow-left-s-line', 'grey'],
  // The owner verification page's two ways.
  houseOwnerVerify_xcx: ['qr-code-fill', 'green'],
  houseOwnerVerify_not_xcx: ['message-2-fill', 'blue'],
  // An invalid customer's avatar.
  invaild: ['user-forbid-fill', 'grey'],
  // The house form: swapping a field's unit.
  exchange: ['arrow-left-right-line', 'blue'],
  // The portal mini program is not open: the notice of the appointment page.
  'yuekan-not-portal': ['mini-program-fill', 'green'],
  // Empty states.
  'empty-new-123': ['inbox-archive-line', 'grey'],
  'simpledetail-empty': ['file-search-line', 'grey'],
  'gain-info-empty-icon': ['user-search-line', 'grey'],
  // The customer form's help on the open types.
  'house-edit-panbie': ['group-fill', 'blue'],
  // Visitor tracks: a visitor without an avatar, and the visit analysis without data.
  'cust-clue-avatar-default': ['user-3-fill', 'grey'],
  'cust-ana-bg-new': ['pie-chart-2-line', 'grey'],
  // Where a customer's portal visit came from (the visitor tracks of the dynamics page).
  xcx_website: ['mini-program-fill', 'green'],
  logo: ['building-2-fill', 'blue'],
  phone_web_xcx: ['smartphone-fill', 'teal'],
  pc_website: ['computer-fill', 'purple'],
  // Viewings: the portal's logo and the confirmation code.
  'portal-logo': ['store-2-fill', 'blue'],
  'look-confirm-code': ['qr-code-fill', 'green'],
  // The trip statistics' records: a customer without avatar, a contract, a project without picture, a deleted
  // record, and the search's loading state.
  liebiaotoux: ['user-3-fill', 'grey'],
  rpt_contract_ico: ['file-text-fill', 'blue'],
  dict_default: ['building-4-fill', 'grey'],
  'wx-morentu': ['delete-bin-fill', 'grey'],
  'default-load-icon': ['loader-4-line', 'blue'],
  // The personal lead card: WeChat and adding a module.
  icon_wx: ['wechat-fill', 'green'],
  icon_add: ['add-circle-fill', 'blue'],
  // The gain tab: the own-lead figure, its tools and the portal share.
  'gain-ico-mine': ['user-star-fill', 'blue'],
  'cust-clue-user-empty': ['team-fill', 'grey'],
  // The material packages: the company tile, and the mark behind each tile.
  'data-pkg-corp-avatar': ['building-2-fill', 'blue'],
  'data-pkg-corp-bg': ['gift-fill', 'grey'],
  'data-pkg-default-bg': ['user-star-fill', 'grey'],
  // The house sheet: the mark over a deleted house.
  'batch-share-house-del-icon': ['delete-bin-fill', 'grey'],
  'gain-ico-hot-video': ['play-circle-fill', 'red'],
  'gain-ico-extract-text': ['file-text-fill', 'blue'],
  'gain-ico-optimize-text': ['quill-pen-fill', 'purple'],
  'gain-ico-word-detection': ['shield-check-fill', 'green'],
  'gain-ico-living-materials': ['live-fill', 'red'],
  'gain-ico-nickname': ['user-heart-fill', 'orange'],
  'gain-ico-intro': ['edit-box-fill', 'teal'],
  'gain-ico-head-bg': ['image-2-fill', 'blue'],
  'gain-ico-video-bg': ['video-fill', 'purple'],
  'gain-ico-start': ['book-open-fill', 'green'],
  'gain-ico-login-poster': ['image-2-fill', 'orange'],
  'gain-ico-house-poster': ['home-4-fill', 'blue'],
  'gain-ico-nine-block': ['layout-grid-fill', 'teal'],
  'gain-ico-batch-share': ['file-list-3-fill', 'purple'],
  'gain-ico-information': ['megaphone-fill', 'red'],
  'gain-ico-owner-want': ['key-2-fill', 'orange'],
  'gain-ico-rank-list': ['trophy-fill', 'orange'],
  'gain-ico-data-package': ['gift-fill', 'green'],
  'share-weixin': ['wechat-fill', 'green'],
  'share-moments': ['share-forward-fill', 'green'],
  'share-link': ['links-fill', 'blue'],
  // E-sign: the loading mark, the preview's close icon, the share thumbnail and the organisations' seals.
  'qy-loading': ['loader-4-fill', 'blue'],
  'qy-clear-icon': ['close-circle-fill', 'grey'],
  'wx-share-sign-logo': ['quill-pen-fill', 'purple'],
  'seal-5011': ['award-fill', 'red'],
  'seal-5012': ['verified-badge-fill', 'red'],
  'seal-5021': ['award-fill', 'red'],
  'seal-5022': ['verified-badge-fill', 'red'],
  // The send page's header logo, revoked stamp and sign-link sheet.
  sign_file_logo: ['file-pdf-fill', 'red'],
  sign_revoke: ['forbid-2-fill', 'red'],
  sign_copy_link_modal: ['file-copy-2-fill', 'blue'],
  // The section detail's dual-app badge on its second WeChat share.
  'share-dual': ['stack-fill', 'blue'],
  // The wallet's promoted recharge goods.
  'wallet-goods-tag': ['vip-crown-fill', 'orange'],
  // The face check's start.
  'face-print-scan': ['user-smile-fill', 'blue'],
  // Online collection: the providers' marks, the share thumbnail of a pay link, the success mark.
  pay_wxpay_icon: ['wechat-pay-fill', 'green'],
  pay_alipay_icon: ['alipay-fill', 'blue'],
  payment_wx_share_img: ['bank-card-fill', 'orange'],
  'payment-success-icon': ['checkbox-circle-fill', 'green'],
}

const iconsDir = join(dirname(createRequire(import.meta.url).resolve('remixicon/package.json')), 'icons')
let glyphFiles: Map<string, string> | undefined

/** The font's glyphs by name, read from its icons folder once. */
function glyphIndex(): Map<string, string> {
  if (!glyphFiles) {
    glyphFiles = new Map()
    for (const group of readdirSync(iconsDir)) {
      for (const file of readdirSync(join(iconsDir, group))) glyphFiles.set(file.replace(/\.svg$/, ''), join(iconsDir, group, file))
    }
  }
  return glyphFiles
}

const glyphShapes = new Map<string, string>()

/** The shapes of a glyph (its SVG's content on a 24 x 24 grid), or undefined when the font has no such glyph. */
export function glyphShape(glyph: string): string | undefined {
  if (!glyphShapes.has(glyph)) {
    const file = glyphIndex().get(glyph)
    if (!file) return undefined
    glyphShapes.set(glyph, /<svg[^>]*>([\s\S]*)<\/svg>/.exec(readFileSync(file, 'utf8'))?.[1] ?? '')
  }
  return glyphShapes.get(glyph)
}
