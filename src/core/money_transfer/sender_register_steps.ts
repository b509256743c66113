import { isLeft, type Either } from 'fp-ts/Either';

import { settleResult } from '@/core/base/settle_result';
import type { Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';

export interface RequestStep<S, R> {
  loading(on: boolean): S;
  call(): Promise<Either<Failure, R>>;
  /** Shown for a failure without a text of its own, and for anything the call throws. */
  failureText: string;
  failed(message: string): S;
  succeeded(reply: R): S;
  /** The loader is ended before the outcome; else the outcome state ends it. */
  loaderOff: boolean;
}

/** One request of a state holder: the loader, the call, then the failure or the reply's state. */
export async function requestStep<S, R>(emit: Emitter<S>, step: RequestStep<S, R>): Promise<void> {
  emit(step.loading(true));
  const result = await settleResult(() => step.call(), step.failureText);
  if (step.loaderOff) emit(step.loading(false));
  emit(isLeft(result) ? step.failed(result.left.message || step.failureText) : step.succeeded(result.right));
}

type Make<S, Args extends unknown[]> = new (...args: Args) => S;

/** A money-transfer channel's register states, as its holder's steps make them. */
export interface SenderRegisterStateClasses<S, Sender> {
  loading: Make<S, [boolean]>;
  searchFailed: Make<S, [string]>;
  found: Make<S, [Sender]>;
  /** The paid account check's outcome: its text and whether it verified. */
  checked: Make<S, [string, boolean]>;
  added: Make<S, []>;
  addFailed: Make<S, [string]>;
}

/** The beneficiary name field the account check fills. */
interface NameField {
  text: string;
}

/** The sender search, the paid account check and the beneficiary registration, on a channel's own states. */
export function senderRegisterSteps<S, Sender>(states: SenderRegisterStateClasses<S, Sender>) {
  const loading = (on: boolean) => new states.loading(on);
  return {
    /** The outcome state ends the loader: no loading-off is emitted. */
    search: (emit: Emitter<S>, call: () => Promise<Either<Failure, Sender>>, failureText: string) =>
      requestStep(emit, {
        loading,
        call,
        failureText,
        failed: (message) => new states.searchFailed(message),
        succeeded: (sender) => new states.found(sender),
        loaderOff: false,
      }),

    /**
     * The name the bank holds fills `name` before the outcome shows; a failure, or a reply without
     * a name, leaves the field as it was.
     */
    checkAccount: async <R>(
      emit: Emitter<S>,
      check: { call(): Promise<Either<Failure, R>>; nameOf(reply: R): string | undefined; failureText: string },
      verifiedText: string,
      name: NameField,
    ) => {
      emit(loading(true));
      const result = await settleResult(() => check.call(), check.failureText);
      emit(loading(false));
      if (isLeft(result)) return emit(new states.checked(result.left.message || check.failureText, false));
      const holder = check.nameOf(result.right);
      if (holder) name.text = holder;
      emit(new states.checked(verifiedText, true));
    },

    register: (emit: Emitter<S>, call: () => Promise<Either<Failure, unknown>>, failureText: string) =>
      requestStep(emit, {
        loading,
        call,
        failureText,
        failed: (message) => new states.addFailed(message),
        succeeded: () => new states.added(),
        loaderOff: true,
      }),
  };
}
