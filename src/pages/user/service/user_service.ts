// The membership order client: one function per way to pay over the one doorway. It shows nothing
// and navigates nowhere; a refused or unreadable order rejects with a `ServiceError` whose message
// the page shows.
import { MessageEntity } from '@/common/models/message_entity';
import { optional } from '@/generated/json/base/record_engine';
import { Method } from '@/net/dio_utils';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { ServiceError, serviceRequest } from '@/net/service_request';
import { WxpayEntity, type WxpayData } from '@/pages/user/models/wxpay_entity';

// The service's path carries a leading slash, unlike every other; both reach the same place.
export const USER_SERVICE_PATHS = {
  makeOrder: '/api/user/makeorder',
} as const;

export interface OrderBody {
  level: string;
  days: string;
  paytype: 'wechat' | 'alipay';
}

const ACCEPTED = 1;

function parseFailure(): ServiceError {
  const failure = netErrorOf(NetErrorCode.parseError);
  return new ServiceError(failure.code, failure.msg);
}

/** The order's "data" when the service accepted it; a refusal rejects with its "msg". */
function acceptedData<T>(reply: { code: number; msg: string; data: T }): T | undefined {
  const code = optional(() => reply.code);
  if (code !== ACCEPTED) throw new ServiceError(code ?? 0, optional(() => reply.msg) ?? '');
  return optional(() => reply.data);
}

export class UserService {
  /** Orders a membership paid by WeChat; gives the prepay set for the WeChat SDK. */
  async makeWxpayOrder(body: OrderBody, signal?: AbortSignal): Promise<WxpayData> {
    const reply = await serviceRequest(WxpayEntity, Method.post, USER_SERVICE_PATHS.makeOrder, {
      params: body,
      signal,
    });
    const data = acceptedData(reply);
    if (data === undefined) throw parseFailure();
    return data;
  }

  /** Orders a membership paid by Alipay; gives the order text for the Alipay SDK. */
  async makeAlipayOrder(body: OrderBody, signal?: AbortSignal): Promise<string> {
    const reply = await serviceRequest(MessageEntity, Method.post, USER_SERVICE_PATHS.makeOrder, {
      params: body,
      signal,
    });
    const data = acceptedData(reply);
    if (typeof data !== 'string') throw parseFailure();
    return data;
  }
}
