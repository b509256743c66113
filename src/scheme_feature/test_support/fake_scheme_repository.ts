/*
 * Records each repository operation by name and argument in one shared PendingCalls and hands the
 * recorded call back to the caller.
 */
import { PendingCalls } from '@/core/base/test_support/pending_calls';
import { Repository } from '../domain/repository/repository';

/**
 * Names come from Repository itself, so they follow it when an operation is renamed.
 */
type Operation = Exclude<keyof Repository, 'constructor'>;

/** Test double: calls stay pending until the test answers them (`calls.answer`, `calls.fail`). */
export class FakeSchemeRepository extends Repository {
  readonly calls = new PendingCalls<Operation>();

  /**
   * Takes no request, so undefined is recorded in its place.
   */
  currentSchemeRepo = () => this.calls.record('currentSchemeRepo', undefined);
  schemeInfoRepo = (request: unknown) => this.calls.record('schemeInfoRepo', request);
  schemeProviderRepo = (request: unknown) => this.calls.record('schemeProviderRepo', request);
  upgradeSchemeRepo = (request: unknown) => this.calls.record('upgradeSchemeRepo', request);
  cancelSchemeRepo = (request: unknown) => this.calls.record('cancelSchemeRepo', request);
}
