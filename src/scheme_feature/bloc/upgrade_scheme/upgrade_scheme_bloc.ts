/*
 * Turns upgrade and cancel events into states for the sheets: an accepted event emits loading,
 * awaits its use case through settleResult, then emits one success or failure state. Both handlers
 * share a single guard, so a running cancellation also holds off an upgrade, and the reverse. The
 * outcome arrives as an Either: left gives the failure message, right gives the server's reply,
 * which is passed on without a look at its status field.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { SchemeFailureText } from '@/scheme_feature/data/repository/repository_impl';
import type { CancelUseCase } from '@/scheme_feature/domain/usecase/cancel_use_case';
import type { UpgradeUseCase } from '@/scheme_feature/domain/usecase/upgrade_use_case';
import { CancelSchemeRequestEvent, UpgradeSchemeRequestEvent, type UpgradeSchemeEvent } from './upgrade_scheme_event';
import {
  CancelSchemeFailureState,
  CancelSchemeSuccessState,
  UpgradeSchemeFailureState,
  UpgradeSchemeInitialState,
  UpgradeSchemeLoadingState,
  UpgradeSchemeSuccessState,
  type UpgradeSchemeState,
} from './upgrade_scheme_state';

type UpgradeSchemeEmitter = Emitter<UpgradeSchemeState>;

/**
 * Upgrades or renews the agent's plan from his wallet, or cancels a plan he
 * holds (spelt so). One request runs at a time: an event that arrives
 * meanwhile is dropped, so a second tap never pays twice.
 */
export class UpgradeShcemeBloc extends Bloc<UpgradeSchemeEvent, UpgradeSchemeState> {
  /** The upgrade or cancellation in flight. */
  readonly oneRequest = new OneAtATime();

  constructor(
    private readonly cancelUseCase: CancelUseCase,
    private readonly upgradeUseCase: UpgradeUseCase,
  ) {
    super(new UpgradeSchemeInitialState(), { equality: 'identity' });
    // The guard wraps the whole handler, loading state included, so a dropped event emits nothing
    // at all.
    this.on(UpgradeSchemeRequestEvent, (event, emit) => this.oneRequest.run(() => this._upgradeScheme(event, emit)));
    this.on(CancelSchemeRequestEvent, (event, emit) => this.oneRequest.run(() => this._cancelScheme(event, emit)));
  }

  private async _upgradeScheme(event: UpgradeSchemeRequestEvent, emit: UpgradeSchemeEmitter): Promise<void> {
    emit(new UpgradeSchemeLoadingState());
    const result = await settleResult(() => this.upgradeUseCase.call(event.request), SchemeFailureText.unexpected);
    emit(isLeft(result) ? new UpgradeSchemeFailureState(result.left.message) : new UpgradeSchemeSuccessState(result.right));
  }

  private async _cancelScheme(event: CancelSchemeRequestEvent, emit: UpgradeSchemeEmitter): Promise<void> {
    emit(new UpgradeSchemeLoadingState());
    const result = await settleResult(() => this.cancelUseCase.call(event.request));
    // The outcome classes differ from those of an upgrade, while the loading state is shared: a
    // listener learns which action ran only from its outcome.
    emit(isLeft(result) ? new CancelSchemeFailureState(result.left.message) : new CancelSchemeSuccessState(result.right));
  }
}
