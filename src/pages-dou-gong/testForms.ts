/** Sign-up records of the tests: complete for their kind of merchant and account. */
import type { EntForm } from './entForm'

/** An enterprise with every field a corporate account asks for. */
export const ENTERPRISE_CORPORATE: EntForm = {
  merchantType: 0,
  sceneType: 'OFFLINE',
  busiType: '1',
  regName: '杭州绿野茶舍餐饮管理有限公司',
  shortName: '绿野茶舍',
  receiptName: '绿野茶舍西湖店',
  loginName: 'lvye_shop',
  entType: '1',
  mcc: '5462',
  regDistrictId: '330106',
  districtId: '330106',
  regDetail: '杭州市西湖区文三路90号',
  detailAddr: '杭州市西湖区文三路90号1楼',
  contactsZ: 'https://img.test/id.png',
  contactName: '林晓雯',
  contactCertNo: '33010619920315452X',
  contactMobileNo: '13800000001',
  contactEmail: 'lin@lvye.cn',
  storeHeaderPic: 'https://img.test/1.png|F22-1',
  storeIndoorPic: 'https://img.test/2.png|F24-2',
  storeCashierDeskPic: 'https://img.test/3.png|F105-3',
  licensePic: 'https://img.test/4.png|F07-4',
  licenseCode: '91330106MA2H1234X5',
  licenseValidityType: '0',
  licenseBeginDate: '2020-03-01',
  licenseEndDate: '2040-02-28',
  foundDate: '2020-03-01',
  legalName: '林晓雯',
  legalCertType: '00',
  legalCertValidityType: '0',
  legalCertNo: '33010619920315452X',
  legalCertBeginDate: '2019-05-10',
  legalCertEndDate: '2039-05-10',
  legalAddr: '杭州市西湖区古荡新村5幢',
  legalCertBackPic: 'https://img.test/5.png|F03-5',
  legalCertFrontPic: 'https://img.test/6.png|F02-6',
  cardType: '0',
  cardName: '杭州绿野茶舍餐饮管理有限公司',
  cardNo: '6222021202038844516',
  bankAreaId: '330100',
  branchCode: '102331010001',
  bankCode: '01020000',
}

/** The same enterprise paid to someone other than the legal person. */
export const ENTERPRISE_PRIVATE: EntForm = {
  ...ENTERPRISE_CORPORATE,
  cardType: '2',
  branchCode: undefined,
  bankCode: undefined,
  settleCardFrontPic: 'https://img.test/7.png|F13-7',
  settleCertBackPic: 'https://img.test/8.png|F56-8',
  settleCertFrontPic: 'https://img.test/9.png|F55-9',
  authEnturstPic: 'https://img.test/10.png|F15-10',
  certType: '00',
  certNo: '330106198807074518',
}

/** An individual merchant paid to the legal person's own account. */
export const INDIVIDUAL_PRIVATE: EntForm = {
  ...Object.fromEntries(
    Object.entries(ENTERPRISE_PRIVATE).filter(
      ([key]) =>
        ![
          'receiptName',
          'entType',
          'storeHeaderPic',
          'storeIndoorPic',
          'storeCashierDeskPic',
          'licensePic',
          'licenseCode',
          'licenseValidityType',
          'licenseBeginDate',
          'licenseEndDate',
          'foundDate',
          'legalCertType',
          'legalCertValidityType',
          'legalCertEndDate',
          'authEnturstPic',
        ].includes(key),
    ),
  ),
  merchantType: 1,
  cardType: '1',
}
