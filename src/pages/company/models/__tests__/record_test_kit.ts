import { UnsetFieldError } from '@/generated/json/base/record_engine';

/** Runs `read` and gives the record and field named by the unset-field error it must throw. */
export function unsetFieldOf(read: () => unknown): { recordName: string; field: string } {
  try {
    read();
  } catch (error) {
    if (error instanceof UnsetFieldError) return { recordName: error.recordName, field: error.field };
    throw error;
  }
  throw new Error('the read gave a value instead of the unset-field error');
}

/** A reply envelope around `data`, as reply text. */
export function replyText(data: unknown): string {
  return JSON.stringify({ code: 1, msg: '获取成功', time: '1797818400', data });
}
