import type { SchemeRepository } from '../repository/scheme_repository';

// The plan half of this package, kept for a page that is yet to come; none has an operation.

export class UpgradeSchemeUseCase {
  constructor(readonly repository: SchemeRepository) {}
}

export class LoadSchemeDataUseCase {
  constructor(readonly repository: SchemeRepository) {}
}

export class SchemesInfoUseCase {
  constructor(readonly repository: SchemeRepository) {}
}
