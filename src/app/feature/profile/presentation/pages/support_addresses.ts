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

/** The dialler address of one shown number: only "+" and digits survive. */
export function dialAddress(number: string): string | undefined {
  const kept = number.replace(/[^+0-9]/g, '');
  return kept === '' ? undefined : `tel:${kept}`;
}

/** The mail address with the enquiry subject; the address cannot add query parts of its own. */
export function mailAddress(email: string): string {
  const path = encodeURIComponent(email).replace(/%40/g, '@');
  return `mailto:${path}?subject=Enquiry&body=Hi`;
}
