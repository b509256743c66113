import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { agentScope } from '../session/agent_scope';
import type { SessionManager } from '../session/session_manager';
import { SessionStore } from '../session/session_store';
import { basicAuthorization } from './basic_auth';
import { bodyOf, refused, type RequestInterceptor, type ResponseInterceptor } from './request_interceptor';
import { logger } from '@/core/logging/logger';

const LOGIN_ACTION = 'profile.login';

// The agent scope each request was sent in, to know a reply that outlived its agent.
const sentInScope = new WeakMap<object, number>();

type SessionReader = Pick<SessionManager, 'getSession' | 'getUserId' | 'getCompanyId' | 'saveSession'>;

/** The start-up credentials (the process-wide `SessionStore` in the app). */
export interface ClientCredentials {
  readonly username?: string;
  readonly password?: string;
}

/**
 * Sends the client credentials on every request and the stored session with
 * every body; keeps the session token that successful replies carry.
 */
export class SessionInterceptor implements RequestInterceptor, ResponseInterceptor {
  constructor(
    private readonly session: SessionReader,
    private readonly store: ClientCredentials = SessionStore.instance,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    sentInScope.set(config, agentScope.id);
    config.headers.set('Authorization', basicAuthorization(this.store.username, this.store.password));

    let token: string | undefined;
    let userId: string | undefined;
    let companyId: string | undefined;
    try {
      token = await this.session.getSession();
      userId = await this.session.getUserId();
      companyId = await this.session.getCompanyId();
    } catch (error) {
      throw refused(config, error);
    }

    const body = bodyOf(config);
    if (!body) return config;
    if (token !== undefined && body.action !== LOGIN_ACTION) body.sessionToken = token;
    // A key the request already holds keeps its place and takes the stored value.
    if (userId !== undefined) body.userID = userId;
    if (companyId !== undefined) body.companyid = companyId;
    return config;
  }

  /**
   * Successful replies only: error replies never touch the stored token, nor
   * does a reply to a request sent before the last logout or sign-in.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    const scope = response.config ? sentInScope.get(response.config) : undefined;
    if (scope !== undefined && !agentScope.isCurrent(scope)) return response;
    const data: unknown = response.data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const token = (data as Record<string, unknown>).sessionToken;
      if (typeof token === 'string') {
        // Not awaited: the reply goes on at once.
        void this.session.saveSession(token).catch(() => {
          logger.warn('SessionInterceptor', 'the session token could not be stored');
        });
      }
    }
    return response;
  }
}
