import { bool, defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

export class ConfigEntity extends defineRecord('ConfigEntity', envelope(record(() => ConfigData))) {}

export class ConfigData extends defineRecord('ConfigData', {
  setting: record(() => ConfigDataSetting, 'Setting'),
  home: record(() => ConfigDataHome, 'Home'),
  company: record(() => ConfigDataCompany, 'Company'),
  contact: record(() => ConfigDataContact),
  versionInfo: record(() => ConfigDataVersionInfo, 'VersionInfo'),
  vipConfig: record(() => ConfigDataVipConfig, 'vip_config'),
  vipList: list(() => ConfigDataVipList),
}) {}

export class ConfigDataSetting extends defineRecord('ConfigDataSetting', {
  mainColor: text('MainColor'),
}) {}

// The tender tab's header and the company area's header are configured alike.
const headerFields = {
  bigTitle: text('BigTitle'),
  todayUpdate: text('TodayUpdate'),
  // Hot search words joined by ",".
  hotTenderKeyword: text('HotTenderKeyword'),
};

export class ConfigDataHome extends defineRecord('ConfigDataHome', headerFields) {}

export class ConfigDataCompany extends defineRecord('ConfigDataCompany', headerFields) {}

export class ConfigDataContact extends defineRecord('ConfigDataContact', {
  wechat: text('Wechat'),
  qQ: text('QQ'),
  tel: text(),
}) {}

export class ConfigDataVersionInfo extends defineRecord('ConfigDataVersionInfo', {
  version: text(),
  androidDownload: text('AndroidDownload'),
  updateContent: text('UpdateContent'),
  md5: text('Md5'),
  universalLink: text('UniversalLink'),
  // Strictly true or false: 0 and 1 fail the whole configuration rather than guess.
  isForce: bool(),
}) {}

export class ConfigDataVipConfig extends defineRecord('ConfigDataVipConfig', {
  viptips: text(),
  paytypelist: text(),
  defaultpaytype: text(),
  ordercreatelimit: text(),
  usersidenav: text(),
}) {}

export class ConfigDataVipList extends defineRecord('ConfigDataVipList', {
  id: int(),
  level: int(),
  groupId: int('group_id'),
  name: text(),
  label: text(),
  intro: text(),
  image: text(),
  icon: text(),
  content: text(),
  price: text(),
  pricedata: list(() => ConfigDataVipListPricedata),
  rightdata: list(() => ConfigDataVipListRightdata),
  createtime: int(),
  status: text(),
}) {}

export class ConfigDataVipListPricedata extends defineRecord('ConfigDataVipListPricedata', {
  title: text(),
  // Whole numbers carried as text; the purchase page parses them.
  days: text(),
  price: text(),
  subtext: text(),
  unit: text(),
  // "1" marks the option selected first.
  xDefault: text('default'),
}) {}

/** One listed right of a plan; the membership reply lists its rights with the same keys. */
export const rightdataFields = {
  text: text(),
  intro: text(),
  image: text(),
};

export class ConfigDataVipListRightdata extends defineRecord('ConfigDataVipListRightdata', rightdataFields) {}
