export const CmsAction = {
  getLink: 'cms.getcmslink',
  onboard: 'cms.onboardagent',
  initSdk: 'fcms.initsdk',
  getOrderId: 'fcms.getorderid',
} as const;

/** The two cash-collection channels as the onboarding request names them. */
export const CmsVendor = {
  cms: 'cms',
  fcms: 'fcms',
} as const;
