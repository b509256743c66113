/** The receipt page's own texts. */
export const ReceiptText = {
  title: 'Transaction Receipt',
  checkStatus: 'Check Status',
  transactionDetails: 'Transaction Details',
  noDetailsLabel: 'message:',
  transactionType: 'Transaction Type: ',
  complaint: 'Complaint',
  share: 'Share',
  print: 'Print',
  shareText: 'Check out this screenshot!',
  permissionTitle: 'Nearby Device Permission',
  permissionMessage: 'Please allow nearby device permission from app setting.',
  appSetting: 'App Setting',
  cancel: 'Cancel',
  unableToPrint: 'Unable to print',
  sentToPrinter: 'Sent to printer',
  unableToShare: 'Unable to share the receipt',
} as const;
