import fs from 'fs';
import path from 'path';
import { z } from 'zod';

import './zod_config';

describe('zod set-up', () => {
  it('is the first thing the entry loads, before any reader is defined', () => {
    const entry = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'index.ts'), 'utf8');
    const imports = [...entry.matchAll(/^import\s+(?:[^'"]+from\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1]);
    expect(imports[0]).toBe('./src/core/model/zod_config');
  });

  it('reads without compiled parsers and keeps them as strict', () => {
    expect(z.config().jitless).toBe(true);
    const reply = z.object({ id: z.number(), name: z.string().optional() });
    expect(reply.parse({ id: 1, name: 'a' })).toEqual({ id: 1, name: 'a' });
    expect(() => reply.parse({ id: '1' })).toThrow(z.ZodError);
  });
});
