/**
 * @jest-environment node
 */
import { isLeft, isRight } from 'fp-ts/Either';

import type { ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { AppInfo, DeviceInfo } from '@/core/info/device_info';
import { DioProvider } from '@/core/network/dio_provider';
import { FakeConnectivity, FakeLocationSource, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import type { TypeAdapter } from '@/core/storage/type_registry';
import { ColorsDataAdapter } from '@/sdui/data/model/colors_data';
import { DualColorsAdapter } from '@/sdui/data/model/dual_colors';
import { ServerColorHiveClient } from '@/sdui/data/source/server_color_hive_client';
import { BannerImageCubit, BannerImageInitial } from '../bloc/banner_image_cubit';
import { StartupBloc } from '../bloc/startup_bloc';
import { InitStartupState } from '../bloc/startup_state';
import { CompanyDataAdapter } from '../data/model/company_data';
import { SocialAppAdapter } from '../data/model/social_app';
import { SocialMediaLinksAdapter } from '../data/model/social_media_links';
import { CompanyDataBoxToken } from '../data/source/company_data_box_provider';
import { StartupRepository } from '../domain/repository/startup_repository';
import { StartupFeaturePackageModule } from './startup_feature_package_module';

let server: TestHttpServer;
let locator: ServiceLocator;
/**
 * Assigned in arrange and read when the HTTP client is built, so arrange has to run first.
 */
let session: SessionManager;

// The record store is shared by the whole module, so it is emptied at the end instead of keeping
// this suite's backend and adapters.
afterAll(() => recordStore.reset());

// The shared helper sets up a server and a locator around the module and hands both over through
// the callback, where the tests below pick them up.
describe('StartupFeaturePackageModule', () => {
  featureModuleTests(
    () => new StartupFeaturePackageModule(),
    {},
    (under) => ({ server, locator } = under),
    {
      arrange: async (locator) => {
        // Clears what an earlier run left in the shared store before it is given a new in-memory
        // backend.
        await recordStore.reset();
        recordStore.init(new MemoryRecordStoreBackend());
        // Has to happen in arrange: the module opens the company box during its own init, and the
        // record types must be known by then.
        const adapters: TypeAdapter<unknown>[] = [
          new ColorsDataAdapter(),
          new CompanyDataAdapter(),
          new SocialMediaLinksAdapter(),
          new SocialAppAdapter(),
          new DualColorsAdapter(),
        ];
        for (const adapter of adapters) {
          recordStore.registerAdapter(adapter);
        }
        // The locator and the HTTP client below get this same instance, so a company id saved by
        // the repository is in the session the client works with.
        session = new SessionManager(new MemorySessionStorageBackend());
        locator.registerLazySingleton(SessionManager, () => session);
        // Built over the same record store as the company box, so resetting that store covers the
        // colours too.
        locator.registerLazySingleton(ServerColorHiveClient, () => new ServerColorHiveClient(recordStore));
      },
      httpClient: (baseURL) =>
        new DioProvider({
          location: new FakeLocationSource(),
          connectivity: new FakeConnectivity(),
          session,
          fcmTokens: session,
          sessionStore: {},
          deviceInfo: new DeviceInfo('m', 'd', 'b', 'f', 'id'),
          appInfo: new AppInfo('a', '1', '1', 'p', '1'),
        }).provideDio(DioProvider.baseOptions(baseURL)),
    },
  );

  it('has the company store open once registration completes', () => {
    // The lookup is synchronous, so an open box here shows that init waited for it. The second
    // lookup returning the same object shows that it is not opened again.
    const box = locator.get(CompanyDataBoxToken);
    expect(box.name).toBe('company-data-box');
    expect(box.isOpen).toBe(true);
    expect(locator.get(CompanyDataBoxToken)).toBe(box);
  });

  // Blocs and cubits hold state, so each lookup builds a new one and two screens do not share it.
  // The repository beneath them is created once.
  it('gives a new state holder per lookup over one repository', () => {
    expect(locator.get(StartupBloc)).not.toBe(locator.get(StartupBloc));
    expect(locator.get(StartupRepository)).toBe(locator.get(StartupRepository));
    const banner = locator.get(BannerImageCubit);
    expect(banner).not.toBe(locator.get(BannerImageCubit));
    expect(banner.state).toEqual(new BannerImageInitial());
  });

  // Runs the real chain from the bloc through use cases and repository to the server and both
  // stores, with only the backend and the device sources replaced.
  it('wires the bloc through to the server, the company store and the theme colours', async () => {
    const bloc = locator.get(StartupBloc);
    // Nothing has been loaded yet, so this also shows that the box starts empty and that the
    // record found later came from the reply.
    const before = await bloc.getCompanyData();
    expect(isLeft(before) && before.left.message).toBe('Company data not found');

    server.replies.set('/handsetqv/api/appsetup', {
      body: {
        status: 'success',
        data: { companydata: { companyname: 'Acme Pay', companyid: 7, colors: { dark: { primary: '#90CAF9' } } } },
      },
    });
    const loaded = await bloc.loadStartupData();
    expect(isRight(loaded)).toBe(true);
    // Asks a different bloc on purpose: it finds the record because both blocs work over the same
    // repository and box.
    const after = await locator.get(StartupBloc).getCompanyData();
    expect(isRight(after) && after.right.companyName).toBe('Acme Pay');
    const colors = locator.get(ServerColorHiveClient);
    expect((await colors.getDarkColors())?.primary).toBe('#90CAF9');
    // The reply had only a dark palette, and the missing light one is not made up.
    expect(await colors.getLightColors()).toBeUndefined();
    // the data operations hand their results back and leave the state alone
    expect(bloc.state).toEqual(new InitStartupState());
  });
});
