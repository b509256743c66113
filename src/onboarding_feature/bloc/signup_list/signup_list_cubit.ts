import { isLeft, type Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failure';
import { SIGNUP_LIST_REQUEST } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';

/** The text of a failed load whose failure has none (the list sheets do not show it). */
export const LIST_LOAD_FAILED_TEXT = 'Error loading bank data';

export interface SignupListStates<T, S> {
  loading(): S;
  loaded(items: readonly T[]): S;
  filtered(items: readonly T[]): S;
  failed(items: readonly T[], message: string): S;
}

export interface SignupListSource<T> {
  readonly action: string;
  readonly fetch: (request: DefaultRemoteRequest) => Promise<Either<Failure, { readonly data?: readonly T[] }>>;
  /** The text a search looks in. */
  readonly nameOf: (item: T) => string | undefined;
}

/**
 * A searchable lookup list of a sign-up form (banks, states): loaded once when
 * the holder is made; every search filters the full list, never the last result.
 */
export abstract class SignupListCubit<T, S> extends Cubit<S> {
  private all: readonly T[] = [];

  protected constructor(
    initial: S,
    private readonly source: SignupListSource<T>,
    private readonly states: SignupListStates<T, S>,
    private readonly session: Pick<OnboardingSession, 'getReferenceId'>,
  ) {
    super(initial);
  }

  get fullList(): readonly T[] {
    return this.all;
  }

  async init(): Promise<void> {
    this.emit(this.states.loading());
    try {
      const request: DefaultRemoteRequest = {
        action: this.source.action,
        referenceid: await this.session.getReferenceId(),
        request: SIGNUP_LIST_REQUEST,
      };
      const result = await this.source.fetch(request);
      if (isLeft(result)) {
        this.emit(this.states.failed([], result.left.message || LIST_LOAD_FAILED_TEXT));
        return;
      }
      this.all = result.right.data ?? [];
      this.emit(this.states.loaded(this.all));
    } catch {
      this.emit(this.states.failed([], LIST_LOAD_FAILED_TEXT));
    }
  }

  /** The items whose name contains the query, letter case aside; all of them for an empty query. */
  searchBank(query: string): void {
    const needle = query.toLowerCase();
    const items =
      needle === '' ? this.all : this.all.filter((item) => (this.source.nameOf(item) ?? '').toLowerCase().includes(needle));
    this.emit(this.states.filtered(items));
  }

  clearFilter(): void {
    this.searchBank('');
  }
}
