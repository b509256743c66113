/*
 * Ties a bundled picture's path to the source that React Native draws, and lists the device logos
 * as ready-made instances. The path serves to name a picture, while image() uses only the source
 * and returns a finished element, not a component.
 */
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/** One bundled picture: its path in the asset catalogue and the bundled source. */
export class AssetGenImage {
  /**
   * Nothing checks that path and source name the same file, so change them together. Metro needs a
   * literal string in require, which is why the source is not worked out from the path.
   */
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly size?: { width: number; height: number },
  ) {}

  /** Local pictures are drawn without a fade, so a swap never flashes empty. */
  image(props: Omit<ImageProps, 'source'> = {}) {
    // The style is taken out so that the caller's comes after the built-in size and wins: a size
    // of 40 by 40 with a style width of 20 draws 20 by 40.
    const { style, ...rest } = props;
    return <Image fadeDuration={0} {...rest} source={this.source} style={[this.size ?? null, style]} />;
  }
}

/** The device logos the RD-service views show. */
export const DeviceLogos = {
  mantraIris: new AssetGenImage('assets/icon/mantra_iris_device_logo.png', require('@assets/icon/mantra_iris_device_logo.png')),
  aadhaarFace: new AssetGenImage(
    'assets/icon/aadhaar_face_rd_device_logo.png',
    require('@assets/icon/aadhaar_face_rd_device_logo.png'),
  ),
  aratek: new AssetGenImage('assets/icon/aratek_rd_device_logo.png', require('@assets/icon/aratek_rd_device_logo.png')),
  evolute: new AssetGenImage('assets/icon/evolute_rd_device_logo.png', require('@assets/icon/evolute_rd_device_logo.png')),
  secugen: new AssetGenImage('assets/icon/secugen_rd_service_logo.png', require('@assets/icon/secugen_rd_service_logo.png')),
  startek: new AssetGenImage('assets/icon/startket_rd_device_logo.png', require('@assets/icon/startket_rd_device_logo.png')),
  morpho: new AssetGenImage('assets/icon/morpho_rd_device_logo.png', require('@assets/icon/morpho_rd_device_logo.png')),
  mantra: new AssetGenImage('assets/icon/mantra_rd_device_logo.png', require('@assets/icon/mantra_rd_device_logo.png')),
  deviceNotConnected: new AssetGenImage(
    'assets/icon/device_not_connected_logo.png',
    require('@assets/icon/device_not_connected_logo.png'),
  ),
} as const;
