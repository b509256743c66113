import { z } from 'zod';

// Replies are read once or a few times each: building zod's compiled fast path
// (with `new Function`) costs more than it saves, and a strict content policy
// refuses it. Loaded before any reader is defined, as a schema takes the
// setting when it is made.
z.config({ jitless: true });
