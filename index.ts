import './src/core/model/zod_config';
import { main } from './src/app/main';

main();
