/*
 * Holds the plan client and a fixed `kind` of 'scheme'; it makes no calls itself.
 */
import { SchemeRepository } from '@/subscription_feature/domain/repository/scheme_repository';
import type { SchemeRemoteClient } from '../client/scheme_remote_client';

export class SchemeRepositoryImpl extends SchemeRepository {
  readonly kind = 'scheme';

  constructor(readonly client: SchemeRemoteClient) {
    super();
  }
}
