/*
 * Loads the start-up data from the server, spreads its parts over the app's stores and later
 * serves the company record from local storage. A good reply first sets the shared credentials,
 * then starts saving the company id and record, and last fills in missing theme palettes. Results
 * come back as Either values, and most thrown errors are turned into a Failure with a displayable
 * text.
 */
import { left, right, type Either } from 'fp-ts/Either';

import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { SessionManager } from '@/core/session/session_manager';
import { SessionStore } from '@/core/session/session_store';
import { StartupRepository } from '@/startup_feature/domain/repository/startup_repository';
import type { StartupRemoteClient } from '../client/startup_remote_client';
import type { CompanyData } from '../model/company_data';
import type { StartupData } from '../model/startup_data';
import type { StartupLocalClient } from '../source/startup_local_client';
import type { ThemeColorStore } from '../source/theme_color_store';
import { logger } from '@/core/logging/logger';

export const StartupTexts = {
  loadFailed: 'Unable to load app.',
  somethingWrong: 'Something went wrong!!',
  noCompanyData: 'Company data not found',
} as const;

type Credentials = { username: string | undefined; password: string | undefined };

// Bugs in our own code are passed on to the caller rather than shown as a
// failure; everything else thrown on the way (storage, the network) is one.
function isProgrammingError(error: unknown): boolean {
  return error instanceof ReferenceError || error instanceof RangeError;
}

/**
 * Builds the rejection handler for a write nobody waits for. It logs what was lost, without the
 * error itself, and keeps the rejection from going unhandled.
 */
function warnUnsaved(what: string): (error: unknown) => void {
  return () => {
    logger.warn('StartupRepository', `the ${what} could not be stored`);
  };
}

export class StartupRepositoryImpl extends StartupRepository {
  constructor(
    private readonly remote: StartupRemoteClient,
    private readonly local: StartupLocalClient,
    private readonly session: Pick<SessionManager, 'saveCompanyId'>,
    private readonly colors: ThemeColorStore,
    private readonly credentials: Credentials = SessionStore.instance,
  ) {
    super();
  }

  async loadStartupData(): Promise<Either<Failure, StartupData>> {
    try {
      const reply = await safeApiCall(this.remote.loadStartUpData());
      const data = reply.data;
      // A success without data is refused as well. The server's message is used if it has one; a
      // missing or empty message gives the load-failed text.
      if (reply.status !== 'success' || data === undefined) {
        return left(new Failure(reply.message ? reply.message : StartupTexts.loadFailed));
      }
      // Set before anything that can still fail below. A reply without credentials overwrites
      // earlier ones with empty strings.
      this.credentials.username = data.username ?? '';
      this.credentials.password = data.password ?? '';
      const company = data.companydata;
      if (company) {
        // Neither write holds the reply back.
        const companyId = company.companyId === undefined ? 'null' : String(company.companyId);
        // The id is saved as text: 12 becomes "12", and an absent id becomes "null".
        void this.session.saveCompanyId(companyId).catch(warnUnsaved('company id'));
        void this.local.saveCompanyData(company).catch(warnUnsaved('company record'));
        // Awaited, unlike the two writes above, so an error from the colour store turns the whole
        // load into a failure although the credentials are already replaced.
        await this.fillThemeColors(company);
      }
      return right(data);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // Keeps the message of a Failure, such as a location refusal, and falls back to the general
      // text if it is empty.
      if (error instanceof Failure) return left(new Failure(error.message || StartupTexts.somethingWrong));
      return left(new Failure(StartupTexts.somethingWrong));
    }
  }

  /** Never overwrites a stored palette: the agent's own choice on the theme picker wins. */
  private async fillThemeColors(company: CompanyData): Promise<void> {
    const light = company.colors?.light;
    const dark = company.colors?.dark;
    // True may mean that just one palette is stored, so each is checked on its own and only a
    // missing one is filled from the company.
    if (await this.colors.hasSavedColors()) {
      const storedLight = await this.colors.getLightColors();
      const storedDark = await this.colors.getDarkColors();
      if (storedLight == null && light) await this.colors.storeLightColors(light);
      if (storedDark == null && dark) await this.colors.storeDarkColors(dark);
    } else {
      if (dark) await this.colors.storeDarkColors(dark);
      if (light) await this.colors.storeLightColors(light);
    }
  }

  async getCompanyData(): Promise<Either<Failure, CompanyData>> {
    try {
      const company = this.local.getCompanyData();
      // An empty box is an expected outcome with its own text; only a read that throws gives the
      // general one.
      return company ? right(company) : left(new Failure(StartupTexts.noCompanyData));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return left(new Failure(StartupTexts.somethingWrong));
    }
  }
}
