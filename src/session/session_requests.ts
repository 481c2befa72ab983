// How the session reaches the service. The session only needs "post this, tell me what came back"
// and "tell me when the HTTP client lost the token", so it depends on this small interface and the
// HTTP client stays free of any knowledge of the session.
import type { JsonMap } from '@/generated/json/base/record_engine';
import type { PayloadToken } from '@/net/base_entity';
import { DioUtils, Method, type DioClient } from '@/net/dio_utils';
import { ServiceError, serviceRequest } from '@/net/service_request';

/** What one exchange gave: the payload of a successful exchange, or the failure's code and message. */
export type Reply<T> = { ok: true; value: T } | { ok: false; code: number; msg: string };

export interface SessionRequests {
  /** POSTs `body` (or nothing) to the service path and reads the payload as `token`. */
  post<T>(token: PayloadToken<T>, path: string, body?: JsonMap): Promise<Reply<T>>;
  /**
   * Calls `listener` when a request to the service was refused for its token and the refresh that
   * followed failed; gives the unsubscribe.
   */
  onSessionLost(listener: () => void): () => void;
}

/** Session requests over one HTTP client: every one is a POST to the service. */
export function sessionRequestsOver(client: () => DioClient): SessionRequests {
  return {
    async post<T>(token: PayloadToken<T>, path: string, body?: JsonMap): Promise<Reply<T>> {
      try {
        const value = await serviceRequest(
          token,
          Method.post,
          path,
          body === undefined ? {} : { params: body },
          client(),
        );
        return { ok: true, value };
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        return { ok: false, code: error.code, msg: error.msg };
      }
    },
    onSessionLost: (listener) => client().onRefreshFailed(listener),
  };
}

/** The app's own HTTP client. */
export const dioSessionRequests: SessionRequests = sessionRequestsOver(DioUtils);

let current: SessionRequests = dioSessionRequests;

export function sessionRequests(): SessionRequests {
  return current;
}

/** Puts another transport in place (tests); undefined restores the app's HTTP client. */
export function setSessionRequests(requests: SessionRequests | undefined): void {
  current = requests ?? dioSessionRequests;
}
