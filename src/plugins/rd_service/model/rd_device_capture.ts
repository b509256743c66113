/*
 * Holds the answer to one capture, either read from untyped JSON through the schema or built
 * directly from given fields, and derives from its code whether the capture succeeded.
 */
import { z } from 'zod';
import { optString, readStrict } from '@/core/model/strict_json';

export interface RdDeviceCaptureFields {
  message?: string;
  pidData?: string;
  code?: string;
}

const schema = z.object({
  message: optString(),
  pidData: optString(),
  code: optString(),
});

/** The result of one capture. */
export class RdDeviceCapture {
  readonly message?: string;
  /** The PID block, passed to the server unchanged; never logged. */
  readonly pidData?: string;
  readonly code?: string;

  constructor(fields: RdDeviceCaptureFields = {}) {
    this.message = fields.message;
    this.pidData = fields.pidData;
    this.code = fields.code;
  }

  static fromJson(json: unknown): RdDeviceCapture {
    return new RdDeviceCapture(readStrict(schema, json));
  }

  get isSuccessful(): boolean {
    // An exact text comparison, so '00' or a missing code counts as unsuccessful.
    return this.code === '0';
  }
}
