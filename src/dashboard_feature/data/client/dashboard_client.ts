import type { AxiosInstance } from 'axios';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import { Endpoints } from '@/core/network/dio_provider';
import { DashboardDataFromJson, type DashboardData } from '../model/dashboard_data';

/**
 * The home data calls. Agents who have not finished minimum KYC are served by
 * the sign-up endpoint; everybody else by the action endpoint. Readers throw on
 * an unfit or empty reply, which `safeApiCall` turns into the format failure.
 */
export abstract class DashboardClient {
  static create(http: AxiosInstance): DashboardClient {
    return new _DashboardClient(http);
  }

  /** The action endpoint. */
  abstract laodDaashboardData(request: DefaultRemoteRequest): Promise<DashboardData>;

  /** The sign-up endpoint, for agents whose KYC status is "incomplete". */
  abstract loadDashboardDataVy(request: DefaultRemoteRequest): Promise<DashboardData>;
}

class _DashboardClient extends DashboardClient {
  constructor(private readonly http: AxiosInstance) {
    super();
  }

  laodDaashboardData(request: DefaultRemoteRequest): Promise<DashboardData> {
    return this.post(Endpoints.action, request);
  }

  loadDashboardDataVy(request: DefaultRemoteRequest): Promise<DashboardData> {
    return this.post(Endpoints.actionVy, request);
  }

  private async post(path: string, request: DefaultRemoteRequest): Promise<DashboardData> {
    const response = await this.http.post<unknown>(path, DefaultRemoteRequestToJson(request));
    return DashboardDataFromJson(response.data);
  }
}
