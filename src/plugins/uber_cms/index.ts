export { UberCms } from './uber_cms';
export { UberCmsPlatform } from './uber_cms_platform_interface';
export { MethodChannelUberCms, UBER_CMS_CHANNEL } from './uber_cms_method_channel';
export { UberCmsResponse, UberCmsTransactionRequest } from './model/model';
export type { UberCmsCredentials } from './model/model';
