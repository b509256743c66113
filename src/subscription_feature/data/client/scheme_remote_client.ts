import type { AxiosInstance } from 'axios';

/**
 * This package's own plan client, registered for a plan page that is yet to
 * come; it has no operation. The live plan feature has a client of its own.
 */
export class SchemeRemoteClient {
  constructor(readonly http: AxiosInstance) {}
}
