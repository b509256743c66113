import {
  AadhaarFaceRdApp,
  AratekRdApp,
  EvoluteRdApp,
  MantraIrisRdApp,
  MantraL1RdApp,
  MantraRdApp,
  MorphoL1RdApp,
  MorphoRdApp,
  SecuGenRdApp,
  StartekL1RdApp,
  StartekRdApp,
  TatvikRdApp,
  type RdApp,
} from '@/plugins/rd_service/model/rd_apps';
import { DeviceLogos, type AssetGenImage } from './asset_gen_image';

type RdAppClass = abstract new (...args: never[]) => RdApp;

// Vendors that ship the same reader share a logo.
const logos: readonly (readonly [RdAppClass, AssetGenImage])[] = [
  [MantraIrisRdApp, DeviceLogos.mantraIris],
  [AadhaarFaceRdApp, DeviceLogos.aadhaarFace],
  [AratekRdApp, DeviceLogos.aratek],
  [EvoluteRdApp, DeviceLogos.evolute],
  [TatvikRdApp, DeviceLogos.evolute],
  [SecuGenRdApp, DeviceLogos.secugen],
  [StartekL1RdApp, DeviceLogos.startek],
  [StartekRdApp, DeviceLogos.startek],
  [MorphoL1RdApp, DeviceLogos.morpho],
  [MorphoRdApp, DeviceLogos.morpho],
  [MantraL1RdApp, DeviceLogos.mantra],
  [MantraRdApp, DeviceLogos.mantra],
];

/** The logo of the device behind an RD-service app. */
export class RdDeviceImage {
  private constructor() {}

  static getImage(app: RdApp | null | undefined): AssetGenImage | undefined {
    if (!app) return undefined;
    return logos.find(([type]) => app instanceof type)?.[1];
  }

  /** The logo's asset path, or nothing for no app or an app without a logo. */
  static getPath(app: RdApp | null | undefined): string | undefined {
    return RdDeviceImage.getImage(app)?.path;
  }
}
