// Every read request of the company area: the two lists of the company home and the twelve
// per-company requests of the details screen and its record pages. The service shows nothing and
// navigates nowhere: a failed exchange rejects with `ServiceError`, and each caller decides what
// the user sees. A reply whose own "code" is not 1 still resolves as it came.
import { optional } from '@/generated/json/base/record_engine';
import { Method, type QueryValue } from '@/net/dio_utils';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { serviceRequest, ServiceError } from '@/net/service_request';
import type { PayloadToken } from '@/net/base_entity';
import { AbnormalInfoEntity } from '@/pages/company/models/abnormal_info_entity';
import { CompanyDetailsEntity } from '@/pages/company/models/company_details_entity';
import { CourtInfoEntity } from '@/pages/company/models/court_info_entity';
import { FinancingInfoEntity } from '@/pages/company/models/financing_info_entity';
import { InvestEventsInfoEntity } from '@/pages/company/models/invest_events_info_entity';
import { JobsInfoEntity } from '@/pages/company/models/jobs_info_entity';
import { LatestFundingEntity, type LatestFundingData } from '@/pages/company/models/latest_funding_entity';
import { LatestRegisterEntity, type LatestRegisterData } from '@/pages/company/models/latest_register_entity';
import { LawsuitInfoEntity } from '@/pages/company/models/lawsuit_info_entity';
import { OtherCopyrightsInfoEntity } from '@/pages/company/models/other_copyrights_info_entity';
import { PatentsInfoEntity } from '@/pages/company/models/patents_info_entity';
import { SoftwareCopyrightsInfoEntity } from '@/pages/company/models/software_copyrights_info_entity';
import { TrademarksInfoEntity } from '@/pages/company/models/trademarks_info_entity';
import { YearReportInfoEntity } from '@/pages/company/models/year_report_info_entity';

// The paths are the service's own, capitals included: "courtInfo" and "abnormalInfo" begin in
// lower case, the other record paths in upper case.
export const COMPANY_SEARCH_PATH = 'api/company/search';
export const LATEST_REGISTER_PATH = 'api/company/latestRegister';
export const LATEST_FUNDING_PATH = 'api/company/latestFunding';
export const COMPANY_DETAILS_PATH = 'api/company/details';
export const COURT_INFO_PATH = 'api/company/courtInfo';
export const LAWSUIT_INFO_PATH = 'api/company/LawsuitInfo';
export const ABNORMAL_INFO_PATH = 'api/company/abnormalInfo';
export const FINANCING_INFO_PATH = 'api/company/FinancingInfo';
export const INVEST_EVENTS_INFO_PATH = 'api/company/InvestEventsInfo';
export const TRADEMARKS_INFO_PATH = 'api/company/TrademarksInfo';
export const SOFTWARE_COPYRIGHTS_INFO_PATH = 'api/company/SoftwareCopyrightsInfo';
export const PATENTS_INFO_PATH = 'api/company/PatentsInfo';
export const OTHER_COPYRIGHTS_INFO_PATH = 'api/company/OtherCopyrightsInfo';
export const YEAR_REPORT_INFO_PATH = 'api/company/YearReportInfo';
export const JOBS_INFO_PATH = 'api/company/JobsInfo';

/** Hits in one page of the keyword search. */
export const COMPANY_SEARCH_PAGE_SIZE = 20;

// Every per-company request names the company by `name` alone; `id` is 1 whatever the company.
const DETAIL_ID = 1;

export type ListQuery = Readonly<Record<string, QueryValue>>;

/** A successful exchange whose reply lacks the key the caller needs: an unreadable reply. */
function missingData(): ServiceError {
  const parse = netErrorOf(NetErrorCode.parseError);
  return new ServiceError(parse.code, parse.msg);
}

export class CompanyService {
  static #instance: CompanyService | undefined;

  static instance(): CompanyService {
    CompanyService.#instance ??= new CompanyService();
    return CompanyService.#instance;
  }

  async #list<E extends { data: D[] }, D>(
    token: PayloadToken<E>,
    path: string,
    query: ListQuery,
    signal: AbortSignal | undefined,
  ): Promise<D[]> {
    const entity = await serviceRequest(token, Method.get, path, { query, ...(signal ? { signal } : {}) });
    const data = optional(() => entity.data);
    if (data === undefined) throw missingData();
    return data;
  }

  #detail<E>(
    token: PayloadToken<E>,
    path: string,
    name: string,
    signal: AbortSignal | undefined,
  ): Promise<E> {
    return serviceRequest(token, Method.get, path, {
      query: { id: DETAIL_ID, name },
      ...(signal ? { signal } : {}),
    });
  }

  /** The newest registrations of the company home (its caller passes an empty query). */
  getLatestRegisterList(query: ListQuery = {}, signal?: AbortSignal): Promise<LatestRegisterData[]> {
    return this.#list(LatestRegisterEntity, LATEST_REGISTER_PATH, query, signal);
  }

  /** The recent funding rounds of the company home (its caller passes an empty query). */
  getLatestFundingList(query: ListQuery = {}, signal?: AbortSignal): Promise<LatestFundingData[]> {
    return this.#list(LatestFundingEntity, LATEST_FUNDING_PATH, query, signal);
  }

  getCompanyBaseDetails(name: string, signal?: AbortSignal): Promise<CompanyDetailsEntity> {
    return this.#detail(CompanyDetailsEntity, COMPANY_DETAILS_PATH, name, signal);
  }

  getCompanyCourtInfo(name: string, signal?: AbortSignal): Promise<CourtInfoEntity> {
    return this.#detail(CourtInfoEntity, COURT_INFO_PATH, name, signal);
  }

  getCompanyLawsuitInfo(name: string, signal?: AbortSignal): Promise<LawsuitInfoEntity> {
    return this.#detail(LawsuitInfoEntity, LAWSUIT_INFO_PATH, name, signal);
  }

  getCompanyAbnormalInfo(name: string, signal?: AbortSignal): Promise<AbnormalInfoEntity> {
    return this.#detail(AbnormalInfoEntity, ABNORMAL_INFO_PATH, name, signal);
  }

  getCompanyFinancingInfo(name: string, signal?: AbortSignal): Promise<FinancingInfoEntity> {
    return this.#detail(FinancingInfoEntity, FINANCING_INFO_PATH, name, signal);
  }

  getCompanyInvestEventsInfo(name: string, signal?: AbortSignal): Promise<InvestEventsInfoEntity> {
    return this.#detail(InvestEventsInfoEntity, INVEST_EVENTS_INFO_PATH, name, signal);
  }

  getCompanyTrademarksInfo(name: string, signal?: AbortSignal): Promise<TrademarksInfoEntity> {
    return this.#detail(TrademarksInfoEntity, TRADEMARKS_INFO_PATH, name, signal);
  }

  getCompanySoftwareCopyrightsInfo(
    name: string,
    signal?: AbortSignal,
  ): Promise<SoftwareCopyrightsInfoEntity> {
    return this.#detail(SoftwareCopyrightsInfoEntity, SOFTWARE_COPYRIGHTS_INFO_PATH, name, signal);
  }

  getCompanyPatentsInfo(name: string, signal?: AbortSignal): Promise<PatentsInfoEntity> {
    return this.#detail(PatentsInfoEntity, PATENTS_INFO_PATH, name, signal);
  }

  getCompanyOtherCopyrightsInfo(name: string, signal?: AbortSignal): Promise<OtherCopyrightsInfoEntity> {
    return this.#detail(OtherCopyrightsInfoEntity, OTHER_COPYRIGHTS_INFO_PATH, name, signal);
  }

  getCompanyYearReportInfo(name: string, signal?: AbortSignal): Promise<YearReportInfoEntity> {
    return this.#detail(YearReportInfoEntity, YEAR_REPORT_INFO_PATH, name, signal);
  }

  getCompanyJobsInfo(name: string, signal?: AbortSignal): Promise<JobsInfoEntity> {
    return this.#detail(JobsInfoEntity, JOBS_INFO_PATH, name, signal);
  }
}
