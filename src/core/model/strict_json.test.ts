import { z } from 'zod';
import { optBoolean, optNumber, optString, readStrict, writeAllKeys } from './strict_json';
import { Equatable, valueEquals } from './equatable';

const reply = z.object({ status: optString(), count: optNumber(), ok: optBoolean() });

describe('strict readers', () => {
  it.each([
    [{}, { status: undefined, count: undefined, ok: undefined }],
    [{ status: null, count: 2, ok: true }, { status: undefined, count: 2, ok: true }],
    [{ status: 'success', extra: 1 }, { status: 'success', count: undefined, ok: undefined }],
  ])('reads %j', (json, expected) => {
    expect(readStrict(reply, json)).toEqual(expected);
  });

  it.each([[{ status: 1 }], [{ count: '2' }], [{ ok: 'yes' }], [null], ['text']])(
    'fails the whole reply on a wrong kind: %j',
    (json) => {
      expect(() => readStrict(reply, json)).toThrow(z.ZodError);
    },
  );
});

describe('writeAllKeys', () => {
  it('writes every key in order with null for absent values', () => {
    const out = writeAllKeys({ b: undefined, a: 'x', c: 0 } as { a?: string; b?: string; c?: number }, ['a', 'b', 'c']);
    expect(JSON.stringify(out)).toBe('{"a":"x","b":null,"c":0}');
  });
});

class Point extends Equatable {
  constructor(readonly x: number, readonly tags: string[]) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
class Other extends Point {}

describe('Equatable', () => {
  it('compares by value over props and by class', () => {
    expect(new Point(1, ['a']).equals(new Point(1, ['a']))).toBe(true);
    expect(new Point(1, ['a']).equals(new Point(1, ['b']))).toBe(false);
    expect(valueEquals(new Point(1, []), new Other(1, []))).toBe(false);
  });
});
