import type { AxiosInstance } from 'axios';

import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { Endpoints } from '@/core/network/dio_provider';
import { StartupDataFromJson, type StartupData } from '../model/startup_data';

/** The start-up endpoint; its HTTP client comes with the network stack's interceptors. */
export class StartupRemoteClient {
  constructor(private readonly dio: AxiosInstance) {}

  /** A POST with no body of its own: the interceptors add at most "internet". */
  async loadStartUpData(): Promise<BaseResponse<StartupData>> {
    const reply = await this.dio.post<unknown>(Endpoints.startup);
    return BaseResponseFromJson(reply.data, StartupDataFromJson);
  }
}
