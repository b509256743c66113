// Stands in for zod's table of every locale: the app never shows a zod message
// (readers fail with fixed texts), so only English, zod's default, is bundled.
export { default as en } from 'zod/v4/locales/en.js';
