/*
 * Asks the repository for the agent's plan list and returns its result unchanged, failures
 * included.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CurrentSchemeResponse } from '@/scheme_feature/data/model/current_scheme_response';
import type { Repository } from '../repository/repository';

export class CurrentSchemeUseCase extends UseCase<NoParams, CurrentSchemeResponse> {
  constructor(private readonly repository: Repository) {
    super();
  }

  /**
   * The argument is there for the UseCase signature; the request takes nothing from the caller.
   */
  call(_params: NoParams): Promise<Either<Failure, CurrentSchemeResponse>> {
    return this.repository.currentSchemeRepo();
  }
}
