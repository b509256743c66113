// Which drawing makes which picture, at what size in dp (the 1x size).

const TILE = [36, 36];
const DEVICE = [64, 64];

// Style-two tile pictures: one glyph on a badge of its own colours (light to deep).
const tiles = [
  ['aeps', 'fingerprint', '#818CF8', '#4338CA'],
  ['aeps_cd', 'cash_in', '#2DD4BF', '#0F766E'],
  ['dmt', 'bank', '#60A5FA', '#1D4ED8'],
  ['matm', 'card_terminal', '#C084FC', '#7E22CE'],
  ['cms', 'cash', '#4ADE80', '#15803D'],
  ['balence_enquiry', 'balance', '#22D3EE', '#0E7490'],
  ['mini_statement', 'statement', '#94A3B8', '#475569'],
  ['cash_withdraw', 'cash_out', '#FDBA74', '#EA580C'],
  ['Recharge', 'mobile', '#F472B6', '#BE185D'],
  ['dth', 'television', '#A78BFA', '#5B21B6'],
  ['electricity_bill', 'bolt', '#FCD34D', '#D97706'],
  ['bbps', 'bill', '#34D399', '#047857'],
  ['credit_card', 'credit_card', '#818CF8', '#1E1B4B'],
  ['fastag', 'car_tag', '#A3E635', '#4D7C0F'],
  ['move_to_bank', 'to_bank', '#38BDF8', '#0369A1'],
  ['move_to_wallet', 'to_wallet', '#E879F9', '#A21CAF'],
  ['topup', 'top_up', '#4ADE80', '#16A34A'],
  ['fund_request', 'fund_request', '#F87171', '#B91C1C'],
].map(([name, glyph, from, to]) => ({
  out: `assets/pelmo/${name}.png`,
  source: 'tile_picture.svg',
  size: TILE,
  values: { glyph, from, to },
}));

// One drawing per kind of biometric device, with the device's name written on it.
const fingerprintDevices = [
  ['mantra_rd_device_logo', 'Mantra', '#4F46E5'],
  ['morpho_rd_device_logo', 'Morpho', '#334155'],
  ['startket_rd_device_logo', 'Startek', '#0F766E'],
  ['secugen_rd_service_logo', 'SecuGen', '#0369A1'],
  ['aratek_rd_device_logo', 'Aratek', '#7E22CE'],
  ['evolute_rd_device_logo', 'Evolute', '#15803D'],
].map(([name, label, body]) => ({
  out: `assets/icon/${name}.png`,
  source: 'device_fingerprint.svg',
  size: DEVICE,
  values: { label, body },
}));

const devices = [
  ...fingerprintDevices,
  { out: 'assets/icon/mantra_iris_device_logo.png', source: 'device_iris.svg', size: DEVICE, values: { line1: 'Mantra', line2: 'Iris' } },
  { out: 'assets/icon/aadhaar_face_rd_device_logo.png', source: 'device_face.svg', size: DEVICE, values: { line1: 'Aadhaar', line2: 'Face' } },
  { out: 'assets/icon/device_not_connected_logo.png', source: 'device_not_connected.svg', size: DEVICE, values: { label: 'No Device' } },
];

// The waves light up one after another, as if searching.
const searching = [
  { arc1: 0.25, arc2: 0.25, arc3: 0.25 },
  { arc1: 1, arc2: 0.25, arc3: 0.25 },
  { arc1: 1, arc2: 1, arc3: 0.25 },
  { arc1: 1, arc2: 1, arc3: 1 },
];

const pictures = [
  { out: 'assets/splash/app_icon.png', source: 'app_icon.svg', size: [512, 512] },
  { out: 'assets/image/onboarding_image_6.png', source: 'onboarding_image_6.svg', size: [320, 240] },
  { out: 'assets/image/onboarding_image_7.png', source: 'onboarding_image_7.svg', size: [320, 240] },
  { out: 'assets/image/onboarding_image_8.png', source: 'onboarding_image_8.svg', size: [320, 240] },
  { out: 'assets/image/location.png', source: 'location.svg', size: [96, 96] },
  { out: 'assets/image/warning.png', source: 'warning.svg', size: [96, 96] },
  {
    out: 'assets/image/icons8-wi-fi.gif',
    source: 'no_connection.svg',
    size: [96, 96],
    scale: 3,
    // the error page's card is white, and a GIF has no soft edges to give
    background: '#FFFFFF',
    frames: searching.map((values, i) => ({ values, delayMs: i === searching.length - 1 ? 900 : 400 })),
  },
  { out: 'assets/image/theme.png', source: 'theme.svg', size: [280, 280] },
  { out: 'assets/image/fcms.png', source: 'fcms.svg', size: [200, 200] },
  ...tiles,
  ...devices,
];

// What the stub server hands out as the demo company's own: one file each, drawn at `only`x.
const served = [
  {
    out: 'tools/stub_server/public/uploads/companyimages/varnoly_logo.png',
    source: 'demo_company_logo.svg',
    size: [460, 200],
    only: 2,
  },
];

module.exports = { pictures, served };
