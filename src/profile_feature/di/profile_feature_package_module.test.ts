/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { ProfileBloc } from '../bloc/profile_bloc';
import { GetCommissionEvent, GetSupportResponseEvent } from '../bloc/profile_event';
import { ProfileError, ProfileLoading, ProfileSupportResponseState, type ProfileState } from '../bloc/profile_state';
import { UserRoleUpgradeCubit } from '../bloc/user_role_upgrade/user_role_upgrade_cubit';
import { UserRoleUpgradeInitialState } from '../bloc/user_role_upgrade/user_role_upgrade_state';
import { ProfileRemoteClient } from '../data/client/profile_remote_client';
import { ProfileRepositoryImpl } from '../data/repository/profile_repository_impl';
import { ProfileRepository } from '../domain/repository/profile_repository';
import { ChangePasswordUsecase } from '../domain/usecase/change_password_usecase';
import { CreateEnquiryUsecase } from '../domain/usecase/create_enquiry_usecase';
import { GetCommissionUsecase } from '../domain/usecase/get_commission_usecase';
import { GetProfileResponseUseCase } from '../domain/usecase/get_profile_response_use_case';
import { RequestRmCallbackUseCase } from '../domain/usecase/request_rm_callback_use_case';
import { UserRoleUpgradeUseCase } from '../domain/usecase/user_role_upgrade_use_case';
import { ProfileFeaturePackageModule } from './profile_feature_package_module';

/**
 * ProfileBloc and UserRoleUpgradeCubit are left out because the module registers them as
 * factories, which give a new object per lookup.
 */
const singletons: Constructor<unknown>[] = [
  ProfileRemoteClient,
  ProfileRepository,
  UserRoleUpgradeUseCase,
  ChangePasswordUsecase,
  CreateEnquiryUsecase,
  GetCommissionUsecase,
  RequestRmCallbackUseCase,
  GetProfileResponseUseCase,
];

/** Waits (a real server is involved) until the holder has delivered `count` states. */
async function settle(count: () => boolean): Promise<void> {
  // Polls every 20 ms for up to 250 rounds, about 5 seconds. It gives up without an error, so the
  // expectations after a call must check the outcome themselves.
  for (let i = 0; i < 250 && !count(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * These three are filled by the callback given to featureModuleTests, so they are for use inside
 * tests and not while the describe block is being set up.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('ProfileFeaturePackageModule', () => {
  // Zero clients at registration fits the module's lazy builders: the HTTP client is first asked
  // for when something looks up the remote client.
  featureModuleTests(
    () => new ProfileFeaturePackageModule(),
    { clientsAtRegistration: 0, singletons },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('gives a new holder per lookup, all over one repository and one HTTP client', () => {
    expect(locator.get(ProfileRepository)).toBeInstanceOf(ProfileRepositoryImpl);
    // Each lookup runs the factory again, so two lookups in one expression must give two different
    // objects.
    expect(locator.get(ProfileBloc)).not.toBe(locator.get(ProfileBloc));
    expect(locator.get(UserRoleUpgradeCubit)).not.toBe(locator.get(UserRoleUpgradeCubit));
    expect(locator.get(UserRoleUpgradeCubit).state).toBeInstanceOf(UserRoleUpgradeInitialState);
    // Comes after the lookups on purpose: they build the repository and, through it, the remote
    // client. Two page holders and their use cases still share that single HTTP client.
    expect(httpClients).toHaveLength(1);
  });

  it('lets a page holder load the support data from the server', async () => {
    const body = {
      status: 'success', message: 'ok', domain: 'pay.example.in', companyname: 'Example Pay',
      companylogo: 'logo.png', contactnumber: '+91-9876543210|+91-8765432109', emailid: 'care@example.in',
    };
    server.replies.set(`/${Endpoints.action}`, { body });
    const bloc = locator.get(ProfileBloc);
    const seen: ProfileState[] = [];
    // Listening starts before the event is added, so the loading state cannot slip by and seen[0]
    // is the first state the event causes.
    bloc.listen((s) => seen.push(s));
    bloc.add(new GetSupportResponseEvent());
    // Two states are expected, loading and then the loaded reply; reading seen[1] earlier would
    // find nothing.
    await settle(() => seen.length >= 2);
    expect(server.received[0].body).toMatchObject({ action: 'profile.supportdata' });
    expect(seen[0]).toBeInstanceOf(ProfileLoading);
    // The two numbers joined by a bar reach the state as one text, unsplit.
    expect((seen[1] as ProfileSupportResponseState).response.contactnumber).toBe('+91-9876543210|+91-8765432109');
    await bloc.close();
  });

  it('lets a failed commission load reach the page with the server message', async () => {
    // The refusal sits in the body's status, so it is the repository's status check that turns it
    // into a failure.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'failure', message: 'No commission plan', commidata: {} } });
    const bloc = locator.get(ProfileBloc);
    bloc.add(new GetCommissionEvent());
    // Waits on the current state and not on a count, since the error is the one state this test
    // cares about.
    await settle(() => bloc.state instanceof ProfileError);
    // The strict comparison checks the class as well as the message.
    expect(bloc.state).toStrictEqual(new ProfileError('No commission plan'));
    await bloc.close();
  });
});
