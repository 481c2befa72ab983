// Every request of the tender area. The service shows nothing and navigates nowhere: a failure
// rejects with `TenderRequestError`, and each caller decides what the user sees.
import { MessageEntity } from '@/common/models/message_entity';
import type { PayloadToken } from '@/net/base_entity';
import { DioUtils, Method } from '@/net/dio_utils';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { TenderContentEntity, type TenderContentData } from '@/pages/tender/models/tender_content_entity';
import { TenderEntity, type TenderDataItems } from '@/pages/tender/models/tender_entity';
import type { TenderQuery } from '@/common/tender_query';
import { addFavorite, delFavorite } from '@/session/favorite_requests';
import type { Reply } from '@/session/session_requests';

export const TENDER_LIST_PATH = 'api/tender/index';
export const TENDER_DETAIL_PATH = 'api/tender/details';
export const TENDER_PDF_PATH = 'api/tender/pdf';

/** A failed exchange: the net layer's code and its one-sentence message. */
export class TenderRequestError extends Error {
  readonly code: number;
  /** The exchange succeeded but the reply lacked a key the caller needs (e.g. "data" or "items"). */
  readonly missingData: boolean;

  constructor(code: number, msg: string, missingData = false) {
    super(msg);
    this.name = 'TenderRequestError';
    this.code = code;
    this.missingData = missingData;
  }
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

interface RequestSpec {
  method: Method;
  path: string;
  params?: unknown;
  queryParameters?: TenderQuery;
  signal?: AbortSignal;
}

/** One exchange; `read` turns the payload into the result and may throw when a key is missing. */
async function exchange<P, R>(
  token: PayloadToken<P>,
  spec: RequestSpec,
  read: (payload: P) => R,
): Promise<R> {
  let outcome: { ok: true; value: R } | { ok: false; error: TenderRequestError } | undefined;
  await DioUtils().requestNetwork(
    token,
    spec.method,
    spec.path,
    (code, msg) => {
      outcome = { ok: false, error: new TenderRequestError(code, msg) };
    },
    (payload) => {
      try {
        outcome = { ok: true, value: read(payload) };
      } catch {
        // A record without the keys the caller needs is an unreadable reply.
        const parse = netErrorOf(NetErrorCode.parseError);
        outcome = { ok: false, error: new TenderRequestError(parse.code, parse.msg, true) };
      }
    },
    {
      ...(spec.params === undefined ? {} : { params: spec.params }),
      ...(spec.queryParameters === undefined ? {} : { queryParameters: spec.queryParameters }),
      ...(spec.signal === undefined ? {} : { cancelToken: spec.signal }),
    },
  );
  if (outcome === undefined) {
    const unknown = netErrorOf(NetErrorCode.unknownError);
    throw new TenderRequestError(unknown.code, unknown.msg);
  }
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

function pageOf(entity: TenderEntity): TenderPageResult {
  const data = entity.data;
  return { total: data.total, items: data.items };
}

function actionOf(entity: MessageEntity): ActionReply {
  let msg = '';
  try {
    msg = entity.msg;
  } catch {
    // A refusal without a message still has to leave the star as it was.
  }
  let accepted: boolean;
  try {
    accepted = entity.code === 1;
  } catch {
    accepted = false;
  }
  return { accepted, msg };
}

function actionReplyOf(reply: Reply<MessageEntity>): ActionReply {
  if (!reply.ok) throw new TenderRequestError(reply.code, reply.msg);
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
    return exchange(
      TenderEntity,
      { method: Method.post, path: TENDER_LIST_PATH, queryParameters: query, ...(signal ? { signal } : {}) },
      pageOf,
    );
  }

  /** One page of a keyword search: the same path, read with GET. */
  searchTenders(query: TenderQuery, signal?: AbortSignal): Promise<TenderPageResult> {
    return exchange(
      TenderEntity,
      { method: Method.get, path: TENDER_LIST_PATH, queryParameters: query, ...(signal ? { signal } : {}) },
      pageOf,
    );
  }

  /** One notice in full; its reply's own code is not examined, only its payload. */
  getTenderDetail(id: number, signal?: AbortSignal): Promise<TenderContentData> {
    return exchange(
      TenderContentEntity,
      { method: Method.post, path: TENDER_DETAIL_PATH, params: { id }, ...(signal ? { signal } : {}) },
      (entity) => entity.data,
    );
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
