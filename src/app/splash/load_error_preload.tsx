/** Native builds bundle the error pages' pictures: nothing to fetch ahead. */
export function LoadErrorPreload() {
  return null;
}
