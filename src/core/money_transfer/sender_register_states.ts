import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import type { Equatable } from '@/core/model/equatable';

/** The root of a channel's register states: compares by value, no props of its own. */
type StateRoot = abstract new () => Equatable;

/**
 * The states both money-transfer channels' register holders share, built on the channel's own
 * root so that each channel's named states stay its own classes. A channel names them by
 * extending these.
 */
export function senderRegisterStates<Sender>(Root: StateRoot) {
  /** True: a call runs; false: it ended. */
  abstract class Loading extends Root {
    constructor(readonly loading: boolean) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.loading];
    }
  }

  /** An outcome with a text for the agent, delivered every time. */
  abstract class Message extends Root {
    readonly [ALWAYS_DELIVERED] = true as const;

    constructor(readonly message: string) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.message];
    }
  }

  /** The sender the search found. */
  abstract class SenderFound extends Root {
    readonly [ALWAYS_DELIVERED] = true as const;

    constructor(readonly sender: Sender) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.sender];
    }
  }

  /** The paid account check ended; `verified` tells a success from a failure. */
  abstract class AccountCheckComplete extends Message {
    constructor(
      message: string,
      readonly verified: boolean,
    ) {
      super(message);
    }

    override get props(): readonly unknown[] {
      return [this.message, this.verified];
    }
  }

  return { Loading, Message, SenderFound, AccountCheckComplete };
}
