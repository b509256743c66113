/**
 * Action names that select the operation at the shared action endpoint.
 */
export const BbpsAction = {
  getLink: 'bbps.getlink',
} as const;
