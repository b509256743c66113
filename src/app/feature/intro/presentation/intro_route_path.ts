/** The intro pages' route, for openers that must not pull in the screens. */
export const INTRO_LOCATION = '/startup';
