/** The demo tenant: its record, settings types, notice and published version. */
import { demoUrl, pic } from '../envelope.ts'

/** The tenant record as the stand-in keeps it; `packConfiguration` is sent as JSON text. */
export interface TenantRecord {
  packConfiguration: Record<string, unknown> | string
  h5AppId: string
  host: string
  nowHost: string
  userName: string
  [key: string]: unknown
}

export function seedTenant(): TenantRecord {
  return {
    packConfiguration: {
      appConfiguration: { appSplashscreen: pic('tenant/splash'), appIcons: pic('tenant/icon') },
      manifestJsonData: { name: 'Zelvo' },
    },
    h5AppId: 'h5-demo-0001',
    host: 'demo.zelvo.test',
    nowHost: 'demo.zelvo.test',
    userName: 'zelvo_demo',
  }
}

const agreement = (title: string) =>
  `<h3>${title}</h3><p>本协议为演示文本，仅用于体验。</p><p><b>第一条</b> 用户应遵守平台规则。</p>`

/**
 * Settings by type. A record is answered as JSON text; text is answered as it stands (tests
 * use it for unreadable settings); null means the tenant has not set the type.
 */
export type SettingsTable = Record<string, Record<string, unknown> | string | null>

export function seedSettings(): SettingsTable {
  return {
    1: {
      balance: '余额',
      Deduction: 'Nubi',
      balanceWarning: '500',
      onlineRecharge: true,
      rechargeableCard: true,
    },
    2: { rule: '<p>每日签到可得积分，连续签到有惊喜。</p>', day: 10 },
    3: { invitationCodeSettings: 3 },
    5: { Withdrawal: 10, alipayAstrict: 0, wxAstrict: 0 },
    6: { incomeTravelTitle: '出行次数', Intentional: 200 },
    7: {
      user: agreement('服务协议'),
      privacy: agreement('隐私协议'),
      registrationNumber: '演示ICP备00000000号',
    },
    10: {
      wxAstrict: 1,
      alipayAstrict: 1,
      otherAstrict: 0,
      wxAstrict_huifu: 1,
      alipayAstrict_huifu: 1,
      wxAstrict_shande: 0,
      alipayAstrict_shande: 1,
      unionPay_shande: 1,
      balancePayment: 1,
      wxAppid: 'wx-demo-cashdesk',
    },
    12: { rule: agreement('会员购买协议') },
    13: { rule: agreement('代理人购买协议') },
    15: { rule: agreement('充值会员服务协议') },
    20: { ratio: 1, ratioSwitch: 1, integralExplain: '1 元余额可兑换 1 Nubi' },
    21: {
      carousel: [
        pic('alliance/banner-1', '联盟商家 到店立减'),
        pic('alliance/banner-2', '扫码买单 积分抵扣'),
      ].join(','),
    },
    22: {
      rule: '<p>预约须知：请提前三天预约。</p>',
      serviceQR: pic('qr/service', '出行客服二维码'),
    },
    23: { movieIntegral: 2 },
    25: { foodIntegral: 1.5 },
    27: { leftOrright: 1 },
    28: { adpid: 'demo-adpid', adUnitId: 'demo-ad-unit' },
    29: {
      Intentional: 100,
      Integral: 300,
      IncomeTravel: 1,
      rule: '<p>精选线路预约规则：出发前七天可免费取消。</p>',
      serviceQR: pic('qr/jv-service'),
    },
    30: { freeMode: 0 },
    31: { publishIntegral: 5, topIntegral: 3 },
    32: { name: '在线客服', oneTouchNum: 1 },
    33: { integral: 10 },
    34: { deductionRatioOfPoints: 1 },
    35: { explain: '提现申请 1-3 个工作日内到账。' },
  }
}

export interface NoticeRecord {
  noticeTitle: string
  noticeContent: string
}

export function seedNotice(): NoticeRecord {
  return {
    noticeTitle: '平台公告',
    noticeContent:
      '<p>欢迎使用 <b>Zelvo</b> 演示版！</p>' +
      `<p><img src="${demoUrl('/assets/demo/notice/banner.png')}" alt="公告配图"></p>` +
      '<p>演示数据每次重置后恢复。</p>',
  }
}

export interface VersionRecord {
  versionCode: number | string
  url: string
  wgtVersion: string
  wgtUrl: string
  wgtIsUpdate: string
}

/** Never newer than the build (code 5, "0.0.5"): a newer answer would download on every show. */
export function seedVersion(): VersionRecord {
  return {
    versionCode: 5,
    url: demoUrl('/demo/download/zelvo.apk'),
    wgtVersion: '0.0.5',
    wgtUrl: '',
    wgtIsUpdate: demoUrl('/demo/download/zelvo-test.apk'),
  }
}
