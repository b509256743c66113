import type { SessionCheck } from '../app_router';

/** A session check that always finds a signed-in agent, for screen tests. */
export const signedIn: SessionCheck = async () => true;
