// Run at import, before anything else (the bundler defers other imports to
// their first use): zod's settings, and the browser's back button.
import './src/core/model/zod_config';
import './src/core/back/back_button';
import { main } from './src/app/main';

main();
