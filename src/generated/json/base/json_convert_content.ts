// The registry: every record class, in one fixed order that every lookup walks from its first
// entry. This is the one unit under base/ that names record classes, so the order below is the
// only order they appear in.

import type { IndexItem } from '@/common/models/index_item';
import { parseExact } from '@/generated/json/base/exact_json';
import {
  installRegistry,
  readText,
  type RecordBase,
  type RecordClass,
} from '@/generated/json/base/record_engine';
import { WxpayEntity, WxpayData } from '@/pages/user/models/wxpay_entity';
import { UserEntity, UserData, UserDataUserinfo } from '@/pages/user/models/user_entity';
import {
  InvoiceEntity,
  InvoiceData,
  InvoiceDataInvoiceList,
  InvoiceDataInvoiceListVeritem,
  InvoiceDataVeritem,
} from '@/pages/company/models/invoice_entity';
import { AllCitysEntity, AllCitysChina } from '@/pages/city_select/model/all_citys_entity';
import { CompanyEntity, CompanyData, CompanyDataList } from '@/pages/company/models/company_entity';
import {
  CompanyDetailsEntity,
  CompanyDetailsData,
  CompanyDetailsDataRegisterData,
  CompanyDetailsDataPartnerData,
  CompanyDetailsDataPartnerDataList,
  CompanyDetailsDataChangeRecordData,
  CompanyDetailsDataChangeRecordDataList,
  CompanyDetailsDataEmployeeData,
  CompanyDetailsDataEmployeeDataList,
  CompanyDetailsDataBranchData,
  CompanyDetailsDataBranchDataList,
} from '@/pages/company/models/company_details_entity';
import { ArchitectEntity, ArchitectData, ArchitectDataItems } from '@/pages/company/models/architect_entity';
import { UserFavoriteEntity, UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import {
  AbnormalInfoEntity,
  AbnormalInfoData,
  AbnormalInfoDataList,
} from '@/pages/company/models/abnormal_info_entity';
import { TenderEntity, TenderData, TenderDataItems } from '@/pages/tender/models/tender_entity';
import { VipEntity, VipData, VipDataRightdata } from '@/pages/user/models/vip_entity';
import { AreasEntity } from '@/common/models/areas_entity';
import {
  SubscribeEntity,
  SubscribeData,
  SubscribeDataItems,
} from '@/pages/subscribe/models/subscribe_entity';
import {
  TrademarksInfoEntity,
  TrademarksInfoData,
  TrademarksInfoDataList,
} from '@/pages/company/models/trademarks_info_entity';
import {
  WithdrawalRecordEntity,
  WithdrawalRecordData,
  WithdrawalRecordDataData,
} from '@/pages/account/models/withdrawal_record_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { CommonEntity, CommonData } from '@/common/common_entity';
import { LatestRegisterEntity, LatestRegisterData } from '@/pages/company/models/latest_register_entity';
import { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';
import { WechatUserInfoRespEntity } from '@/pages/login/models/wechat_user_info_resp_entity';
import { LatestFundingEntity, LatestFundingData } from '@/pages/company/models/latest_funding_entity';
import { MoneyEntity, MoneyData } from '@/pages/user/models/money_entity';
import { FinancingInfoEntity, FinancingInfoData } from '@/pages/company/models/financing_info_entity';
import {
  OtherCopyrightsInfoEntity,
  OtherCopyrightsInfoData,
  OtherCopyrightsInfoDataList,
} from '@/pages/company/models/other_copyrights_info_entity';
import { CityEntity } from '@/pages/account/models/city_entity';
import { JobsInfoEntity, JobsInfoData, JobsInfoDataList } from '@/pages/company/models/jobs_info_entity';
import { CitysEntity } from '@/common/models/citys_entity';
import {
  PatentsInfoEntity,
  PatentsInfoData,
  PatentsInfoDataList,
} from '@/pages/company/models/patents_info_entity';
import { TenderContentEntity, TenderContentData } from '@/pages/tender/models/tender_content_entity';
import { BankEntity } from '@/pages/account/models/bank_entity';
import {
  YearReportInfoEntity,
  YearReportInfoData,
  YearReportInfoDataRptDetail,
} from '@/pages/company/models/year_report_info_entity';
import { ProvinceEntity } from '@/common/models/province_entity';
import {
  InvestEventsInfoEntity,
  InvestEventsInfoData,
  InvestEventsInfoDataList,
} from '@/pages/company/models/invest_events_info_entity';
import { LawsuitInfoEntity, LawsuitInfoData } from '@/pages/company/models/lawsuit_info_entity';
import {
  SoftwareCopyrightsInfoEntity,
  SoftwareCopyrightsInfoData,
  SoftwareCopyrightsInfoDataList,
} from '@/pages/company/models/software_copyrights_info_entity';
import { NotificationEntity } from '@/common/models/notification_entity';
import { CompanyContentEntity, CompanyContentData } from '@/pages/company/models/company_content_entity';
import { CourtInfoEntity, CourtInfoData } from '@/pages/company/models/court_info_entity';
import { ProfileTagsEntity } from '@/pages/company/models/profile_tags_entity';
import {
  ConfigEntity,
  ConfigData,
  ConfigDataSetting,
  ConfigDataHome,
  ConfigDataCompany,
  ConfigDataContact,
  ConfigDataVersionInfo,
  ConfigDataVipConfig,
  ConfigDataVipList,
  ConfigDataVipListPricedata,
  ConfigDataVipListRightdata,
} from '@/common/models/config_entity';

/**
 * Order decides which class answers a marker token: listOf(ANY_OBJECT) takes the first entry,
 * WxpayEntity, and listOf(INDEX_ITEM) the first entry with an indexTag, so moving or inserting a
 * class can change what those lists hold. A class left out still works with readRecord, but its
 * own fromJson and toJson, and any read that nests it, throw UnregisteredRecordError.
 */
const REGISTRY: readonly RecordClass[] = [
  WxpayEntity,
  WxpayData,
  UserEntity,
  UserData,
  UserDataUserinfo,
  InvoiceEntity,
  InvoiceData,
  InvoiceDataInvoiceList,
  InvoiceDataInvoiceListVeritem,
  InvoiceDataVeritem,
  AllCitysEntity,
  AllCitysChina,
  CompanyEntity,
  CompanyData,
  CompanyDataList,
  CompanyDetailsEntity,
  CompanyDetailsData,
  CompanyDetailsDataRegisterData,
  CompanyDetailsDataPartnerData,
  CompanyDetailsDataPartnerDataList,
  CompanyDetailsDataChangeRecordData,
  CompanyDetailsDataChangeRecordDataList,
  CompanyDetailsDataEmployeeData,
  CompanyDetailsDataEmployeeDataList,
  CompanyDetailsDataBranchData,
  CompanyDetailsDataBranchDataList,
  ArchitectEntity,
  ArchitectData,
  ArchitectDataItems,
  UserFavoriteEntity,
  UserFavoriteData,
  AbnormalInfoEntity,
  AbnormalInfoData,
  AbnormalInfoDataList,
  TenderEntity,
  TenderData,
  TenderDataItems,
  VipEntity,
  VipData,
  VipDataRightdata,
  AreasEntity,
  SubscribeEntity,
  SubscribeData,
  SubscribeDataItems,
  TrademarksInfoEntity,
  TrademarksInfoData,
  TrademarksInfoDataList,
  WithdrawalRecordEntity,
  WithdrawalRecordData,
  WithdrawalRecordDataData,
  MessageEntity,
  CommonEntity,
  CommonData,
  LatestRegisterEntity,
  LatestRegisterData,
  WechatAccessTokenRespEntity,
  WechatUserInfoRespEntity,
  LatestFundingEntity,
  LatestFundingData,
  MoneyEntity,
  MoneyData,
  FinancingInfoEntity,
  FinancingInfoData,
  OtherCopyrightsInfoEntity,
  OtherCopyrightsInfoData,
  OtherCopyrightsInfoDataList,
  CityEntity,
  JobsInfoEntity,
  JobsInfoData,
  JobsInfoDataList,
  CitysEntity,
  PatentsInfoEntity,
  PatentsInfoData,
  PatentsInfoDataList,
  TenderContentEntity,
  TenderContentData,
  BankEntity,
  YearReportInfoEntity,
  YearReportInfoData,
  YearReportInfoDataRptDetail,
  ProvinceEntity,
  InvestEventsInfoEntity,
  InvestEventsInfoData,
  InvestEventsInfoDataList,
  LawsuitInfoEntity,
  LawsuitInfoData,
  SoftwareCopyrightsInfoEntity,
  SoftwareCopyrightsInfoData,
  SoftwareCopyrightsInfoDataList,
  NotificationEntity,
  CompanyContentEntity,
  CompanyContentData,
  CourtInfoEntity,
  CourtInfoData,
  ProfileTagsEntity,
  ConfigEntity,
  ConfigData,
  ConfigDataSetting,
  ConfigDataHome,
  ConfigDataCompany,
  ConfigDataContact,
  ConfigDataVersionInfo,
  ConfigDataVipConfig,
  ConfigDataVipList,
  ConfigDataVipListPricedata,
  ConfigDataVipListRightdata,
];

// Runs as a side effect of loading this module. Until then a record's fromJson and toJson throw,
// as do nested records, so this module must be loaded before the first such call. The engine
// receives the list here because importing it from this module would make the two depend on each
// other in a circle.
installRegistry(REGISTRY);

/** A single requested type: a record class, or any other class known by its type name. */
export interface SingleToken<T> {
  new (): T;
  /**
   * A single read finds its class by comparing this name, not by identity, so the name has to
   * equal that of a registered class.
   */
  readonly typeName: string;
}

/** A shared type that several record classes satisfy. */
export interface MarkerToken<T> {
  readonly typeName: string;
  /** Whether a record class is a value of this type. */
  readonly admits: (cls: RecordClass) => boolean;
  /**
   * Not set on the markers below. It gives T a place in the type, so that listOf can infer the
   * element type from a marker.
   */
  readonly valueType?: T;
}

/**
 * What a list may hold. The type lets lists nest, but listChildClass resolves no class for an
 * inner list, so reading an array with such a token throws.
 */
type ElementToken<T> = SingleToken<T> | MarkerToken<T> | ListToken<T>;

class ListToken<T> {
  readonly typeName: string;
  readonly element: ElementToken<unknown>;
  /**
   * Exists for the type checker alone: declare keeps the field from being created on the instance.
   */
  declare readonly valueType?: T;

  constructor(element: ElementToken<unknown>) {
    this.element = element;
    // Serves error messages and makes the failed name lookup legible: listOf(ANY_OBJECT) is called
    // List<Object>.
    this.typeName = `List<${element.typeName}>`;
  }
}

/**
 * Exported as a type only, so other modules obtain instances through listOf and isListToken can
 * rely on instanceof.
 */
export type { ListToken };
/**
 * Markers are left out: they can stand only as the element of a list, since a single read needs
 * one class name to look up.
 */
export type TypeToken<T> = SingleToken<T> | ListToken<T>;

/** The token of a list of `element`. */
export function listOf<E>(element: ElementToken<E>): ListToken<E[]> {
  return new ListToken<E[]>(element);
}

/** Any object: the first registered class answers a list of it. */
export const ANY_OBJECT: MarkerToken<RecordBase> = { typeName: 'Object', admits: () => true };

/** An item of the A–Z indexed list: the first registered class that files itself under a tag. */
export const INDEX_ITEM: MarkerToken<IndexItem> = {
  typeName: 'IndexItem',
  // The in operator looks along the prototype chain without running a getter. Reading the property
  // instead could fail, because a field accessor needs the values array that only an instance has.
  admits: (cls) => 'indexTag' in cls.prototype,
};

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand. The never value type
 * lets a checked value pass to fromJson as a JsonMap.
 */
function isMap(value: unknown): value is Record<string, never> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names just the type of a bad value, not its content, so a text is reported as "string".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

function isListToken(token: unknown): token is ListToken<unknown> {
  return token instanceof ListToken;
}

/** A new record of the class named like the requested type, or null when no class has that name. */
function fromJsonSingle(token: { readonly typeName: string }, value: unknown): RecordBase | null {
  const name = token.typeName;
  // The name is compared before the value is checked, so an unknown name gives null even for a bad
  // value, and the caller then reports the missing class rather than the value.
  for (const cls of REGISTRY) {
    if (cls.typeName !== name) continue;
    if (!isMap(value)) throw new TypeError(`${name} reads a JSON object, got ${describe(value)}`);
    // fromJson looks the new record's class up again in the installed registry, then fills and
    // returns that same record.
    return new cls().fromJson(value);
  }
  return null;
}

/**
 * Picks the one class that every item of a list will get. A class token matches by identity,
 * unlike the name match of a single read; a marker takes the first class it admits; a nested list
 * token matches nothing and gives null.
 */
function listChildClass(element: ElementToken<unknown>): RecordClass | null {
  for (const cls of REGISTRY) {
    if (element === cls) return cls;
    if (!isListToken(element) && 'admits' in element && element.admits(cls)) return cls;
  }
  return null;
}

function getListChildType(token: { readonly typeName: string }, array: unknown[]): RecordBase[] {
  // A single token that meets an array has no element type, so it ends in the same error as an
  // unregistered element class.
  const cls = isListToken(token) ? listChildClass(token.element) : null;
  // Thrown before the items are looked at, so even an empty array fails when its element class
  // cannot be resolved.
  if (cls === null) throw new Error('not found');
  const out = new Array<RecordBase>(array.length);
  for (let i = 0; i < array.length; i++) {
    const item: unknown = array[i];
    // Null items are not skipped: for [{}, null] the message names element 1 as null, and the
    // whole list is lost.
    if (!isMap(item))
      throw new TypeError(`List<${cls.typeName}> element ${i} is ${describe(item)}, not an object`);
    out[i] = new cls().fromJson(item);
  }
  return out;
}

/**
 * The value, not the token, chooses the path. An array goes to the list reader, and anything else
 * to the name lookup, where a list token given an object fails with "no record class is named
 * List<Object>". The casts to T are unchecked and rest on the token matching the registered class.
 */
function fromJsonAsT<T>(token: TypeToken<T>, value: unknown): T {
  if (Array.isArray(value)) return getListChildType(token, value) as T;
  const single = fromJsonSingle(token, value);
  if (single === null) throw new TypeError(`no record class is named ${token.typeName}`);
  return single as T;
}

export const JsonConvert = {
  /** The registered classes in registry order. */
  classes: REGISTRY,

  /** A new record, or a new list of new records, of the requested type from a decoded value. */
  fromJsonAsT,

  /**
   * The same from reply text, exact about numbers that text fields receive: 3.0 stays "3.0" and a
   * 20-digit id keeps every digit.
   */
  fromJsonTextAsT<T>(token: TypeToken<T>, text: string): T {
    // The callback may run twice: first on the JSON.parse value, then again on the parseExact
    // value if a text field meets a whole number. That is harmless because fromJsonAsT builds new
    // records each time and the first run's are dropped. For 1e2 in a text field, the first run
    // sees 100 and restarts; the second finds the lexeme "1e2" and stores "100.0".
    return readText(text, (value) => fromJsonAsT(token, value), parseExact);
  },
};
