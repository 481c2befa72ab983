// The faults of reading and writing records, and the one reader of a field a reply may leave out.

/** Reading a field that no reply ever set, or writing a record that still has one. */
export class UnsetFieldError extends Error {
  readonly recordName: string;
  readonly field: string;

  constructor(recordName: string, fieldName: string) {
    super(`${recordName}.${fieldName} is not set`);
    this.name = 'UnsetFieldError';
    this.recordName = recordName;
    this.field = fieldName;
  }
}

/**
 * Reads a field the reply may have left out: `undefined` when it was never set, the value
 * otherwise. Anything else the read throws is a real fault and is thrown on.
 */
export function optional<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnsetFieldError) return undefined;
    throw error;
  }
}

/** A value of the wrong kind: the whole read of the reply fails. */
export class RecordReadError extends TypeError {
  readonly recordName: string;
  readonly key: string;

  constructor(recordName: string, key: string, detail: string) {
    super(`${recordName} "${key}": ${detail}`);
    this.name = 'RecordReadError';
    this.recordName = recordName;
    this.key = key;
  }
}

/** A record class that the registry does not hold: a programming fault, never a reply fault. */
export class UnregisteredRecordError extends Error {
  readonly recordName: string;

  constructor(recordName: string, reason: string) {
    super(`record class ${recordName} ${reason}`);
    this.name = 'UnregisteredRecordError';
    this.recordName = recordName;
  }
}
