// The service's web pages, the notice PDFs and the app update package.
import { tenderStore } from '../data/tender_store.ts';
import type { TenderItemWire } from '../data/tender_catalogue.ts';
import { noticePdf } from '../data/notice_pdf.ts';
import { updatePackageBytes } from '../fixtures/update_package.ts';
import { jsonReply, type Route, type StandInReply } from '../http_kit.ts';
import {
  PRIVACY_POLICY_PATH,
  USER_AGREEMENT_PATH,
  privacyPolicyHtml,
  userAgreementHtml,
} from '../pages/legal_pages.ts';
import type { StandInContext } from '../stand_in_context.ts';

/** Where the configuration points the app for its update package. */
export const UPDATE_PACKAGE_PATH = 'download/app-release.apk';

const HTML_CONTENT_TYPE = 'text/html; charset=utf-8';

/**
 * The common form of hand-written and stored notices, holding just what the PDF builder is given.
 */
interface NoticeSummary {
  title: string;
  paragraphs: string[];
}

// Two short ids for hand-written tests; every other id is looked up among the stand-in's notices.
const HAND_WRITTEN_NOTICES: ReadonlyMap<number, NoticeSummary> = new Map([
  [
    1,
    {
      title: '某道路工程招标公告',
      paragraphs: [
        '一、项目概况：某市城区主干道路面改造及排水管网新建，计划工期 180 日历天。',
        '二、投标人资格要求：具有市政公用工程施工总承包三级及以上资质。',
        '三、招标文件获取：2026年12月21日至2026年12月27日，每日 9:00—17:00。',
      ],
    },
  ],
  [
    2,
    {
      title: '某学校食堂设备采购项目中标公告',
      paragraphs: ['一、中标人：某厨房设备有限公司。', '二、中标金额：128.60万元。'],
    },
  ],
]);

/**
 * An empty price leaves out the fourth paragraph, so the result has three or four paragraphs. Each
 * line adds its own full stop after the notice's text.
 */
function summaryOf(notice: TenderItemWire): NoticeSummary {
  return {
    title: notice.title,
    paragraphs: [
      `一、项目概况：${notice.outline}。`,
      `二、招标人：${notice.trader_name}。`,
      `三、发布时间：${notice.info_time}。`,
      ...(notice.price === '' ? [] : [`四、预算金额：${notice.price}。`]),
    ],
  };
}

/**
 * The length is the buffer's byte count, and the bytes go out as given.
 */
function fileReply(contentType: string, bytes: Buffer): StandInReply {
  return {
    status: 200,
    headers: { 'content-type': contentType, 'content-length': String(bytes.length) },
    body: bytes,
  };
}

export function sharedScreenRoutes(context: StandInContext): Route[] {
  const notices = tenderStore(context);
  // The hand-written notices are asked first, so ids 1 and 2 hide any stored notice with the same
  // id. Undefined means that neither source knows the id.
  const noticeOf = (id: number): NoticeSummary | undefined => {
    const handWritten = HAND_WRITTEN_NOTICES.get(id);
    if (handWritten !== undefined) return handWritten;
    const stored = notices.find(id);
    return stored === undefined ? undefined : summaryOf(stored);
  };
  return [
    {
      method: 'GET',
      path: USER_AGREEMENT_PATH,
      handle: () => ({
        status: 200,
        headers: { 'content-type': HTML_CONTENT_TYPE },
        body: userAgreementHtml,
      }),
    },
    {
      method: 'GET',
      path: PRIVACY_POLICY_PATH,
      handle: () => ({
        status: 200,
        headers: { 'content-type': HTML_CONTENT_TYPE },
        body: privacyPolicyHtml,
      }),
    },
    {
      // Public like the notice itself: no token is asked for.
      method: 'GET',
      path: 'api/tender/pdf',
      handle: (request) => {
        const raw = request.query.get('id') ?? '';
        // The digit test has to come before Number, which would turn an absent id, read as an
        // empty text, into 0. "-1" and "1.5" fail it too, while "007" passes and means 7.
        const id = /^\d+$/.test(raw) ? Number(raw) : undefined;
        const notice = id === undefined ? undefined : noticeOf(id);
        // A malformed id and an unknown one get the same 404, so the caller cannot tell them
        // apart.
        if (notice === undefined) return jsonReply(404, { code: 404, msg: '未找到该公告的文件' });
        // Built on each request: the same notice always gives the same bytes.
        return fileReply('application/pdf', noticePdf(notice.title, notice.paragraphs));
      },
    },
    {
      method: 'GET',
      path: UPDATE_PACKAGE_PATH,
      // This content type is the one Android uses for installable packages. The bytes are asked
      // for on each request, not when the routes are built.
      handle: () => fileReply('application/vnd.android.package-archive', updatePackageBytes()),
    },
  ];
}
