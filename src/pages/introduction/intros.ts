// What each service introduction says: a heading, a lead and a few short sections.
import type { IntroSection } from './IntroPage.vue'

/**
 * The texts of one introduction, as plain strings. IntroSection is a type-only import from
 * IntroPage.vue, so this data loads no component at run time, but a field made required there must
 * also be filled in for the sections here.
 */
export interface Intro {
  /**
   * The short name of the service, such as 数据迁移, where heading is a full line such as 老系统数据，一键搬家.
   */
  title: string
  heading: string
  lead: string
  /**
   * Kept in the order written. The entries below have two to four sections, though the type would
   * accept an empty list too.
   */
  sections: IntroSection[]
}

/**
 * The satisfies at the end checks each entry against Intro without widening the object to a record
 * with arbitrary keys. The nine names therefore stay in its type: intros.portal is known to exist,
 * while a misspelt intros.portals does not compile. A name that arrives as an ordinary string has
 * to be narrowed to these keys before the lookup. Renaming a key is caught by the compiler where
 * it is used directly, but not where it is held in such a string.
 */
export const intros = {
  dataSecurity: {
    title: '数据安全',
    heading: '您的业务数据，安全可控',
    lead: '房源、客源和合同是门店的核心资产。特萨罗从权限、水印到审计，层层守护。',
    sections: [
      { title: '精细权限', text: '按角色和部门设置可见范围，业主电话、客户电话按规则隐藏或只显示后几位。' },
      { title: '水印防泄露', text: '房源图片和页面带有查看人水印，截图外传可追溯到人。' },
      { title: '操作留痕', text: '查看电话、导出、转盘等敏感操作都会记录，管理员可随时查询。' },
      { title: '人脸核验', text: '企业可开启定期人脸认证，确保账号由本人使用。' },
    ],
  },
  dataMigration: {
    title: '数据迁移',
    heading: '老系统数据，一键搬家',
    lead: '从其他系统或表格切换到特萨罗，房源、客源、跟进记录都可以完整迁移。',
    sections: [
      { title: '迁移内容', text: '房源、业主、客源、跟进、带看、员工与部门，按字段逐一对应。' },
      { title: '迁移流程', text: '提交申请 → 专人对接导出数据 → 校对字段 → 试迁移确认 → 正式迁移，一般 3 个工作日内完成。' },
      { title: '业务不中断', text: '迁移期间原系统照常使用，正式切换当天再同步增量数据。' },
    ],
  },
  openDept: {
    title: '开通新门店',
    heading: '新店开业，系统当天可用',
    lead: '为新门店开通账号和部门，沿用公司统一的房客源规则与权限。',
    sections: [
      { title: '开通内容', text: '门店部门、店长与经纪人账号、门店专属获客官网页面。' },
      { title: '数据共享', text: '新门店可按公司规则共享公盘房源，与其他门店协同带看与成交。' },
      { title: '如何开通', text: '点击下方电话咨询，顾问会为您核对门店信息并开通。' },
    ],
  },
  portal: {
    title: '获客官网',
    heading: '属于门店自己的获客官网',
    lead: '房源自动同步到手机官网和小程序，客户浏览、收藏、咨询都会变成您的线索。',
    sections: [
      { title: '房源自动上架', text: '系统内的房源按您的设置自动展示，价格、图片实时更新。' },
      { title: '访客即线索', text: '谁看了哪套房、看了多久，都会实时提醒经纪人，及时跟进。' },
      { title: '一键分享', text: '房源海报、房单、名片都带有官网链接，分享出去就是获客入口。' },
    ],
  },
  xfl: {
    title: '幸福里',
    heading: '房源同步到幸福里平台',
    lead: '把门店房源推送到幸福里，获得更多平台曝光和客户咨询。',
    sections: [
      { title: '房源推送', text: '在系统中选择房源即可推送，无需重复录入。' },
      { title: '咨询直达', text: '平台客户的电话和在线咨询直接转给房源的维护人。' },
      { title: '效果可查', text: '曝光、点击和咨询数据按房源统计，方便评估投放效果。' },
    ],
  },
  virtualTel: {
    title: '隐号通话',
    heading: '隐号通话，保护双方号码',
    lead: '拨打业主或客户时使用中间号，双方都看不到彼此的真实号码。',
    sections: [
      { title: '防止跳单', text: '业主和客户的号码不外露，经纪人离职也带不走客户。' },
      { title: '通话录音', text: '通话自动录音并关联到房源或客源，可开启 AI 通话纪要。' },
      { title: '如何使用', text: '企业开通后，在房源或客源详情点击拨号即走隐号通话。' },
    ],
  },
  businessCard: {
    title: '电子名片',
    heading: '经纪人电子名片',
    lead: '一张随身的名片，展示您的门店、主营房源和联系方式。',
    sections: [
      { title: '需要获客官网', text: '电子名片展示在公司的获客官网中，开通获客官网后即可使用。' },
      { title: '名片获客', text: '客户打开名片即可浏览您的房源，访问记录会作为线索提醒您。' },
    ],
  },
  applyPortal: {
    title: '开通获客官网',
    heading: '开通获客官网，解锁更多获客功能',
    lead: '公司尚未开通获客官网。开通后即可使用这项功能。',
    sections: [
      { title: '开通后可用', text: '房源排行榜、电子名片、官网分享，以及访客线索提醒。' },
      { title: '如何开通', text: '请联系公司管理员，或点击下方电话咨询开通方式。' },
    ],
  },
  sign: {
    title: '电子签约',
    heading: '合同在线签，省时又合规',
    lead: '买卖、租赁和委托合同在手机上发起与签署，具备法律效力。',
    sections: [
      { title: '远程签署', text: '业主和客户无需到店，收到短信即可核验身份并签名。' },
      { title: '合规存证', text: '签署全过程存证，合同原文可随时下载与核验。' },
      { title: '与合同联动', text: '签署完成后自动回写到交易合同，进入收款与业绩流程。' },
    ],
  },
} satisfies Record<string, Intro>

/** What led the user to the portal introduction, as its openers name it. */
export const applyPortalReasons: Record<string, string> = {
  rankHouse: '房源排行榜需要公司先开通获客官网。',
  businessCard: '电子名片需要公司先开通获客官网。',
  sharePortal: '官网分享需要公司先开通获客官网。',
}
