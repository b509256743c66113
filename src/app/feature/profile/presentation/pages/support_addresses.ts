import { appConfig } from '@/core/config/app_config';

/**
 * The company logo's address: the server's file name as one path segment
 * under the company-image folder. A name that could leave that folder gives
 * no address at all.
 */
export function companyLogoAddress(fileName: string, baseUrl: string = appConfig.apiBaseUrl): string | undefined {
  if (fileName === '' || fileName.includes('/') || fileName.includes('\\') || fileName.includes('..')) {
    return undefined;
  }
  return `${baseUrl}${appConfig.companyImagesPath}${encodeURIComponent(fileName)}`;
}
