/** Every micro-ATM request names the one supported device and no hardware serial. */
export const MatmDevice = {
  matmtype: 'mp63',
  hardwaresrno: 'NA',
} as const;

export const MatmAction = {
  initiate: 'matm.initiate',
  update: 'matm.updatemp63',
} as const;
