/*
 * Posts plan requests and turns the replies into typed records. Each method writes its request to
 * wire keys, awaits the inherited post, and hands the JSON to the reader for that reply. The
 * action inside the body picks the server operation and nothing here fills it in, so the caller
 * must have set it. Errors are not caught here and reach the caller as rejections.
 */
import { ActionClient } from '@/core/network/action_client';
import { CurrentSchemeResponseFromJson, type CurrentSchemeResponse } from '../model/current_scheme_response';
import { SchemeBaseRequestToJson, type SchemeBaseRequest } from '../model/scheme_base_request';
import { SchemeBaseResponseFromJson, type SchemeBaseResponse } from '../model/scheme_base_response';
import { SchemeInfoResponseFromJson, type SchemeInfoResponse } from '../model/scheme_info_response';
import { SchemeProviderResponseFromJson, type SchemeProviderResponse } from '../model/scheme_provider_response';
import { UpgradeSchemeRequestToJson, type UpgradeSchemeRequest } from '../model/upgrade_scheme_request';

/**
 * The plan calls to the action endpoint. A reply that is not a JSON object or
 * does not fit its record throws.
 */
export class SchemeRemoteClient extends ActionClient {
  async currentSchemeInfo(request: SchemeBaseRequest): Promise<CurrentSchemeResponse> {
    return CurrentSchemeResponseFromJson(await this.post(SchemeBaseRequestToJson(request)));
  }

  async schemeInfo(request: SchemeBaseRequest): Promise<SchemeInfoResponse> {
    return SchemeInfoResponseFromJson(await this.post(SchemeBaseRequestToJson(request)));
  }

  async schemeProvider(request: SchemeBaseRequest): Promise<SchemeProviderResponse> {
    return SchemeProviderResponseFromJson(await this.post(SchemeBaseRequestToJson(request)));
  }

  /**
   * Has its own request writer, which sends an unset renewal option as null, where the shared
   * writer leaves unset keys out.
   */
  async upgradeScheme(request: UpgradeSchemeRequest): Promise<SchemeBaseResponse> {
    return SchemeBaseResponseFromJson(await this.post(UpgradeSchemeRequestToJson(request)));
  }

  async cancelScheme(request: SchemeBaseRequest): Promise<SchemeBaseResponse> {
    return SchemeBaseResponseFromJson(await this.post(SchemeBaseRequestToJson(request)));
  }
}
