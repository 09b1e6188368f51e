import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/utils/appInfo', async (original) => ({
  ...(await original<typeof import('@/utils/appInfo')>()),
  getPackageName: () => 'cn.tessaro.commonapp',
}))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  wxAppIdByPackage: { 'cn.tessaro.commonapp': 'wx-common' },
}))

const { request } = await import('@/utils/request')
const modules: Record<string, Record<string, unknown>> = {
  house: await import('./house'),
  houseBatch: await import('./houseBatch'),
  houseMap: await import('./houseMap'),
  cust: await import('./cust'),
  interview: await import('./interview'),
  contractList: await import('./contractList'),
  jointSale: await import('./jointSale'),
  portal: await import('./portal'),
  common: await import('./common'),
  message: await import('./message'),
  notice: await import('./notice'),
  workbench: await import('./workbench'),
  wallet: await import('@/services/wallet'),
  loginPoster: await import('./loginPoster'),
  tip: await import('./tip'),
  rptPoints: await import('./rptPoints'),
  userAccount: await import('./userAccount'),
  corp: await import('./corp'),
  sos: await import('./sos'),
}

const JSON_TYPE = 'application/json'

// module, binding, endpoint, body kind, and for bindings of plain values the field names they are sent as.
const table = [
  'house addAloneLook /lookAloneLog/add-look-alone-log.json form',
  'house addHouseFollow /house/writeFollowUp form',
  'house addHouseOwner /house/add-house-owner.json form houseId,ownerName,tel,identityType',
  'house addViewTrustLog /house/add-view-trust-log.json form houseId',
  'house cancelCollectHouse /house/cancel-collect-house.json form',
  'house cancelHouseLogTop /house/cancel-house-log-to-top.json form',
  'house cancelHouseSeal /houseSealLog/turn-house-to-unseal.json form',
  'house cancelHouseStrict /house/cancel-house-strict.json form',
  'house cancelHouseTop /house-top/cancel-house-to-top.json form',
  'house changeHousePrice /house/change-price.json json',
  'house changeOpenType /house/openType form',
  'house checkCloudImg /house/check-upload-img.json form',
  'house checkHouseTop /house-top/check-house-top.json form',
  'house checkObtainHouse /house/check-obtain-house.json form',
  'house checkRepeatKey /house/getRepeatKeyNoHouse.json form',
  'house correctHouse /house/correct-house.json jsonText',
  'house correctKey /house/correct-key.json jsonText',
  'house countRecentlyLookCust /house/count-recently-look-cust.json form houseId',
  'house countSameOwner /house/count-owner-house.json form houseId',
  'house delHouseLog /house/del-follow-house-log.json form',
  'house deleteHouse /house/deleteHouseById form',
  'house deleteOwner /house/del-owner.json form',
  'house downNoMaskImg /house/add-download-img-house-log.json form',
  'house editHouseMinPrice /house/update-min-price.json form',
  'house editHousePrice /house/update-price.json form',
  'house editHouseUser /house/edit-house-user.json form',
  'house editInvalidReason /house/edit-invalid-reason.json form',
  'house editOwner /house/edit-owner.json form',
  'house editPortalDesc /house/edit-house-portal-ext.json form',
  'house editVr /houseImg/edit-vr.json jsonText',
  'house encryptAudio /house/house-log-url-process.json form',
  'house gainInvalidHouse /house/rob-house.json json',
  'house getAgentFilterList /user/search-user-by-name.json form',
  'house getAgentList /user/get-serving-user form',
  'house getAliOSSAuth /house/get-upload-video-params.json form',
  'house getAuditingData /audit/get-auditing-data.json form',
  'house getBothSaleAndRentHouse /house/get-both-sale-and-rent-house.json form',
  'house getCorrectInitData /house/get-correct-init-data.json form houseId,type',
  'house getDeptList /house/get-keydept-list.json form deptName',
  'house getDutyUserList /house/list-house-section-duty-user.json form',
  'house getFollowLogs /house/get-recently-house-log.json form',
  'house getHouseCell /house/get-cell-info.json form',
  'house getHouseDetail /house/get-house-details-by-id.json form',
  'house getHouseDynamic /house/showDynamicByHouseId form',
  'house getHouseImgList /house/xcx-get-houseImg-list.json form',
  'house getHouseImgs /house/getHouseImgList form',
  'house getHouseOwner /house/list-house-owner.json form',
  'house getHouseRank /rankingHouse/get-ranking-house-data.json form',
  'house getHouseRealTel /house/get-real-owner.json form houseId',
  'house getHouseShareUrl /portal/get-house-share-url.json form',
  'house getHouseTemp /house/get-random-template.json form',
  'house getHouseTop /house-top/get-house-set-top-info.json form',
  'house getHouseTopList /house-top/get-house-top-list.json none',
  'house getNewHouseXcxUrlLink /houseNew/get-xcx-url-link.json form',
  'house getOwnerInitData /house/get-owner-init-data.json form houseId,ownerId',
  'house getPortalDesc /house/get-house-portal-ext.json form',
  'house getRecentEditDynamics /house/get-recent-edit-dynamics.json form houseId',
  'house getRecordingList /house-log-all/list-recording.json form',
  'house getSameOwner /house/list-owner-house.json form houseId',
  'house getTrustDetail /house/get-trust-info-by-house-id.json form',
  'house getUnFollowById /house/getUnhandledHouseById.json form',
  'house getUserInfo /user/get-user-info.json form',
  'house getVirtualTel /virtualTel/get-house-virtual-tel.json form',
  'house getXcxShare /house/get-house-xcx-share-page.json form',
  'house getXcxUrlLink /house/get-xcx-url-link.json form',
  'house initDealAuth /deal-record/check-deal-record-by-house-id.json form',
  'house initHouseVideo /house/get-upload-video-init-data.json form',
  'house listRecentlyLookCust /house/list-recently-look-cust.json form houseId',
  'house listSameSectionHouse /house/list-same-section-house.json form section,bizType',
  'house minPriceLog /house/add-visit-min-price-log.json form houseId',
  'house moveHouse /house/moveHouse form',
  'house reportHouse /house/report-house.json form',
  'house saveCorrectImg /house/correct-imgs.json jsonText',
  'house saveCorrectVR /house/correct-vr.json jsonText',
  'house saveCorrectVideo /house/correct-video.json jsonText',
  'house saveHouseImgList /house/save-house-img-list.json json',
  'house saveHouseVideo /house/save-upload-video.json form',
  'house sectionImgLayout /house/section-img-layout-list.json form',
  'house setCollectHouse /house/collect-house.json form',
  'house setHouseLogTop /house/set-house-log-to-top.json form',
  'house setHouseNotice /tip/saveTip form',
  'house setHouseSeal /houseSealLog/turn-house-to-seal.json form',
  'house setHouseStrict /house/set-house-strict.json form',
  'house setHouseTop /house-top/set-house-to-top.json form',
  'house turnToInvalid /house/turn-house-to-invalid.json form',
  'house updateHouseFollow /house/edit-house-log.json form',
  'house updateKey /house/updateKeyStatus json',
  'house updateLookType /house/update-look-type.json form',
  'house updateTrustDetail /house/update-trust.json form',
  'houseBatch initHouseBatch /house/init-for-batch-transfer-message.json form',
  'houseBatch getHouseBatchList /house/page-for-batch-transfer-message.json form',
  'houseMap initHouseMap /house/map-init-data.json none',
  'houseMap getRegionHouseList /house/list-map-house.json json',
  'houseMap listVrDistrict /section-vr/list-district.json none',
  'houseMap listVrZone /section-vr/list-zone.json get',
  'houseMap listVrSectionOfZone /section-vr/list-vr-setion.json get',
  'houseMap listVrSectionInBounds /section-vr/list-section.json form',
  'cust checkObtainCust /cust/check-obtain-cust.json form',
  'cust countCustList /cust/count-cust-list.json json',
  'cust getCustBatchList /cust/page-for-batch-transfer-message.json form',
  'cust getCustConfig /cust/config.json form',
  'cust getCustList /cust/list-cust-by-page.json json',
  'cust getCustListInit /cust/get-cust-list-init-data.json form',
  'cust getUserRange /cust/list-user-range.json form',
  'cust initCustBatch /cust/init-for-batch-transfer-message.json form',
  'cust searchAgent /user/get-serving-user form',
  'cust searchSection /section/listSectionByPage form',
  'cust searchZone /cust/getZones form',
  'cust custCollect /cust/collect.json form',
  'cust custCollectCancel /cust/cancel-collect.json form',
  'cust editCustLog /cust/edit-cust-log.json form',
  'cust followCust /custLog/follow-cust.json form',
  'cust getCustById /cust/get-cust-by-id.json form',
  'cust getCustRecordingList /custLog/list-recording.json form',
  'cust getPartnerList /cust/list-partners.json form',
  'cust getRealContact /cust/get-real-contact.json form custId',
  'cust getUnFollowById /cust/getUnhandledCustById.json get',
  'cust getVirtualTel /virtualTel/get-cust-virtual-tel.json form',
  'cust listCustContact /cust/list-cust-contact.json form',
  'cust listCustHouseNewReport /houseNewReport/list-for-cust.json form',
  'cust listCustLog /custLog/list-log.json form',
  'cust listRecentlyLog /custLog/list-recently-log.json form',
  'cust obtainCust /cust/obtain-cust.json form',
  'cust savePartnerUser /cust/update-partner.json json',
  'cust turnCustToValid /cust/turn-cust-to-valid.json form',
  'cust updateData /cust/update-data.json json',
  'interview delCustInterview /lookInterview/delCustInterview.json form',
  'interview delHouseOwnerInterview /lookInterview/delHouseOwnerInterview.json form',
  'contractList getContractList /contract/list-contract-by-condition.json form',
  'contractList getContractListInit /contract/get-contract-list-init-data.json none',
  'contractList getContractTrades /field-config/get-contract-tags.json none',
  'contractList getDeptList /dept/list-dept-by-dept-id.json form',
  'jointSale initJointSale /mls-house/get-by-house-id.json form',
  'jointSale editJointSale /mls-house/edit.json json',
  'jointSale getJointSaleMember /mls-user/get-user-list-by-condition.json form',
  'jointSale editJointSaleMember /mls-user/update-status.json form',
  'jointSale getArchive /mls-house/get-archive.json form',
  'jointSale editArchive /mls-house/edit-archive.json json',
  'jointSale getDecorationRecordList /mls-house/decoration-record-list.json form',
  'jointSale editDecorationRecord /mls-house/edit-decoration-record.json json',
  'jointSale delDecorationRecord /mls-house/del-decoration-record.json form',
  'jointSale editUnlockMode /mls-house/edit-unlock-mode.json form',
  'jointSale getJointSaleLockToken /mls-house/get-mls-house-token.json form',
  'jointSale initJointSaleLockLog /mls-house/open-lock-list-by-house-id.json form',
  'portal connectPortalUserToCust /portal/connect-portal-user-to-cust.json form',
  'portal disconnectPortalUserToCust /portal/disconnect-portal-user-to-cust.json form',
  'portal countMyPortalShareUser /portal/count-my-portal-share-user.json none',
  'portal getGainInit /portal-share-user/init.json form',
  'portal getGainList /portal-share-user/page.json json',
  'portal getMineTotalGainData /portal/count-my-portal-share-user.json none',
  'portal getMineInitData /user/get-mine-init-data.json none',
  'portal getCustPrivateNum /cust/get-private-num.json form userId,bizType',
  'portal getOwnerWantRange /dept/list-want-range.json form',
  'portal getPortalFollowList /portal/list-house-collect.json form',
  'portal getPortalShareUserDetail /portal-share-user/detail.json form',
  'portal getPortalShareUserTalk /message/get-portal-share-user-session.json form',
  'portal getPortalShareUserVisitLog /portal/get-portal-share-user-visit-log.json form',
  'portal getShareData /portal/get-share-index-params.json none',
  'portal getWechatShortLink /portal/get-wechat-shortlink.json none',
  'portal initPortalAssign /portal/assign-setting-init.json none',
  'portal savePortalAssign /portal-share-user/assign.json form',
  'portal listMyPrivateCustByPage /cust/list-my-private-cust-by-page.json json',
  'portal listPortalLog /portal-share-user/list-log.json form',
  'portal listPortalRecentlyLog /portal-share-user/list-recently-log.json form',
  'portal sendOpenPortal /portal/send-open-portal-recommend-message.json form',
  'portal setPortalUserConfig /portal/set-portal-user-config.json form',
  'portal setVisiterRemark /portal/edit-portal-share-user-remark.json form',
  'common addClientId /user/app-bind-alias.json form',
  'common addShareLog /anon/add-house-share-log.json form',
  'common addShareFriendsLog /anon/add-share-log.json form',
  'common changeUserAvatar /org/update-avatar.json form avatarUrl',
  'common checkNeedFollowUp /followTask/checkUnhandledFollowUp.json form bizType,bizId',
  'common checkPasswordSafety /user/check-password-safety.json none',
  'common getAiAnalysisConfig /record-ai-analysis/config.json getNone',
  'common getAliOssAuth /common/upload-video-param.json none',
  'common getAttendDetail /attend/turnToAttend.json form',
  'common getAuditAuth /audit/list-progress-ref.json none',
  'common getCrmUserInfo /user/get-crm-user-info.json none',
  'common getCurrentUserWithAuth /user/get-current-user-with-auth.json none',
  'common getCustFirstUnhandledFollowUp /followTask/getCustFirstUnhandledFollowUp.json none',
  'common getHouseFirstUnhandledFollowUp /followTask/getHouseFirstUnhandledFollowUp.json none',
  'common getCustomerRecordDetail /ai-call/customer-record-detail.json form detailId',
  'common initAnalysisInfo /record-ai-analysis/info.json form analysisId',
  'common getPortalSensitiveInfo /auth/getPortalSensitiveInfo.json none',
  'common getPortalXcxOriginId /portal/get-portal-xcx-origin-id.json none',
  'common getQuickFollowByBizType /follow-template/list.json form',
  'common getSysTime /common/current-time.json none',
  'common getUnFollowTask /followTask/getUnhandledFollowUp.json form',
  'common getUserInfo /user/get-app-user-info.json none',
  'common initMessageAcceptConfig /config/message-accept-init.json none',
  'contractList getAssignConfirmStatus /contract/get-assign-confirm-status.json getNone',
  'notice listNotice /notice/list-notice.json form',
  'notice getNoticeDetail /notice/get-notice-detail.json form',
  'message getMessageList /message/list-sessions.json none',
  'message getMessageItem /message/get-session.json form',
  'message getSessionIdBySessionTypeNFromId /message/get-session-id.json form',
  'message getMessageDetail /message/list-contents.json form',
  'message getRecordUser /message/session-init.json form',
  'message getSessionInfo /message/get-session-info.json form',
  'message listSessionContents /message/list-session-contents.json form',
  'message sendRecordItem /message/send-session-message.json json',
  'message initMessageList /message/has-unread.json none',
  'message readMessageList /message/read-all.json none',
  'message getGoodsList /message/list-top-three-good-news.json none',
  'message getMessageTemp /message/list-temp-message-by-type.json form',
  'message setMessageAcceptConfig /config/message-accept-config.json form',
  'workbench initWorkbenchCount /user/workbench-init.json none',
  'workbench getForceTip /msg-force-tip/get-force-tip none',
  'workbench getAdminAd /app-ad/get.json none',
  'workbench listXcxWorkbenchAd /promotion/list-xcx-workbench-ad.json none',
  'workbench getTodayCorpBizData /rpt/get-corp-biz-statistics.json none',
  'workbench getMonthCorpBizData /rpt/get-month-corp-biz-data.json none',
  'workbench corpWriteOff /corp/corp-write-off.json none',
  'workbench getPartnerTicket /user/partner-ticket.json none',
  'loginPoster getLoginPoster /user/get-login-poster.json getNone',
  'loginPoster loginPostInit /login-poster/holiday-or-today-login-poster-init.json getNone',
  'loginPoster listTodayLoginPoster /login-poster/list-today-login-poster.json get',
  'loginPoster listHotLoginPoster /login-poster/list-hot-login-poster.json get',
  'loginPoster listLatestLoginPoster /login-poster/list-latest-login-poster.json get',
  'loginPoster listLoginPosterByType /login-poster/list-login-poster-by-type.json get',
  'loginPoster listHolidayLoginPoster /login-poster/list-holiday-login-poster.json get',
  'loginPoster uploadCompanyPoster /login-poster/add-corp-login-poster.josn form',
  'loginPoster toDelCompanyPoster /login-poster/del-corp-login-poster.josn form id',
  'loginPoster addLoginPosterLog /login-poster/increase-download-num.json form',
  'loginPoster modifyLoginPoster /myCenter/modify-login-poster.json form useLoginPoster',
  'tip listMyTip /tip/list-my-tip.json form',
  'tip deleteTip /tip/delete.json form',
  'rptPoints getIndividualPoint /rpt-points/get-individual-points.json none',
  'corp applyCorpCert /corp/apply-corp-cert.json form',
  'corp perfectCorpCert /corp/perfect-corp-cert.json form',
  'sos sendSos /sos/send-sos.json form',
  'userAccount updatePassword /user/update-password.json form',
  'userAccount updateGuideStatus /user/update-guide-status.json form guideStatus',
  'wallet getUserWalletSwitch /user-wallet/user-wallet-switch.json getNone',
  'wallet listUserWalletPayGoods /user-wallet/list-user-wallet-pay-goods.json getNone',
  'wallet listUserWalletOrder /user-wallet/list-user-wallet-order.json get',
  'wallet generateWalletOrder /user-wallet/generate-wallet-order.json get',
  'wallet getWalletPayParams /user-wallet/gen-user-wallet-order.json get',
  'wallet getOriginalId /user-wallet/get-original-id.json getNone',
]

type Kind = 'form' | 'json' | 'jsonText' | 'get' | 'none' | 'getNone'

/** The body kind as the request layer receives it. */
function kindOf(options: Record<string, unknown> | undefined): Kind {
  if (!options || (options.data === undefined && !options.method && !options.contentType)) return 'none'
  if (options.method === 'get') return options.data === undefined ? 'getNone' : 'get'
  if (options.contentType === JSON_TYPE) return typeof options.data === 'string' ? 'jsonText' : 'json'
  return 'form'
}

const rows = table.map((row) => {
  const [module, name, path, kind, fields] = row.split(' ')
  return { module, name, path, kind: kind as Kind, fields: fields ? fields.split(',') : [] }
})

beforeEach(() => vi.mocked(request).mockClear())

describe('server bindings', () => {
  it.each(rows)('$module.$name posts to $path as $kind', async ({ module, name, path, kind, fields }) => {
    const binding = modules[module][name] as (...args: unknown[]) => Promise<unknown>
    expect(binding, `${module}.${name}`).toBeTypeOf('function')
    const body = { houseId: 12, remark: null }
    const args = fields.length ? fields.map((_, i) => `v${i}`) : kind === 'none' || kind === 'getNone' ? [] : [body]
    await expect(binding(...args)).resolves.toEqual({ ok: true })
    expect(request).toHaveBeenCalledTimes(1)
    const [sentPath, options] = vi.mocked(request).mock.calls[0] as [string, Record<string, unknown> | undefined]
    expect(sentPath).toBe(path)
    expect(kindOf(options)).toBe(kind)
    if (fields.length) expect(options?.data).toEqual(Object.fromEntries(fields.map((field, i) => [field, `v${i}`])))
    else if (kind === 'jsonText') expect(options?.data).toBe('{"houseId":12,"remark":null}')
    else if (kind !== 'none' && kind !== 'getNone') expect(options?.data).toBe(body)
  })

  it('covers every binding each module exports', () => {
    const listed = new Set(rows.map((row) => `${row.module}.${row.name}`))
    const special = [
      'cust.turnCustOpenType',
      'cust.turnCustType',
      'wallet.generateWalletAppOrder',
      'loginPoster.listCompanyPoster',
      'houseMap.getCenterCoordinate',
      'houseMap.getRegionSectionList',
      'house.isHouseValid',
    ]
    for (const [module, exports] of Object.entries(modules)) {
      for (const [name, value] of Object.entries(exports)) {
        if (typeof value !== 'function' || module === 'wallet') continue
        expect(listed.has(`${module}.${name}`) || special.includes(`${module}.${name}`), `${module}.${name}`).toBe(true)
      }
    }
  })

  it.each([
    ['公客', '/cust/turn-cust-to-public.json'],
    ['私客', '/cust/turn-cust-to-private.json'],
    ['抢客', '/cust/turn-cust-to-rush.json'],
  ] as const)('turnCustOpenType %s posts only the customer to %s', async (openType, path) => {
    const { turnCustOpenType } = await import('./cust')
    await turnCustOpenType({ custId: 5, openType })
    expect(request).toHaveBeenCalledWith(path, { data: { custId: 5 } })
  })

  it('isHouseValid sends the house, encoded, in the query and no body', async () => {
    const { isHouseValid } = await import('./house')
    await isHouseValid('10&01')
    expect(request).toHaveBeenCalledWith('/house/is-valid.json?houseId=10%2601')
  })

  it('listCompanyPoster asks for ten posters a page unless told otherwise', async () => {
    const { listCompanyPoster } = await import('./loginPoster')
    await listCompanyPoster({ current: 2 })
    expect(request).toHaveBeenCalledWith('/login-poster/list-corp-login-poster.json', { data: { current: 2, size: 10 }, method: 'get' })
  })

  it.each([
    [1, 'https://portal.test/invite/1', 1],
    [0, undefined, undefined],
  ])('getLoginPoster with useInviteCode %s puts the invitation on the poster', async (useInviteCode, portalUrl, xcxPortalStatus) => {
    vi.mocked(request).mockResolvedValueOnce({ ok: true, data: { useInviteCode, portalAppInviteCode: 'https://portal.test/invite/1' } })
    const { getLoginPoster } = await import('./loginPoster')
    const res = await getLoginPoster()
    expect(res.data?.portalUrl).toBe(portalUrl)
    expect(res.data?.xcxPortalStatus).toBe(xcxPortalStatus)
  })

  it('turnCustType posts the body to the path given', async () => {
    const { turnCustType } = await import('./cust')
    await turnCustType('/cust/obtain-cust.json', { custId: 5, openType: '私客' })
    expect(request).toHaveBeenCalledWith('/cust/obtain-cust.json', { data: { custId: 5, openType: '私客' } })
  })

  it("generateWalletAppOrder adds this build's WeChat app id to a GET", async () => {
    const { generateWalletAppOrder } = await import('@/services/wallet')
    await generateWalletAppOrder({ goodsId: 3, appName: 'Tessaro' })
    expect(request).toHaveBeenCalledWith('/user-wallet/generate-wallet-app-order.json', {
      data: { goodsId: 3, appName: 'Tessaro', appid: 'wx-common' },
      method: 'get',
    })
  })
})
