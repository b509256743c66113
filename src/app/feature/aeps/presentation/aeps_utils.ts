import { appConfig } from '@/core/config/app_config';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';

export class AepsUtils {
  private constructor() {}

  /**
   * The app store's page of an RD-service app, its package id as the "id"
   * parameter; none while no store address is set, so nothing is opened.
   */
  static getRdServiceDownloadURl(app: RdApp): string | undefined {
    const page = appConfig.appStoreDetailsUrl;
    if (!page) return undefined;
    return `${page}${page.includes('?') ? '&' : '?'}id=${encodeURIComponent(app.packageId)}`;
  }
}
