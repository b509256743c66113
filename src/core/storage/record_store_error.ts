/** A value that cannot be stored or read back: unknown type id, wrong field type, bad name. */
export class RecordStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordStoreError';
  }
}

/** Bytes that do not form a valid value (cut short, unknown tag). */
export class RecordFormatError extends RecordStoreError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
