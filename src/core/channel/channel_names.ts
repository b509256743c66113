/**
 * The native host part's channels. The plugins, the SMS retriever and the
 * browser's scripted host all name them from here.
 */
export const ChannelNames = {
  rdService: 'rd_service',
  rdServiceUsbEvents: 'rd_service/usb_events',
  microAtm: 'micro_atm',
  uberCms: 'uber_cms',
  subPaisaPg: 'sub_paisa_pg',
  /** Only the browser's scripted host answers it: on a phone the checkout SDK is reached directly. */
  razorpayCheckout: 'razorpay_checkout',
  printooth: 'printooth',
  faceDetection: 'face_detection',
  smsRetriever: 'app_sms_retriever',
  /** The browser's stand-in for the camera QR scanner; a phone scans with the camera itself. */
  qrScanner: 'qr_scanner',
} as const;
