/*
 * Runs sender registration: it turns search, eKYC, OTP, name check and add-beneficiary events into
 * use case calls, and their outcomes into states. A chosen or attached device becomes the current
 * app; its status is asked after a delay and comes back as another event. The eKYC takes that app,
 * asks its status afresh, captures a fingerprint and sends it with the Aadhaar text. Its reply
 * must be carried into the OTP event, as nothing here stores it. The form requests read their text
 * fields when their event is handled.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import type { Emitter } from '@/core/bloc/bloc';
import { requestStep, senderRegisterSteps } from '@/core/money_transfer/sender_register_steps';
import type { Unsubscribe } from '@/core/bloc/stream';
import { appConfig } from '@/core/config/app_config';
import { fingerPidOptions, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceCapture } from '@/plugins/rd_service/model/rd_device_capture';
import { DEVICE_NOT_READY_MESSAGE, type RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { UsbEvent } from '@/plugins/rd_service/model/usb_event';
import { RdService } from '@/plugins/rd_service/rd_service';
import { connectedRdAppOrNone, deviceInfoOrNotReady } from '@/plugins/rd_service/rd_service_answers';
import { BeneficiaryFormHolder } from '@/ui_framework/money/beneficiary_form_holder';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import type { DmtVerifyBeneBankResponse } from '@/dmt_feature/data/model/dmt_verify_bene_bank_response';
import { buildDmtEkycVerifyRequest } from '@/dmt_feature/data/model/dmt_ekyc_verify_request';
import { buildDmtRegisterBeneficiaryRequest } from '@/dmt_feature/data/model/dmt_register_beneficiary_request';
import { buildDmtRemitterKycRequest } from '@/dmt_feature/data/model/dmt_remitter_kyc_request';
import { buildDmtVerifyBeneBankRequest } from '@/dmt_feature/data/model/dmt_verify_bene_bank_request';
import { DmtFailureText } from '@/dmt_feature/data/repository/dmt_repository_impl';
import type { DmtEkycRemitterKycUseCase } from '@/dmt_feature/domain/usecase/dmt_ekyc_remitter_kyc_use_case';
import type { DmtRemitterKycUseCase } from '@/dmt_feature/domain/usecase/dmt_remitter_kyc_use_case';
import type { DmtSearchCustomerUseCase } from '@/dmt_feature/domain/usecase/dmt_search_customer_use_case';
import type { DmtVerifyBeneAccountUsecase } from '@/dmt_feature/domain/usecase/dmt_verify_bene_account_usecase';
import type { RegisterDmtBeneficiaryUseCase } from '@/dmt_feature/domain/usecase/register_dmt_beneficiary_use_case';
import {
  CheckConnectedDeviceDmtRegisterEvent,
  DmtFetchBeneNameEvent,
  DmtRegisterBeneEvent,
  DmtRemitterKycEvent,
  DmtUpdateBeneBankEvent,
  DmtVerifyRemitterKycEvent,
  SearchDmtCustomerEvent,
  UpdateRdDeviceDmtRegisterEvent,
  UpdateRdDeviceInfoDmtRegisterEvent,
  type DmtRegisterEvent,
} from './dmt_register_event';
import {
  DmtAddBeneFailed,
  DmtAddBeneSuccess,
  DmtRegisterInitial,
  DmtSearchCustomerFailed,
  DmtSearchCustomerSuccess,
  DmtVerifyBeneComplete,
  LoadingDmtRegisterState,
  RdDeviceChangedDmtRegisterState,
  RdDeviceInfoChangedDmtRegisterState,
  RemitterEkycFailedState,
  RemitterEkycSuccessState,
  VerifyRemitterEkycFailedState,
  VerifyRemitterEkycSuccessState,
  type DmtRegisterState,
} from './dmt_register_state';

/**
 * Texts the bloc supplies itself; the fallback texts passed along with the requests come from
 * DmtFailureText.
 */
export const DmtRegisterText = {
  connectDevice: 'Please connect a device',
  deviceNotReady: DEVICE_NOT_READY_MESSAGE,
  captureFailed: 'Unable to capture fingerprint',
  ekycFailed: 'Ekyc Failed',
  /** The build carries no wadh for the sender eKYC. */
  ekycNotConfigured: 'This app is not configured for sender eKYC. Please contact support.',
  verified: 'Verification Successful',
} as const;

/** The status wait after a device is chosen or attached. */
export const DMT_DEVICE_STATUS_DELAY_MS = 2000;

/** Every status query, whatever app was chosen: one finger, fType 2, no wadh. */
export const DMT_STATUS_PID_OPTIONS = fingerPidOptions({ fType: '2', wadh: '' });

/** The eKYC capture: the status options with the sender eKYC's wadh (a setting). */
export function dmtEkycPidOptions(): string {
  // Built anew for each capture, so it takes the setting as appConfig gives it at that moment.
  return fingerPidOptions({ fType: '2', wadh: appConfig.dmtEkycWadh });
}

export interface DmtRegisterBlocDependencies {
  searchCustomer: DmtSearchCustomerUseCase;
  verifyBeneAccount: DmtVerifyBeneAccountUsecase;
  registerBeneficiary: RegisterDmtBeneficiaryUseCase;
  remitterKyc: DmtRemitterKycUseCase;
  verifyEkyc: DmtEkycRemitterKycUseCase;
}

type RegisterEmitter = Emitter<DmtRegisterState>;

/**
 * Ties the shared search, check and add steps to this bloc's state classes, which they create
 * without knowing this feature.
 */
const steps = senderRegisterSteps<DmtRegisterState, DmtSender>({
  loading: LoadingDmtRegisterState,
  searchFailed: DmtSearchCustomerFailed,
  found: DmtSearchCustomerSuccess,
  checked: DmtVerifyBeneComplete,
  added: DmtAddBeneSuccess,
  addFailed: DmtAddBeneFailed,
});

/**
 * The sender search, the sender's fingerprint eKYC with its OTP, and the
 * add-beneficiary form with its paid name check. One request runs at a
 * time: a search, eKYC, OTP, name check or addition asked for while one
 * runs is dropped, so a second tap never sends a second code or charge.
 * Aadhaar numbers, PID data and OTPs are never logged.
 */
export class DmtRegisterBloc extends BeneficiaryFormHolder<DmtRegisterEvent, DmtRegisterState> {
  readonly aadhaarController = new TextEditingController();

  /**
   * Undefined while no device is chosen. Asynchronous work compares it with the app it started
   * with to recognise an outdated answer.
   */
  private rdApp: RdApp | undefined;
  /**
   * The last bank picked, used by the addition only; the name check sends the text of the bank
   * name field instead.
   */
  private bank: DmtBank | undefined;
  /**
   * Waits that have not fired yet. Each timer removes itself when it fires, so close cancels just
   * the remaining ones.
   */
  private readonly statusTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopUsbEvents: Unsubscribe;

  constructor(private readonly deps: DmtRegisterBlocDependencies) {
    super(new DmtRegisterInitial());
    // USB events are turned into bloc events, so an attached device takes the same path as one
    // chosen by hand.
    this.stopUsbEvents = RdService.usbEventStream.listen(
      (event) => this.onUsbEvent(event),
      // No USB events where the platform has none (the browser).
      () => {},
    );

    this.on(SearchDmtCustomerEvent, (event, emit) => this.oneRequest.run(() => this.search(event, emit)));
    this.on(DmtRemitterKycEvent, (event, emit) => {
      // Without its wadh the capture would not be an eKYC one: nothing is asked of anyone.
      if (appConfig.dmtEkycWadh === '') return emit(new RemitterEkycFailedState(DmtRegisterText.ekycNotConfigured));
      // Read once and handed on, so the status query and the capture address the same app even if
      // the choice changes meanwhile.
      const app = this.rdApp;
      // Asks nothing of anyone, so every tap without a device is told.
      if (!app) return emit(new RemitterEkycFailedState(DmtRegisterText.connectDevice));
      return this.oneRequest.run(() => this.remitterKyc(app, event, emit));
    });
    this.on(DmtVerifyRemitterKycEvent, (event, emit) => this.oneRequest.run(() => this.verifyEkyc(event, emit)));
    this.on(DmtFetchBeneNameEvent, (_event, emit) => this.oneRequest.run(() => this.fetchBeneName(emit)));
    this.on(DmtRegisterBeneEvent, (event, emit) => this.oneRequest.run(() => this.registerBene(event, emit)));
    // Not held back by a running request. An addition already under way keeps the bank its request
    // was built with.
    this.on(DmtUpdateBeneBankEvent, (event) => {
      this.bank = event.bank;
    });
    // The device handlers stay outside the one-request guard, so an attach or detach takes effect
    // even during a search or an eKYC.
    this.on(UpdateRdDeviceDmtRegisterEvent, (event, emit) => this.updateRdDevice(event, emit));
    this.on(UpdateRdDeviceInfoDmtRegisterEvent, (event, emit) => this.updateRdDeviceInfo(event, emit));
    this.on(CheckConnectedDeviceDmtRegisterEvent, () => this.checkConnectedDevice());
  }

  get selectedRdApp(): RdApp | undefined {
    return this.rdApp;
  }

  get selectedBank(): DmtBank | undefined {
    return this.bank;
  }

  override async close(): Promise<void> {
    // The USB subscription and the waiting timers end before the base closes, since both exist to
    // add further events.
    this.stopUsbEvents();
    this.statusTimers.forEach((timer) => clearTimeout(timer));
    this.statusTimers.clear();
    this.aadhaarController.dispose();
    return super.close();
  }

  private onUsbEvent(event: UsbEvent): void {
    if (event.isAttachedEvent) {
      this.add(new UpdateRdDeviceDmtRegisterEvent(event.device.getRdApp()));
      return;
    }
    // The first event clears the app, the second its status. As the second is no refresh, its
    // undefined info is shown without asking a device.
    this.add(new UpdateRdDeviceDmtRegisterEvent(undefined));
    this.add(new UpdateRdDeviceInfoDmtRegisterEvent(undefined, false));
  }

  private search(event: SearchDmtCustomerEvent, emit: RegisterEmitter): Promise<void> {
    // The shared step shows the loader, makes the call and turns a refusal or a throw into the
    // failed state; the last argument is the text for a failure that brings none.
    return steps.search(emit, () => this.deps.searchCustomer.call(event.mobile), DmtFailureText.searchCustomer);
  }

  private async remitterKyc(app: RdApp, event: DmtRemitterKycEvent, emit: RegisterEmitter): Promise<void> {
    // The device area's status line is left as it was.
    const info = await this.statusOf(app);
    // A query that failed also ends here, because statusOf answers not ready instead of throwing.
    // No loader has been started yet.
    if (!info.isReady) return emit(new RemitterEkycFailedState(DmtRegisterText.deviceNotReady));
    const capture = await this.captureOf(app);
    // Covers a capture that threw, which comes back as undefined, as well as one whose code is not
    // a success.
    if (!capture?.isSuccessful) {
      emit(new LoadingDmtRegisterState(false));
      // The capture's own message is not shown.
      return emit(new RemitterEkycFailedState(DmtRegisterText.captureFailed));
    }

    // The Aadhaar text is read after the capture, not at the tap, so the request carries what the
    // field holds by then.
    const request = buildDmtRemitterKycRequest({
      senderMobile: event.senderMobile,
      aadhaarNumber: this.aadhaarController.text,
      pidData: capture.pidData ?? '',
    });
    // The loader covers the request alone, not the status query or the capture. Either outcome
    // below ends it.
    emit(new LoadingDmtRegisterState(true));
    const result = await settleResult(() => this.deps.remitterKyc.call(request), DmtFailureText.remitterKyc);
    emit(
      isLeft(result)
        ? new RemitterEkycFailedState(result.left.message || DmtRegisterText.ekycFailed)
        : new RemitterEkycSuccessState(result.right),
    );
  }

  // The outcome state ends the loader: no loading-off is emitted.
  private verifyEkyc(event: DmtVerifyRemitterKycEvent, emit: RegisterEmitter): Promise<void> {
    const request = buildDmtEkycVerifyRequest(event.response, event.otp);
    return requestStep(emit, {
      loading: (on) => new LoadingDmtRegisterState(on),
      call: () => this.deps.verifyEkyc.call(request),
      failureText: DmtFailureText.verifyEkyc,
      failed: (message) => new VerifyRemitterEkycFailedState(message),
      // A reply without a message is still a success and carries an empty text.
      succeeded: (reply) => new VerifyRemitterEkycSuccessState(reply.message ?? ''),
      loaderOff: false,
    });
  }

  private fetchBeneName(emit: RegisterEmitter): Promise<void> {
    const request = buildDmtVerifyBeneBankRequest({
      bankName: this.bankNameController.text,
      ifsc: this.ifscController.text,
      accountNumber: this.accountController.text,
      beneficiaryMobile: this.beneficiaryMobileController.text,
    });
    const check = {
      call: () => this.deps.verifyBeneAccount.call(request),
      // The name may be missing from a good reply; the field then keeps what was typed.
      nameOf: (reply: DmtVerifyBeneBankResponse) => reply.bankholdername,
      failureText: DmtFailureText.verifyAccount,
    };
    // Emits the loader on, then off, then the result with true or false, and writes a returned
    // name into the field, from where the addition later reads it.
    return steps.checkAccount(emit, check, DmtRegisterText.verified, this.beneficiaryNameController);
  }

  private registerBene(event: DmtRegisterBeneEvent, emit: RegisterEmitter): Promise<void> {
    // Passes on both account fields: the confirmed number ends up in b_account, the first one in
    // b_account2.
    const request = buildDmtRegisterBeneficiaryRequest({
      senderMobile: event.senderMobile,
      accountNumber: this.accountController.text,
      confirmAccountNumber: this.confirmAccountController.text,
      ifsc: this.ifscController.text,
      beneficiaryName: this.beneficiaryNameController.text,
      beneficiaryMobile: this.beneficiaryMobileController.text,
      bank: this.bank,
    });
    return steps.register(emit, () => this.deps.registerBeneficiary.call(request), DmtFailureText.registerBeneficiary);
  }

  private updateRdDevice(event: UpdateRdDeviceDmtRegisterEvent, emit: RegisterEmitter): void {
    const app = event.app;
    // Set before the state goes out, so a listener that reads selectedRdApp already sees the new
    // choice.
    this.rdApp = app;
    emit(new RdDeviceChangedDmtRegisterState(app));
    if (!app) return;
    // A new choice does not cancel an earlier wait. With one app picked at 0 ms and another at 500
    // ms, the first is asked at 2000 and the second at 2500, and the first answer is dropped
    // because rdApp has changed.
    const timer = setTimeout(() => {
      this.statusTimers.delete(timer);
      void this.statusOf(app).then((info) => {
        // A status for a device no longer chosen (detached, or another picked) is not shown.
        if (this.rdApp === app) this.add(new UpdateRdDeviceInfoDmtRegisterEvent(info, false));
      });
    }, DMT_DEVICE_STATUS_DELAY_MS);
    this.statusTimers.add(timer);
  }

  private async updateRdDeviceInfo(event: UpdateRdDeviceInfoDmtRegisterEvent, emit: RegisterEmitter): Promise<void> {
    const app = this.rdApp;
    // Only a refresh with a chosen app asks the device. Otherwise the event's own info is shown,
    // which is how the delayed query delivers its answer and how a detach empties the line.
    if (!event.refresh || !app) {
      emit(new RdDeviceInfoChangedDmtRegisterState(event.info));
      return;
    }
    const info = await this.statusOf(app);
    // The choice may have changed during the query; an answer for the earlier app ends here
    // without a state.
    if (this.rdApp === app) emit(new RdDeviceInfoChangedDmtRegisterState(info));
  }

  private async checkConnectedDevice(): Promise<void> {
    // A failed check goes to addError and yields no app, so the current choice stays. A found app
    // takes the usual route, including the two-second wait.
    const app = await connectedRdAppOrNone((error) => this.addError(error));
    if (app) this.add(new UpdateRdDeviceDmtRegisterEvent(app));
  }

  /**
   * The delayed, refreshed and eKYC queries all pass through here and so use the same options. A
   * failed query is reported to addError and answered as not ready.
   */
  private statusOf(app: RdApp): Promise<RdDeviceInfo> {
    return deviceInfoOrNotReady(app, DMT_STATUS_PID_OPTIONS, (error) => this.addError(error));
  }

  /** A capture that fails outright counts as none. */
  private async captureOf(app: RdApp): Promise<RdDeviceCapture | undefined> {
    try {
      // The await has to stay inside the try: if the bare promise were returned, a rejection would
      // bypass the catch and reach the eKYC handler.
      return await RdService.captureFingerprint(app, dmtEkycPidOptions());
    } catch (error) {
      this.addError(error);
      return undefined;
    }
  }
}
