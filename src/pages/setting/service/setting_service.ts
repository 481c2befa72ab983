// The settings area's one request: the feedback report, which anybody may send, signed in or not.
// It shows nothing and navigates nowhere.
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import { serviceRequest } from '@/net/service_request';

export const SETTING_PATHS = {
  errorReport: 'api/app/error_report',
} as const;

/** The report's kind: the form sends suggestions only. */
export const FEEDBACK_SORT = '反馈建议';

/** The report's body, keys in the order the service reads them. */
export function errorReportBody(
  mobile: string,
  introduction: string,
): { sort: string; mobile: string; introduction: string } {
  return { sort: FEEDBACK_SORT, mobile, introduction };
}

/** Sends a report; resolves with the reply, whose own code 1 means it was accepted. */
export function errorReport(
  mobile: string,
  introduction: string,
  signal?: AbortSignal,
): Promise<MessageEntity> {
  return serviceRequest(MessageEntity, Method.post, SETTING_PATHS.errorReport, {
    params: errorReportBody(mobile, introduction),
    signal,
  });
}
