import { DioUtils, type Method, type RequestOptions } from '@/net/dio_utils';
import type { PayloadToken } from '@/net/base_entity';

/** A failed exchange: the code and the sentence of the HTTP client's error mapping. */
export class RequestFailure extends Error {
  readonly code: number;

  constructor(code: number, msg: string) {
    super(msg);
    this.name = 'RequestFailure';
    this.code = code;
  }
}

/** One request as a promise: the payload of a successful exchange, or a `RequestFailure`. */
export function requestRecord<T>(
  token: PayloadToken<T>,
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void DioUtils().requestNetwork(
      token,
      method,
      path,
      (code, msg) => reject(new RequestFailure(code, msg)),
      resolve,
      options,
    );
  });
}
