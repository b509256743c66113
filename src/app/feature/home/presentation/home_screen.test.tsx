/*
 * Checks that the home screen makes its `BankCubit` only when a page reads it, with the
 * cash-deposit flag off. The home view is mocked down to a page that either reads the cubit or
 * renders nothing, and the service locator builds a real cubit over a fake usecase. The factory
 * records its flag in `flags` and the usecase its action in `asked`, so making the holder and
 * loading the list are seen separately.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { right } from 'fp-ts/Either';

import { BankCubit } from '@/aeps_feature/bloc/bank/bank_cubit';
import type { GetRemoteBankListUsecase } from '@/aeps_feature/domain/usecase/get_remote_bank_list_usecase';
import { serviceLocator } from '@/core/di/service_locator';
import { HomeScreen } from './home_screen';

// A page under the home that reads the bank list holder, or one that does not.
const mockPage = { readsBanks: true };
// Jest hoists this call above the imports, so the factory loads its own modules and may refer
// outside itself only to names that start with `mock`. `mockPage` is read at render, after each
// test has set it.
jest.mock('./home_view', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useBloc } = jest.requireActual<typeof import('@/core/bloc/bloc_provider')>('@/core/bloc/bloc_provider');
  const { BankCubit } = jest.requireActual<typeof import('@/aeps_feature/bloc/bank/bank_cubit')>('@/aeps_feature/bloc/bank/bank_cubit');
  const ReadsBanks = () => createElement(Text, { testID: 'bank-state' }, useBloc(BankCubit).state.constructor.name);
  return { HomeView: () => (mockPage.readsBanks ? createElement(ReadsBanks) : null) };
});

const asked: string[] = [];
const flags: unknown[] = [];

beforeEach(() => {
  asked.length = 0;
  flags.length = 0;
  serviceLocator.reset();
  // The comma expression records the action, then yields an empty list as the successful result.
  const banks = { call: async (action: string) => (asked.push(action), right([])) } as unknown as GetRemoteBankListUsecase;
  serviceLocator.registerFactoryParam(BankCubit, (isCashDeposit: boolean | undefined) => {
    flags.push(isCashDeposit);
    return new BankCubit(banks, isCashDeposit);
  });
});
afterAll(() => serviceLocator.reset());

describe('the home screen holders', () => {
  it('gives its pages a bank list holder of the plain (not cash-deposit) services', async () => {
    mockPage.readsBanks = true;
    render(<HomeScreen />);
    await waitFor(() => expect(asked).toEqual(['aeps.getbanks']));
    expect(flags).toEqual([false]);
    expect(screen.getByTestId('bank-state')).toBeTruthy();
  });

  it('makes no bank list holder while no page reads one', async () => {
    mockPage.readsBanks = false;
    render(<HomeScreen />);
    // Gives work queued by the render a turn before checking that nothing was recorded.
    await Promise.resolve();
    expect(flags).toEqual([]);
    expect(asked).toEqual([]);
  });
});
