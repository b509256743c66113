/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios';
import { createServiceLocator, type Constructor, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { startTestServer, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { transaction } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { InstantDmtBloc } from '../bloc/instant_dmt/instant_dmt_bloc';
import { InstantDmtBankCubit } from '../bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import { InstantDmtRegisterBloc } from '../bloc/instant_dmt_register/instant_dmt_register_bloc';
import { InstantDmtTransactionBloc } from '../bloc/instant_dmt_transaction/instant_dmt_transaction_bloc';
import { InstantDmtRemoteClient } from '../data/client/instant_dmt_remote_client';
import { BeneficiaryRepositoryImpl } from '../data/repository/beneficiary_repository_impl';
import { SendRepositoryImpl } from '../data/repository/send_repository_impl';
import { TransactionRepositoryImpl } from '../data/repository/transaction_repository_impl';
import { BeneficiaryRepository } from '../domain/repository/beneficiary_repository';
import { SenderRepository } from '../domain/repository/sender_repository';
import { TransactionRepository } from '../domain/repository/transaction_repository';
import { InstantDmtFetchBanksUseCase } from '../domain/usecase/instant_dmt_fetch_banks_use_case';
import { InstantDmtSendDataUseCase } from '../domain/usecase/instant_dmt_send_data_use_case';
import { InstantDmtSendMoneyUseCase } from '../domain/usecase/instant_dmt_send_money_use_case';
import { InstantDmtSendRegisterOtpUseCase } from '../domain/usecase/instant_dmt_send_register_otp_use_case';
import { InstantDmtVerifyRegisterOtpUseCase } from '../domain/usecase/instant_dmt_verify_register_otp_use_case';
import { InstantDmtFeaturePackageModule } from './instant_dmt_feature_package_module';

const singletons: Constructor<unknown>[] = [
  InstantDmtRemoteClient,
  TransactionRepository,
  BeneficiaryRepository,
  SenderRepository,
  InstantDmtSendMoneyUseCase,
  InstantDmtSendDataUseCase,
  InstantDmtFetchBanksUseCase,
  InstantDmtSendRegisterOtpUseCase,
  InstantDmtVerifyRegisterOtpUseCase,
];

let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  locator = createServiceLocator();
  httpClients = [];
  locator.registerFactory(HttpClientToken, () => {
    const client = axios.create({ baseURL: server.baseURL });
    httpClients.push(client);
    return client;
  });
  await new InstantDmtFeaturePackageModule().init(locator);
});

describe('InstantDmtFeaturePackageModule', () => {
  it('creates nothing at registration', () => {
    expect(httpClients).toHaveLength(0);
  });

  it.each(singletons.map((token) => [token.name, token] as const))('keeps one %s', (_name, token) => {
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it('builds the three repositories on one client', () => {
    expect([locator.get(TransactionRepository), locator.get(BeneficiaryRepository), locator.get(SenderRepository)]).toEqual([
      expect.any(TransactionRepositoryImpl),
      expect.any(BeneficiaryRepositoryImpl),
      expect.any(SendRepositoryImpl),
    ]);
    expect(httpClients).toHaveLength(1);
  });

  it.each<[string, (l: ServiceLocator) => { call: typeof InstantDmtSendDataUseCase.prototype.call }, string]>([
    ['InstantDmtSendMoneyUseCase', (l) => l.get(InstantDmtSendMoneyUseCase), 'imps'],
    ['InstantDmtSendDataUseCase', (l) => l.get(InstantDmtSendDataUseCase), 'direct'],
  ])('sends the transfer of %s', async (_name, useCase, mode) => {
    await useCase(locator).call(transaction({ mode }));
    const body = server.received[0].body as Record<string, unknown>;
    expect([body.action, body.dmtMode, body.beneficiaryID]).toEqual(['instantdmtv2.transfermoney', mode, '4411']);
  });

  it('makes a new state holder at every lookup, with the vendor and mode it is given (none as empty text)', () => {
    const direct = locator.getWithParams(InstantDmtBloc, 'slpe', 'direct');
    expect(direct).not.toBe(locator.getWithParams(InstantDmtBloc, 'slpe', 'direct'));
    expect([direct.vendor, direct.dmtMode]).toEqual(['slpe', 'direct']);
    const transfer = locator.getWithParams(InstantDmtTransactionBloc, undefined, undefined);
    expect([transfer.vendor, transfer.mode]).toEqual(['', '']);
    expect(locator.getWithParams(InstantDmtRegisterBloc, undefined, 'imps').vendor).toBe('');
    expect(locator.get(InstantDmtBankCubit)).not.toBe(locator.get(InstantDmtBankCubit));
  });
});
