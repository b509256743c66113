import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import { PlatformException } from '@/core/channel/platform_exception';
import { describeError, logger } from '@/core/logging/logger';
import { RdApp } from './model/rd_apps';
import { RdDeviceCapture } from './model/rd_device_capture';
import { RdDeviceInfo } from './model/rd_device_info';
import { UsbDevice } from './model/usb_device';
import type { RdServicePlatform } from './rd_service_platform_interface';

export const RD_SERVICE_CHANNEL = ChannelNames.rdService;

/** The status reported when the RD service could not be asked. */
export const NOT_READY_STATUS = 'Not Ready';

/** The native side gave no answer, or one of another shape, where the app needs one. */
export class RdServiceAnswerError extends Error {
  override readonly name = 'RdServiceAnswerError';
}

/** The app's RD-service bridge in the native host part, over "rd_service". */
export class MethodChannelRdService implements RdServicePlatform {
  readonly methodChannel = new MethodChannel(RD_SERVICE_CHANNEL);

  getDeviceInfo(app: RdApp, options: string): Promise<RdDeviceInfo> {
    return this.askApp('info', app, options, RdDeviceInfo.fromJson, (error) =>
      new RdDeviceInfo({ status: NOT_READY_STATUS, code: error.code }),
    );
  }

  captureFingerprint(app: RdApp, options: string): Promise<RdDeviceCapture> {
    return this.askApp('capture', app, options, RdDeviceCapture.fromJson, (error) =>
      new RdDeviceCapture({ message: error.message, pidData: '', code: error.code }),
    );
  }

  async getConnectedDevice(): Promise<RdApp | undefined> {
    const devices = listOf('device', await this.methodChannel.invokeMethod<unknown>('device'));
    if (devices.length === 0) return undefined;
    return read('device', devices[0], UsbDevice.fromJSON).getRdApp();
  }

  async getInstalledRdServices(): Promise<RdApp[]> {
    let answer: unknown;
    try {
      // Only the fingerprint apps are asked for.
      answer = await this.methodChannel.invokeMethod('list', { includeIris: false, includeFace: false });
    } catch (error) {
      logger.debug('RdService', `listing the RD services failed: ${describeError(error)}`);
      throw error;
    }
    return listOf('list', answer).map((label) => RdApp.getByLabel(String(label)));
  }

  /** A channel error becomes the caller's own answer; a missing or unreadable reply rejects. */
  private async askApp<T>(
    method: string,
    app: RdApp,
    options: string,
    reader: (json: unknown) => T,
    onChannelError: (error: PlatformException) => T,
  ): Promise<T> {
    let answer: unknown;
    try {
      answer = await this.methodChannel.invokeMethod(method, appArguments(app, options));
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      return onChannelError(error);
    }
    return read(method, answer, reader);
  }
}

// The channel knows apps by their label; labels carry no spaces, and none go out.
function appArguments(app: RdApp, options: string): Record<string, string> {
  return { app: app.label.replaceAll(' ', ''), options };
}

function read<T>(method: string, answer: unknown, reader: (json: unknown) => T): T {
  if (answer === null || answer === undefined) {
    throw new RdServiceAnswerError(`The RD service gave no answer to "${method}".`);
  }
  try {
    return reader(answer);
  } catch {
    // The reader's own error could quote the answer, device serial included.
    throw new RdServiceAnswerError(`The RD service's answer to "${method}" could not be read.`);
  }
}

function listOf(method: string, answer: unknown): unknown[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new RdServiceAnswerError(`The RD service's answer to "${method}" is not a list.`);
  return answer;
}
