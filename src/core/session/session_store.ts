/**
 * The client credentials of the start-up data. Memory only: never persisted,
 * never cleared; set again by every successful start-up load.
 */
export class SessionStore {
  private static current: SessionStore | undefined;

  static get instance(): SessionStore {
    SessionStore.current ??= new SessionStore();
    return SessionStore.current;
  }

  username: string | undefined;
  password: string | undefined;

  private constructor() {}
}
