// The eleven record lists of a company, one row each: the page the list is, the tile and the route
// that open it, the request, where its rows sit in the reply, what a card shows in which order,
// and the gate in front of it. The record page, the tiles and the routes are all built from here.
import { optional } from '@/generated/json/base/record_engine';
import { CompanyRouter } from '@/pages/company/company_router';
import { CompanyService } from '@/pages/company/service/company_service';
import { investCapitalText } from '@/pages/company/widgets/company_texts';

/** How one value of a card is drawn: the heading style, the plain text, blue, or small and grey. */
export type CardStyle = 'heading' | 'plain' | 'accent' | 'note';

export interface CardValue {
  text: string;
  style: CardStyle;
}

/** Signed in ("经营信息"), or a VIP level above 2 (the other groups). */
export type RecordGate = 'login' | 'vip';

/** The rows of a reply the service accepted, or its refusal (code other than 1). */
export type RecordOutcome = { kind: 'refused' } | { kind: 'rows'; cards: CardValue[][] };

export interface CompanyRecordKind {
  /** The page this list is. */
  page: string;
  /** The label of the tile that opens it. */
  tile: string;
  /** The route that opens it; the annual report has none. */
  route: string | undefined;
  gate: RecordGate;
  /** Whether a card's first value takes the heading style. */
  heading: boolean;
  /** Loads the company's records; rejects when the exchange fails or the reply is unreadable. */
  load(companyName: string, signal?: AbortSignal): Promise<RecordOutcome>;
}

interface Reply<D> {
  code: number;
  data: D;
}

interface KindSpec<E extends Reply<unknown>, R> {
  page: string;
  tile: string;
  route: string | undefined;
  gate: RecordGate;
  heading: boolean;
  fetch: (service: CompanyService, name: string, signal?: AbortSignal) => Promise<E>;
  /** The rows of an accepted reply: `data` itself or `data.list`. */
  rows: (entity: E) => readonly R[] | undefined;
  /** The card's values in order; a value the reply left out reads "" and keeps its line. */
  values: ReadonlyArray<(row: R) => string | undefined>;
  /** The styles of the values after the first, when they are not plain. */
  styles?: readonly CardStyle[];
}

function defineKind<E extends Reply<unknown>, R>(spec: KindSpec<E, R>): CompanyRecordKind {
  const styleAt = (index: number): CardStyle => {
    if (index === 0) return spec.heading ? 'heading' : (spec.styles?.[0] ?? 'plain');
    return spec.styles?.[index] ?? 'plain';
  };
  return {
    page: spec.page,
    tile: spec.tile,
    route: spec.route,
    gate: spec.gate,
    heading: spec.heading,
    async load(companyName, signal) {
      const entity = await spec.fetch(CompanyService.instance(), companyName, signal);
      // A refusal may mean "nothing found": the list shows its empty state, not a failure.
      if (optional(() => entity.code) !== 1) return { kind: 'refused' };
      const rows = optional(() => spec.rows(entity)) ?? [];
      return {
        kind: 'rows',
        cards: rows.map((row) =>
          spec.values.map((read, index) => ({
            text: optional(() => read(row)) ?? '',
            style: styleAt(index),
          })),
        ),
      };
    },
  };
}

export const COURT_INFO = defineKind({
  page: 'CompanyDetailsCourtInfoPage',
  tile: '法院公告',
  route: CompanyRouter.companyDetailsCourtInfoPage,
  gate: 'vip',
  heading: true,
  fetch: (service, name, signal) => service.getCompanyCourtInfo(name, signal),
  rows: (entity) => entity.data,
  values: [(r) => r.courtType, (r) => r.courtOrg, (r) => r.pulishDate, (r) => r.reason],
});

export const LAWSUIT_INFO = defineKind({
  page: 'CompanyDetailsLawsuitInfoPage',
  tile: '法律诉讼',
  route: CompanyRouter.companyDetailsLawsuitInfoPage,
  gate: 'vip',
  heading: true,
  fetch: (service, name, signal) => service.getCompanyLawsuitInfo(name, signal),
  rows: (entity) => entity.data,
  values: [
    (r) => r.caseContent,
    (r) => r.caseReason,
    (r) => r.pulishDate,
    (r) => r.caseName,
    (r) => r.caseNo,
  ],
});

export const ABNORMAL_INFO = defineKind({
  page: 'CompanyDetailsAbnormalInfoPage',
  tile: '经营异常',
  route: CompanyRouter.companyDetailsAbnormalInfoPage,
  gate: 'vip',
  heading: true,
  fetch: (service, name, signal) => service.getCompanyAbnormalInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.orgName, (r) => r.iReason, (r) => r.oDate, (r) => r.oReason, (r) => r.iDate],
});

export const FINANCING_INFO = defineKind({
  page: 'CompanyDetailsFinancingInfoPage',
  tile: '融资历史',
  route: CompanyRouter.companyDetailsFinancingInfoPage,
  gate: 'login',
  heading: true,
  fetch: (service, name, signal) => service.getCompanyFinancingInfo(name, signal),
  rows: (entity) => entity.data,
  values: [(r) => r.amount, (r) => r.date, (r) => r.round, (r) => r.investors],
});

export const INVEST_EVENTS_INFO = defineKind({
  page: 'CompanyDetailsInvestEventsInfoPage',
  tile: '对外投资',
  route: CompanyRouter.companyDetailsInvestEventsInfoPage,
  gate: 'vip',
  heading: false,
  fetch: (service, name, signal) => service.getCompanyInvestEventsInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.investCompanyName, (r) => investCapitalText(r.investCapital), (r) => r.investDate],
  styles: ['plain', 'accent', 'note'],
});

export const TRADEMARKS_INFO = defineKind({
  page: 'CompanyDetailsTrademarksInfoPage',
  tile: '商标',
  route: CompanyRouter.companyDetailsTrademarksInfoPage,
  gate: 'vip',
  heading: false,
  fetch: (service, name, signal) => service.getCompanyTrademarksInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.status, (r) => r.type, (r) => r.name],
});

export const SOFTWARE_COPYRIGHTS_INFO = defineKind({
  page: 'CompanyDetailsSoftwareCopyrightsInfoPage',
  tile: '软件著作权',
  route: CompanyRouter.companyDetailsSoftwareCopyrightsInfoPage,
  gate: 'vip',
  heading: true,
  fetch: (service, name, signal) => service.getCompanySoftwareCopyrightsInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [
    (r) => r.publishDate,
    (r) => r.name,
    (r) => r.regNo,
    (r) => r.versionNo,
    (r) => r.shortName,
    (r) => r.typeNo,
  ],
});

export const PATENTS_INFO = defineKind({
  page: 'CompanyDetailsPatentsInfoPage',
  tile: '专利信息',
  route: CompanyRouter.companyDetailsPatentsInfoPage,
  gate: 'vip',
  heading: true,
  fetch: (service, name, signal) => service.getCompanyPatentsInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.patentName, (r) => r.createNum, (r) => r.createDate, (r) => r.type],
});

export const OTHER_COPYRIGHTS_INFO = defineKind({
  page: 'CompanyDetailsOtherCopyrightsInfoPage',
  tile: '其他知识产权',
  route: CompanyRouter.companyDetailsOtherCopyrightsInfoPage,
  gate: 'vip',
  heading: false,
  fetch: (service, name, signal) => service.getCompanyOtherCopyrightsInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.publishDate, (r) => r.className, (r) => r.name, (r) => r.createDate, (r) => r.regNo],
});

export const YEAR_REPORT_INFO = defineKind({
  page: 'CompanyDetailsYearReportInfoPage',
  tile: '企业年报',
  route: undefined,
  gate: 'vip',
  heading: false,
  fetch: (service, name, signal) => service.getCompanyYearReportInfo(name, signal),
  rows: (entity) => entity.data,
  // The report's own values follow its date, unlabelled; the report year is not shown.
  values: [
    (r) => r.rptDate,
    (r) => r.rptDetail.status,
    (r) => r.rptDetail.name,
    (r) => r.rptDetail.creditNo,
    (r) => r.rptDetail.isInvest,
    (r) => r.rptDetail.isEquity,
    (r) => r.rptDetail.staffNum,
  ],
});

export const JOBS_INFO = defineKind({
  page: 'CompanyDetailsJobsInfoPage',
  tile: '企业招聘',
  route: CompanyRouter.companyDetailsJobsInfoPage,
  gate: 'vip',
  heading: false,
  fetch: (service, name, signal) => service.getCompanyJobsInfo(name, signal),
  rows: (entity) => entity.data.xList,
  values: [(r) => r.salary, (r) => r.date, (r) => r.years, (r) => r.education, (r) => r.position],
});

/** The eleven kinds, in the order of their pages. */
export const COMPANY_RECORD_KINDS: readonly CompanyRecordKind[] = [
  COURT_INFO,
  LAWSUIT_INFO,
  ABNORMAL_INFO,
  FINANCING_INFO,
  INVEST_EVENTS_INFO,
  TRADEMARKS_INFO,
  SOFTWARE_COPYRIGHTS_INFO,
  PATENTS_INFO,
  OTHER_COPYRIGHTS_INFO,
  YEAR_REPORT_INFO,
  JOBS_INFO,
];

/** The kind a route opens. */
export function recordKindOfRoute(route: string): CompanyRecordKind | undefined {
  return COMPANY_RECORD_KINDS.find((kind) => kind.route === route);
}
