import { Equatable, IdentityRecord, valueEquals } from './equatable';

class Bank extends IdentityRecord {
  constructor(readonly name: string) {
    super();
  }
}

class Loaded extends Equatable {
  constructor(readonly banks: readonly Bank[]) {
    super();
  }
  get props() {
    return [this.banks];
  }
}

describe('IdentityRecord', () => {
  const sbi = new Bank('SBI');

  it.each<[string, unknown, unknown, boolean]>([
    ['the same record', sbi, sbi, true],
    ['two records with the same fields', sbi, new Bank('SBI'), false],
    ['a record and a plain object like it', sbi, { name: 'SBI' }, false],
    ['states holding the same records', new Loaded([sbi]), new Loaded([sbi]), true],
    ['states holding records alike', new Loaded([sbi]), new Loaded([new Bank('SBI')]), false],
  ])('%s: equal is %p', (_label, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
