import { ChannelNames } from './channel_names';
import { PendingAnswer, type MethodHandler } from './scripted_channel_host';
import { MissingPluginException, PlatformException, UNIMPLEMENTED } from './platform_exception';

/*
 * What the browser's scripted host answers when a journey scripts nothing: a ready
 * fingerprint device that captures, a successful card and cash-collection
 * result, a paired printer and a captured face. Every value is a made-up
 * sample; none came from a real device.
 */

/** A PID block as an RD service returns it, with placeholder key, HMAC and data. */
export const SAMPLE_PID_DATA =
  '<?xml version="1.0"?><PidData><Resp errCode="0" errInfo="Capture Success" fCount="1" fType="2" ' +
  'iCount="0" pCount="0" nmPoints="30" qScore="78"/><DeviceInfo dpId="MANTRA.MSIPL" rdsId="MANTRA.AND.001" ' +
  'rdsVer="1.0.8" mi="MFS100" mc="U0FNUExF" dc="00000000-0000-0000-0000-000000000000"><additional_info>' +
  '<Param name="srno" value="0000000"/></additional_info></DeviceInfo><Skey ci="20291231">U0FNUExF</Skey>' +
  '<Hmac>U0FNUExF</Hmac><Data type="X">U0FNUExF</Data></PidData>';

/** A fingerprint scanner on USB, with the device keys the RD-service bridge reads. */
export const SAMPLE_USB_DEVICE = {
  deviceName: '/dev/bus/usb/001/002',
  vid: 11279,
  pid: 4101,
  productName: 'MFS100',
  manufacturerName: 'MANTRA',
  deviceId: 1002,
  serialNumber: '0000000',
  interfaceCount: 1,
};

/** The status a ready device reports to "info". */
export const SAMPLE_READY_DEVICE = {
  status: 'READY',
  rdsVer: '1.0.8',
  rdsId: 'MANTRA.AND.001',
  srNo: '0000000',
  code: '0',
};

/** A small face picture, readable by the file reader as any captured image. */
export const SAMPLE_FACE_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAATUlEQVR42mN49uw1SYgBjf/xUC0awqcBUzWmHgaCqtH0MBCjGlkPA5' +
  'Gq4XrQNdhoyOHhUsMG2mtYZWODhrBoIDlYyYk4cpIGOYmPGAQA99dbK5H+BXoAAAAASUVORK5CYII=';

export const SAMPLE_PAIRED_PRINTER = 'Receipt Printer (00:11:22:33:44:55)';
export const SAMPLE_SMS_SIGNATURE = 'Sample0Hash';

const FINGERPRINT_APPS = ['mantra', 'morpho'];

function unknownMethod(channel: string, method: string): never {
  throw new MissingPluginException(UNIMPLEMENTED, `${channel} has no method ${method}`);
}

function field(args: unknown, key: string): unknown {
  return args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
}

function textField(args: unknown, key: string, fallback: string): string {
  const value = field(args, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The default handler of every named channel; ids count up per host. */
export function defaultChannelAnswers(): Record<string, MethodHandler> {
  let sequence = 0;
  const nextId = (prefix: string) => `${prefix}${String(++sequence).padStart(10, '0')}`;

  return {
    [ChannelNames.rdService]: (method, args) => {
      switch (method) {
        case 'info':
          return { ...SAMPLE_READY_DEVICE };
        case 'capture':
          return { message: 'Capture Success', pidData: SAMPLE_PID_DATA, code: '0' };
        case 'device':
          return [{ ...SAMPLE_USB_DEVICE }];
        case 'list':
          return [
            ...FINGERPRINT_APPS,
            ...(field(args, 'includeIris') === true ? ['mantraIris'] : []),
            ...(field(args, 'includeFace') === true ? ['face'] : []),
          ];
        default:
          return unknownMethod(ChannelNames.rdService, method);
      }
    },
    [ChannelNames.microAtm]: (method, args) => {
      if (method !== 'startTransaction') return unknownMethod(ChannelNames.microAtm, method);
      return {
        status: 'SUCCESS',
        status_code: '00',
        message: 'Transaction Successful',
        sdk_response: {
          TXN_ID: textField(args, 'transaction_id', nextId('MATM')),
          STATUS: 'SUCCESS',
          RRN: nextId('RRN'),
          CARD_NUMBER: 'XXXXXXXXXXXX1234',
          BANK_NAME: 'Sample Bank',
          TRANSACTION_TYPE: textField(args, 'transaction_type', ''),
          TRANSACTION_AMOUNT: textField(args, 'amount', '0'),
          BALANCE_AMOUNT: '5230.75',
        },
      };
    },
    [ChannelNames.uberCms]: (method) => {
      if (method !== 'init') return unknownMethod(ChannelNames.uberCms, method);
      return {
        status: 'SUCCESS',
        status_code: '00',
        message: 'Collection Successful',
        sdk_response: { TXN_ID: nextId('CMS'), STATUS: 'SUCCESS' },
      };
    },
    // No gateway runs in a browser: the app shows that as a payment not completed.
    [ChannelNames.subPaisaPg]: (method) =>
      method === 'startTransaction' ? null : unknownMethod(ChannelNames.subPaisaPg, method),
    [ChannelNames.razorpayCheckout]: (method) =>
      method === 'open'
        ? new PlatformException('PAYMENT_CANCELLED', 'No checkout runs in a browser')
        : unknownMethod(ChannelNames.razorpayCheckout, method),
    [ChannelNames.printooth]: (method) => {
      switch (method) {
        case 'print':
        case 'changePrinter':
          return null;
        case 'getPairedPrinter':
          return SAMPLE_PAIRED_PRINTER;
        default:
          return unknownMethod(ChannelNames.printooth, method);
      }
    },
    [ChannelNames.faceDetection]: (method) =>
      method === 'liveCapture' ? SAMPLE_FACE_IMAGE : unknownMethod(ChannelNames.faceDetection, method),
    // No code is seen until a journey scripts or settles one.
    [ChannelNames.qrScanner]: (method) => (method === 'scan' ? new PendingAnswer() : unknownMethod(ChannelNames.qrScanner, method)),
    // No SMS arrives unless a journey settles the wait; a given-up wait ignores a late answer.
    [ChannelNames.smsRetriever]: (method) => {
      switch (method) {
        case 'getAppSignature':
          return SAMPLE_SMS_SIGNATURE;
        case 'startListening':
          return new PendingAnswer();
        case 'stopListening':
          return null;
        default:
          return unknownMethod(ChannelNames.smsRetriever, method);
      }
    },
  };
}
