/*
 * Checks which logo an RD-service app gets, first by asset path and then by the source that is
 * drawn. The cases use instances of the app classes because the lookup goes by instanceof, not by
 * package name or label.
 */
import { render, screen } from '@testing-library/react-native';

import {
  AadhaarFaceRdApp,
  AratekRdApp,
  EvoluteRdApp,
  FingerPrintRdApp,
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
import { DeviceLogos } from './asset_gen_image';
import { RdDeviceImage } from './rd_device_image';

/**
 * A fingerprint app whose class is not in the logo table. An entry for the base class
 * FingerPrintRdApp would match it and break the "app without a logo" case.
 */
class SideloadedRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.example.rdservice', 'example', 'Example');
  }
}

describe('RdDeviceImage.getPath', () => {
  // The paths are written out instead of read from DeviceLogos, so a changed path in the catalogue
  // fails here. Tatvik expects Evolute's file, and each L1 app expects the same file as its plain
  // counterpart.
  it.each<[string, RdApp, string]>([
    ['Mantra Iris', new MantraIrisRdApp(), 'assets/icon/mantra_iris_device_logo.png'],
    ['Face RD', new AadhaarFaceRdApp(), 'assets/icon/aadhaar_face_rd_device_logo.png'],
    ['Aratek', new AratekRdApp(), 'assets/icon/aratek_rd_device_logo.png'],
    ['Evolute', new EvoluteRdApp(), 'assets/icon/evolute_rd_device_logo.png'],
    ['Tatvik', new TatvikRdApp(), 'assets/icon/evolute_rd_device_logo.png'],
    ['SecuGen', new SecuGenRdApp(), 'assets/icon/secugen_rd_service_logo.png'],
    ['Startek L1', new StartekL1RdApp(), 'assets/icon/startket_rd_device_logo.png'],
    ['Startek', new StartekRdApp(), 'assets/icon/startket_rd_device_logo.png'],
    ['Morpho L1', new MorphoL1RdApp(), 'assets/icon/morpho_rd_device_logo.png'],
    ['Morpho', new MorphoRdApp(), 'assets/icon/morpho_rd_device_logo.png'],
    ['Mantra L1', new MantraL1RdApp(), 'assets/icon/mantra_rd_device_logo.png'],
    ['Mantra', new MantraRdApp(), 'assets/icon/mantra_rd_device_logo.png'],
  ])('%s shows %s', (_name, app, path) => {
    expect(RdDeviceImage.getPath(app)).toBe(path);
  });

  it.each([
    ['no app', undefined],
    ['an app without a logo', new SideloadedRdApp()],
  ])('gives nothing for %s', (_name, app) => {
    expect(RdDeviceImage.getPath(app)).toBeUndefined();
  });

  // Compares the drawn source with the catalogue entry itself, which a path check alone would not
  // cover.
  it('draws the bundled logo of the path it names', () => {
    render(RdDeviceImage.getImage(new TatvikRdApp())!.image({ testID: 'logo' }));
    expect(screen.getByTestId('logo').props.source).toBe(DeviceLogos.evolute.source);
  });
});
