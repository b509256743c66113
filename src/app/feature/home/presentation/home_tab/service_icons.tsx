/*
 * Holds the artwork names that tiles carry and resolves them to something drawable. A tile keeps
 * both an icon and a picture name as plain strings, and the choice falls when it is drawn: the
 * "default" style looks the icon up with glyphOf, "style2" looks the picture up with pictureOf. A
 * new icon needs an entry in ServiceIcons and in the glyph table, which the compiler enforces. A
 * new picture needs one in ServicePictures and a matching require, which the compiler does not
 * enforce.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GlyphName } from '@/app/common/artwork/glyph_icon';

/** Tile icons of the "default" icon style: the icon's asset name drawn as one of our glyphs. */
export const ServiceIcons = {
  fingerprint: 'assets/icon/fingerprint_icon.svg',
  dmtBank: 'assets/icon/dmt_bank_icon.svg',
  microAtm: 'assets/icon/micro_atm_icon.svg',
  cms: 'assets/icon/cms_icon.svg',
  mobile: 'assets/icon/mobile_icon.svg',
  dth: 'assets/icon/dth_icon.svg',
  electricity: 'assets/icon/electricity_icon.svg',
  bbps: 'assets/icon/bbps_icon.svg',
  postpaid: 'assets/icon/postpaid_icon.svg',
  creditCard: 'assets/icon/credit_card_icon.svg',
  fastag: 'assets/icon/fastag_icon.svg',
  moveToBank: 'assets/image/move_to_bank.svg',
  moveToWallet: 'assets/image/move_to_wallet.svg',
  topUp: 'assets/image/top_up.svg',
  fundRequest: 'assets/image/fund_request.svg',
} as const;

// Keyed by every icon, so a tile without a glyph does not compile.
const glyphs: Readonly<Record<(typeof ServiceIcons)[keyof typeof ServiceIcons], GlyphName>> = {
  [ServiceIcons.fingerprint]: 'fingerprint',
  [ServiceIcons.dmtBank]: 'bank',
  [ServiceIcons.microAtm]: 'card_terminal',
  [ServiceIcons.cms]: 'cash',
  [ServiceIcons.mobile]: 'mobile',
  [ServiceIcons.dth]: 'television',
  [ServiceIcons.electricity]: 'bolt',
  [ServiceIcons.bbps]: 'bill',
  [ServiceIcons.postpaid]: 'mobile_bill',
  [ServiceIcons.creditCard]: 'credit_card',
  [ServiceIcons.fastag]: 'car_tag',
  [ServiceIcons.moveToBank]: 'to_bank',
  [ServiceIcons.moveToWallet]: 'to_wallet',
  [ServiceIcons.topUp]: 'top_up',
  [ServiceIcons.fundRequest]: 'fund_request',
};

/** Tile pictures of the "style2" icon style. */
export const ServicePictures = {
  aeps: 'assets/pelmo/aeps.png',
  aepsCd: 'assets/pelmo/aeps_cd.png',
  dmt: 'assets/pelmo/dmt.png',
  matm: 'assets/pelmo/matm.png',
  cms: 'assets/pelmo/cms.png',
  balanceEnquiry: 'assets/pelmo/balence_enquiry.png',
  miniStatement: 'assets/pelmo/mini_statement.png',
  cashWithdraw: 'assets/pelmo/cash_withdraw.png',
  recharge: 'assets/pelmo/Recharge.png',
  dth: 'assets/pelmo/dth.png',
  electricityBill: 'assets/pelmo/electricity_bill.png',
  bbps: 'assets/pelmo/bbps.png',
  creditCard: 'assets/pelmo/credit_card.png',
  fastag: 'assets/pelmo/fastag.png',
  moveToBank: 'assets/pelmo/move_to_bank.png',
  moveToWallet: 'assets/pelmo/move_to_wallet.png',
  topUp: 'assets/pelmo/topup.png',
  fundRequest: 'assets/pelmo/fund_request.png',
} as const;

// The bundler needs each picture named literally.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  [ServicePictures.aeps]: require('@assets/pelmo/aeps.png'),
  [ServicePictures.aepsCd]: require('@assets/pelmo/aeps_cd.png'),
  [ServicePictures.dmt]: require('@assets/pelmo/dmt.png'),
  [ServicePictures.matm]: require('@assets/pelmo/matm.png'),
  [ServicePictures.cms]: require('@assets/pelmo/cms.png'),
  [ServicePictures.balanceEnquiry]: require('@assets/pelmo/balence_enquiry.png'),
  [ServicePictures.miniStatement]: require('@assets/pelmo/mini_statement.png'),
  [ServicePictures.cashWithdraw]: require('@assets/pelmo/cash_withdraw.png'),
  [ServicePictures.recharge]: require('@assets/pelmo/Recharge.png'),
  [ServicePictures.dth]: require('@assets/pelmo/dth.png'),
  [ServicePictures.electricityBill]: require('@assets/pelmo/electricity_bill.png'),
  [ServicePictures.bbps]: require('@assets/pelmo/bbps.png'),
  [ServicePictures.creditCard]: require('@assets/pelmo/credit_card.png'),
  [ServicePictures.fastag]: require('@assets/pelmo/fastag.png'),
  [ServicePictures.moveToBank]: require('@assets/pelmo/move_to_bank.png'),
  [ServicePictures.moveToWallet]: require('@assets/pelmo/move_to_wallet.png'),
  [ServicePictures.topUp]: require('@assets/pelmo/topup.png'),
  [ServicePictures.fundRequest]: require('@assets/pelmo/fund_request.png'),
};

/**
 * Takes the full asset name as key: 'assets/icon/mobile_icon.svg' gives 'mobile', while the bare
 * word 'mobile' gives undefined. TileIcon then draws the coloured box with nothing in it.
 */
export function glyphOf(icon: string): GlyphName | undefined {
  // The table is typed by the exact icon names, so the cast is what lets an arbitrary string index
  // it, and it adds undefined to the result so that callers must handle a miss.
  return (glyphs as Readonly<Record<string, GlyphName | undefined>>)[icon];
}

/**
 * Looks the picture up by its full, case-sensitive name: 'assets/pelmo/Recharge.png' is found,
 * 'assets/pelmo/recharge.png' is not. The table is keyed by plain strings, so a picture left out
 * of it still compiles and shows up only here as undefined, for which TileIcon draws nothing.
 */
export function pictureOf(image: string): ImageSourcePropType | undefined {
  return pictures[image];
}
