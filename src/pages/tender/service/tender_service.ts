// Every request of the tender area. The service shows nothing and navigates nowhere: a failure
// rejects with the doorway's `ServiceError`, and each caller decides what the user sees.
import { MessageEntity } from '@/common/models/message_entity';
import type { TenderQuery } from '@/common/tender_query';
import { optional } from '@/generated/json/base/record_engine';
import { Method } from '@/net/dio_utils';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { ServiceError, serviceRequest } from '@/net/service_request';
import { TenderContentEntity, type TenderContentData } from '@/pages/tender/models/tender_content_entity';
import { TenderEntity, type TenderDataItems } from '@/pages/tender/models/tender_entity';
import { addFavorite, delFavorite } from '@/session/favorite_requests';
import type { Reply } from '@/session/session_requests';

export const TENDER_LIST_PATH = 'api/tender/index';
export const TENDER_DETAIL_PATH = 'api/tender/details';
export const TENDER_PDF_PATH = 'api/tender/pdf';

// The failures this service made itself: the exchange succeeded, but the reply lacked a key the
// caller needs ("data", "total" or "items").
const missingDataFailures = new WeakSet<ServiceError>();

function missingData(): ServiceError {
  const parse = netErrorOf(NetErrorCode.parseError);
  const failure = new ServiceError(parse.code, parse.msg);
  missingDataFailures.add(failure);
  return failure;
}

/** Whether a failure is a reply that arrived without the keys its caller needs. */
export function isMissingData(error: unknown): boolean {
  return error instanceof ServiceError && missingDataFailures.has(error);
}

/** One page of notices: the count over all pages and this page's notices. */
export interface TenderPageResult {
  total: number;
  items: readonly TenderDataItems[];
}

/** The service's answer to a favourite request: accepted (code 1) or refused with its message. */
export interface ActionReply {
  accepted: boolean;
  msg: string;
}

/** A key the reply left out fails the exchange as a reply without its data. */
function required<T>(read: () => T): T {
  const value = optional(read);
  if (value === undefined || value === null) throw missingData();
  return value;
}

function pageOf(entity: TenderEntity): TenderPageResult {
  const data = required(() => entity.data);
  return { total: required(() => data.total), items: required(() => data.items) };
}

function actionOf(entity: MessageEntity): ActionReply {
  // A refusal without a message still has to leave the star as it was.
  return { accepted: optional(() => entity.code) === 1, msg: optional(() => entity.msg) ?? '' };
}

function actionReplyOf(reply: Reply<MessageEntity>): ActionReply {
  if (!reply.ok) throw new ServiceError(reply.code, reply.msg);
  return actionOf(reply.value);
}

export class TenderService {
  static #instance: TenderService | undefined;

  static instance(): TenderService {
    TenderService.#instance ??= new TenderService();
    return TenderService.#instance;
  }

  /** One page of a tab list: POST with the query and no body. */
  getTenderList(query: TenderQuery, signal?: AbortSignal): Promise<TenderPageResult> {
    return serviceRequest(TenderEntity, Method.post, TENDER_LIST_PATH, { query, signal }).then(pageOf);
  }

  /** One page of a keyword search: the same path, read with GET. */
  searchTenders(query: TenderQuery, signal?: AbortSignal): Promise<TenderPageResult> {
    return serviceRequest(TenderEntity, Method.get, TENDER_LIST_PATH, { query, signal }).then(pageOf);
  }

  /** One notice in full; its reply's own code is not examined, only its payload. */
  getTenderDetail(id: number, signal?: AbortSignal): Promise<TenderContentData> {
    return serviceRequest(TenderContentEntity, Method.post, TENDER_DETAIL_PATH, {
      params: { id },
      signal,
    }).then((entity) => required(() => entity.data));
  }

  async addFavorite(id: number, title: string): Promise<ActionReply> {
    return actionReplyOf(await addFavorite(id, title));
  }

  async delFavorite(id: number): Promise<ActionReply> {
    return actionReplyOf(await delFavorite(id));
  }
}

/** The address of a notice's PDF on the service. */
export function tenderPdfUrl(apiBaseUrl: string, id: number): string {
  return `${apiBaseUrl}${TENDER_PDF_PATH}?id=${id}`;
}
