import { isLeft, type Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failure';
import { SIGNUP_LIST_REQUEST } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';

/** The text of a failed load whose failure has none. */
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
 * A searchable lookup list of a sign-up form (banks, states): loaded when the
 * holder is made, and again by `retryIfFailed` after a failed load; every
 * search filters the full list, never the last result.
 */
export abstract class SignupListCubit<T, S> extends Cubit<S> {
  private all: readonly T[] = [];
  private failure: string | undefined;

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

  /** The text of the last load when it failed; none while loading or once loaded. */
  get loadFailure(): string | undefined {
    return this.failure;
  }

  async init(): Promise<void> {
    this.failure = undefined;
    this.emit(this.states.loading());
    try {
      const request: DefaultRemoteRequest = {
        action: this.source.action,
        referenceid: await this.session.getReferenceId(),
        request: SIGNUP_LIST_REQUEST,
      };
      const result = await this.source.fetch(request);
      if (isLeft(result)) return this.fail(result.left.message || LIST_LOAD_FAILED_TEXT);
      this.all = result.right.data ?? [];
      this.emit(this.states.loaded(this.all));
    } catch {
      this.fail(LIST_LOAD_FAILED_TEXT);
    }
  }

  /** Loads again after a failed load; does nothing while loading or once loaded. */
  retryIfFailed(): void {
    if (this.failure !== undefined) void this.init();
  }

  private fail(text: string): void {
    this.failure = text;
    this.emit(this.states.failed([], text));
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
