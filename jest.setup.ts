import { configure } from '@testing-library/react-native';

// Screen tests talk to a real HTTP server; on a busy machine a first render can take over a second.
configure({ asyncUtilTimeout: 5000 });
