/**
 * A history is asked for by a service name: a plain service ("aeps") or a
 * service and an option joined by "#" ("pgfundrequests#BOXPG", "bbps#ELECTRICITY").
 */

/** The part before the first "#", the whole name when it has none. */
export function serviceOf(serviceName: string): string {
  const at = serviceName.indexOf('#');
  return at < 0 ? serviceName : serviceName.slice(0, at);
}

/** The part after the last "#", the whole name when it has none; rows are titled by it. */
export function lastPartOf(serviceName: string): string {
  const at = serviceName.lastIndexOf('#');
  return at < 0 ? serviceName : serviceName.slice(at + 1);
}

// The server's option code per option (or plain service); case matters.
const optionCodes: ReadonlyMap<string, string> = new Map(Object.entries({
  BOXPG: 'bxpg',
  rppg: 'rppg',
  pgfundrequests: 'rzppg',
  LYRAPG: 'lypg',
  instantpay: 'instantpay',
  slpe: 'slpe',
  vgcspg: 'vgcspg',
  touras: 'touras',
  epesa: 'epesa',
  GETEPAYPG: 'getepaypg',
  MOBILE: 'mobile',
  'Credit Card': 'Credit Card',
  DTH: 'dth',
  DATACARD: 'datacard',
  POSTPAID: 'postpaid',
  ELECTRICITY: 'electricity',
  LANDLINE: 'landline',
  WATER: 'water',
  'LPG GAS': 'lpg_gas',
  FASTAG: 'fastag',
  BROADBAND: 'broadband',
  'LOAN PAYMENT': 'loan_payment',
  INSURANCE: 'insurance',
  'LIC Payment': 'lic_payment',
  OTT: 'ott',
}));

/**
 * The option code sent as "optional1": the part between the first "#" and the
 * next one (or the end), else the whole name, looked up exactly; null when
 * the name is absent or nothing matches.
 */
export function getOption1(serviceName: string | null | undefined): string | null {
  if (serviceName == null) return null;
  const at = serviceName.indexOf('#');
  let part = serviceName;
  if (at >= 0) {
    const rest = serviceName.slice(at + 1);
    const next = rest.indexOf('#');
    part = next < 0 ? rest : rest.slice(0, next);
  }
  return optionCodes.get(part) ?? null;
}
