import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { USB_DEVICE_ATTACHED } from '../model/usb_event';
import { USB_EVENTS_CHANNEL } from '../rd_service';
import { RD_SERVICE_CHANNEL } from '../rd_service_method_channel';

export const USB_DEVICE_DETACHED = 'android.hardware.usb.action.USB_DEVICE_DETACHED';

/** Device maps as the native side reports them. */
export const UsbDevices = {
  mantra: { deviceName: '/dev/bus/usb/001/002', vid: 11279, pid: 4101, manufacturerName: 'Mantra', productName: 'MFS100' },
  mantraIris: { deviceName: '/dev/bus/usb/001/003', manufacturerName: 'MANTRA', productName: 'MIS100V2' },
  keyboard: { deviceName: '/dev/bus/usb/001/009', manufacturerName: 'Logitech', productName: 'K120' },
} as const;

type Answer = unknown | Error | ((args: Record<string, unknown>) => unknown);

/**
 * The native side of "rd_service" and "rd_service/usb_events" for jest, on a
 * `FakeChannelHost`: answers each method from a settable answer and lists
 * the installed apps the way the host does, leaving out the iris and face
 * apps unless the call's flags ask for them.
 */
export class FakeRdServiceHost {
  /** Labels of the apps installed on the phone. */
  installed: string[] = [];
  /** Attached USB devices, first one first. */
  devices: Record<string, unknown>[] = [];
  info: Answer = { status: 'READY', rdsVer: '1.0.4', rdsId: 'MANTRA.AND.001', srNo: '3345987', code: '0' };
  capture: Answer = { code: '0', message: 'Capture Success', pidData: '<PidData><Resp errCode="0"/></PidData>' };
  list: Answer | undefined;

  private constructor(readonly host: FakeChannelHost) {
    host.setMethodHandler(RD_SERVICE_CHANNEL, (method, args) => this.answer(method, (args ?? {}) as Record<string, unknown>));
  }

  static install(): FakeRdServiceHost {
    return new FakeRdServiceHost(FakeChannelHost.install());
  }

  uninstall(): void {
    this.host.uninstall();
  }

  calls(method?: string): unknown[] {
    return this.host.callsTo(RD_SERVICE_CHANNEL, method).map((call) => call.args);
  }

  methods(): string[] {
    return this.host.callsTo(RD_SERVICE_CHANNEL).map((call) => call.method);
  }

  attach(device: Record<string, unknown>): void {
    this.host.emit(USB_EVENTS_CHANNEL, { event: USB_DEVICE_ATTACHED, ...device });
  }

  detach(device: Record<string, unknown>): void {
    this.host.emit(USB_EVENTS_CHANNEL, { event: USB_DEVICE_DETACHED, ...device });
  }

  private answer(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case 'info':
        return resolve(this.info, args);
      case 'capture':
        return resolve(this.capture, args);
      case 'device':
        return this.devices;
      case 'list':
        if (this.list !== undefined) return resolve(this.list, args);
        return this.installed.filter(
          (label) => (label !== 'mantraIris' || args.includeIris === true) && (label !== 'face' || args.includeFace === true),
        );
      default:
        return new Error(`unknown method ${method}`);
    }
  }
}

function resolve(answer: Answer, args: Record<string, unknown>): unknown {
  return typeof answer === 'function' ? (answer as (a: Record<string, unknown>) => unknown)(args) : answer;
}
