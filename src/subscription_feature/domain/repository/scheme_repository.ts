/** The plan half of this package, kept for a page that is yet to come; it has no operation. */
export abstract class SchemeRepository {
  abstract readonly kind: string;
}
