import { configure } from '@testing-library/react-native';

import './tools/jest/printable_test_instances';

// Screen tests talk to a real HTTP server. On a loaded host one wait can take
// many seconds; a third of jest's minute per test still lets a wait that never
// ends fail with its own message before jest's time-out.
configure({ asyncUtilTimeout: 20000 });

// Under jest the native random source answers nothing; ids come from node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
}));
