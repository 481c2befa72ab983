// Every request of the business-services area. Nothing here shows or navigates: the invoice check
// and the service request resolve with the reply record (the caller reads its own code) and reject
// with the net layer's `ServiceError`; the mining export never rejects.
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import { serviceRequest, ServiceError } from '@/net/service_request';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { InvoiceEntity } from '@/pages/company/models/invoice_entity';

export const INVOICE_PATH = 'api/service/invoice';
export const NEED_HELP_PATH = 'api/service/submit_need_help';
export const SEND_MINING_PATH = 'api/ems/sendMining';

/** The body of an invoice check, in the order the service reads it. */
export interface InvoiceQuery {
  invoice_code: string;
  invoice_num: string;
  invoice_date: string;
}

/** The body of a service request, in the order the service reads it. */
export interface NeedHelpRequest {
  sort: string;
  mobile: string;
  city: string;
  introduction: string;
}

/** The body of a mining export: the address, then the places as JSON text. */
export interface MiningExport {
  receiver: string;
  json_data: string;
}

/** Checks one invoice; the record's own code says whether the check succeeded. */
export function checkInvoice(query: InvoiceQuery, signal?: AbortSignal): Promise<InvoiceEntity> {
  const params: InvoiceQuery = {
    invoice_code: query.invoice_code,
    invoice_num: query.invoice_num,
    invoice_date: query.invoice_date,
  };
  return serviceRequest(InvoiceEntity, Method.post, INVOICE_PATH, { params, signal });
}

/** Orders a business service; the record's own code 1 means the order was taken. */
export function submitNeedHelp(request: NeedHelpRequest, signal?: AbortSignal): Promise<MessageEntity> {
  const params: NeedHelpRequest = {
    sort: request.sort,
    mobile: request.mobile,
    city: request.city,
    introduction: request.introduction,
  };
  return serviceRequest(MessageEntity, Method.post, NEED_HELP_PATH, { params, signal });
}

/** A reply record made for a failed exchange: the failure's code and message, nothing else. */
function failureRecord(code: number, msg: string): MessageEntity {
  const record = new MessageEntity();
  record.code = code;
  record.msg = msg;
  return record;
}

class ServicesClient {
  /**
   * Asks the service to e-mail the mined places. Resolves with the reply record of a successful
   * exchange, whatever its own code, and with a record of the failure's code and message otherwise.
   */
  async sendMining(params: MiningExport): Promise<MessageEntity> {
    const body: MiningExport = { receiver: params.receiver, json_data: params.json_data };
    try {
      return await serviceRequest(MessageEntity, Method.post, SEND_MINING_PATH, { params: body });
    } catch (error) {
      if (error instanceof ServiceError) return failureRecord(error.code, error.msg);
      const unknown = netErrorOf(NetErrorCode.unknownError);
      return failureRecord(unknown.code, unknown.msg);
    }
  }
}

export type Services = ServicesClient;

let instance: ServicesClient | undefined;

/** The area's one client, made at first use; every call gives the same instance. */
export function Services(): Services {
  instance ??= new ServicesClient();
  return instance;
}
