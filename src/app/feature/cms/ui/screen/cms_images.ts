import { AssetGenImage } from '@/app/common/rd_device_image/asset_gen_image';

/** The cash-collection picture, on both channels. */
export const fcmsImage = new AssetGenImage('assets/image/fcms.png', require('@assets/image/fcms.png'), { width: 200, height: 200 });
