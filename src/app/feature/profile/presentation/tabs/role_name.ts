/** The badge text of a stored role id; other ids have no name. */
export function roleName(roleId: string): string {
  if (roleId === '13') return 'Distributor';
  if (roleId === '12') return 'Master Distributor';
  if (roleId === '14') return 'Retailer';
  return '';
}
