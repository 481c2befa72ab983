import { RecordReadError, UnsetFieldError } from '@/generated/json/base/record_engine';

/** Where a read stopped at an unset field; fails the test if the read gave a value or failed otherwise. */
export function unsetFieldOf(read: () => unknown): { recordName: string; field: string } {
  try {
    read();
  } catch (error) {
    if (error instanceof UnsetFieldError) return { recordName: error.recordName, field: error.field };
    throw error;
  }
  throw new Error('the read gave a value');
}

/** Which record and key failed a whole read; fails the test if the read succeeded or failed otherwise. */
export function readFailureOf(read: () => unknown): { recordName: string; key: string } {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return { recordName: error.recordName, key: error.key };
    throw error;
  }
  throw new Error('the read succeeded');
}

/** An element the sample reply must hold. */
export function must<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the sample reply lacks this element');
  return value;
}
