/*
 * Turns screen events into device captures and server requests for AePS transactions, the
 * two-factor check, onboarding and eKYC, and reports each outcome as a state. Events from the USB
 * stream, from the screens and from the bloc itself settle the chosen RD app, bank and transaction
 * type, which later operations read. An operation that needs a fingerprint, iris or face goes
 * through one scan step, builds its request from the result and sends it through a wrapper that
 * turns thrown errors into failures. eKYC runs in order: send the OTP, verify it, then capture,
 * with the reply ids of one step handed to the next.
 */
import { isLeft, left, type Either } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import type { Unsubscribe } from '@/core/bloc/stream';
import { Failure } from '@/core/error/failure';
import { failureWithText } from '@/core/error/outcome_unknown';
import type { SessionManager } from '@/core/session/session_manager';
import { RdDeviceType, fingerPidOptions, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import { RdDeviceCapture } from '@/plugins/rd_service/model/rd_device_capture';
import { DEVICE_NOT_READY_MESSAGE, type RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { UsbEvent } from '@/plugins/rd_service/model/usb_event';
import { RdService } from '@/plugins/rd_service/rd_service';
import { connectedRdAppOrNone, deviceInfoOrNotReady } from '@/plugins/rd_service/rd_service_answers';
import { FormController } from '@/ui_framework/widget/app_form';
import { PageController } from '@/ui_framework/widget/page_controller';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { AEPS_EKYC_ACTION, EkycRequestType, type AepsEkycRequest } from '@/aeps_feature/data/model/aeps_ekyc_request';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import type { AepsTransactionRequest } from '@/aeps_feature/data/model/aeps_transaction_request';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import { RdDeviceInfoModelToJson, rdDeviceInfoModelOf } from '@/aeps_feature/data/model/rd_device_info_model';
import { AepsTransactionType, aepsTransactionCode } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import type { AepsCdTransactionUsecase } from '@/aeps_feature/domain/usecase/aeps_cd_transaction_usecase';
import type { AepsEkycSendOtpUseCase } from '@/aeps_feature/domain/usecase/aeps_ekyc_send_otp_use_case';
import type { AepsEkycUseCase } from '@/aeps_feature/domain/usecase/aeps_ekyc_use_case';
import type { AepsEkycVerifyOtpUseCase } from '@/aeps_feature/domain/usecase/aeps_ekyc_verify_otp_use_case';
import type { AepsOnboardingUseCase } from '@/aeps_feature/domain/usecase/aeps_onboarding_use_case';
import type { AepsTransactionUsecase } from '@/aeps_feature/domain/usecase/aeps_transaction_usecase';
import {
  BiometricEkycAepsEvent,
  CheckConnectedDeviceAepsEvent,
  OnboardingAepsEvent,
  SelectBankAepsEvent,
  SendEkycOtpAepsEvent,
  Start2FaAepsEvent,
  StartTransactionAepsEvent,
  UpdateAmountAepsEvent,
  UpdateBottomNavAepsEvent,
  UpdateRdDeviceAepsEvent,
  UpdateRdDeviceInfoAepsEvent,
  UpdateTransactionTypeAepsEvent,
  VerifyEkycOtpAepsEvent,
  type AepsEvent,
} from './aeps_event';
import {
  AepsEkycFailedState,
  AepsEkycStepChangedState,
  AepsEkycSuccessState,
  AepsInitial,
  AepsOnboardingFailedState,
  AepsOnboardingSuccessState,
  BankChangedAepsState,
  BottomNavChangedAepsState,
  LoadingAepsState,
  RdDeviceChangedAepsState,
  RdDeviceInfoChangedAepsState,
  SelectionMissingAepsState,
  TransactionFailureAepsState,
  TransactionSuccessfulAepsState,
  TransactionTypeChangedAepsState,
  type AepsState,
} from './aeps_state';

export const AepsText = {
  selectDevice: 'Please select scanning device!',
  selectBank: 'Please select bank!',
  transactionFailed: 'Transaction Failed',
  connectDevice: 'Please connect RD Device',
  scanFailed: 'Scan Failed',
  selectEkycDevice: 'Select Device.',
  deviceNotReady: DEVICE_NOT_READY_MESSAGE,
  /** The biometric step has no OTP check left to build on. */
  ekycStartAgain: 'Please send the OTP again to complete eKYC.',
  /** The build carries no eKYC wadh for the device's kind. */
  ekycNotConfigured: 'This app is not configured for eKYC by fingerprint or iris. Please contact support.',
  faceEkycNotConfigured: 'This app is not configured for eKYC by face. Please contact support.',
} as const;

/**
 * The mode goes out as aepsType and also picks the route. The two cash deposit values are not
 * interchangeable: a transaction compares with 'aepscd' and the two-factor check with 'aeps_cd',
 * and any other value takes the ordinary branch. A transaction started with 'aeps_cd' would
 * therefore be sent as 'aeps.transaction'.
 */
export const AepsMode = {
  aeps: 'aeps',
  cashDeposit: 'aepscd',
  cashDeposit2Fa: 'aeps_cd',
} as const;

const Action = {
  transaction: 'aeps.transaction',
  cashDeposit: 'aepscd.transaction',
  twoFa: 'aeps.2fa',
  onboarding: 'aeps.onboarding',
} as const;
export { Action as AepsAction };

/**
 * Sent as the transaction type of a cash deposit in place of the code looked up for the selected
 * type.
 */
const CASH_DEPOSIT_CODE = 'CD';
/**
 * The two-factor service is chosen by mode alone: 'aeps_cd' gives 'cd2fa', everything else
 * 'daily2fa'.
 */
const TwoFaService = { cashDeposit: 'cd2fa', daily: 'daily2fa' } as const;

/** The status wait after a device is chosen or attached. */
export const DEVICE_STATUS_DELAY_MS = 2000;

// The manual refresh asks a fingerprint status whatever the kind of app.
const REFRESH_PID_OPTIONS = fingerPidOptions({ fType: '0', wadh: '' });

/**
 * The ordinary transaction use case also carries both kinds of two-factor request; the cash
 * deposit use case is called only for a transaction in cash deposit mode.
 */
export interface AepsBlocDependencies {
  aepsTransactionUsecase: AepsTransactionUsecase;
  aepsOnboardingUseCase: AepsOnboardingUseCase;
  aepsEkycSendOtpUseCase: AepsEkycSendOtpUseCase;
  aepsEkycVerifyOtpUseCase: AepsEkycVerifyOtpUseCase;
  aepsEkycUseCase: AepsEkycUseCase;
  sessionManager: Pick<SessionManager, 'getUserMobile'>;
  aepsCdTransactionUsecase: AepsCdTransactionUsecase;
}

/** What a capture gives the request: the PID block and the device record. */
interface Scan {
  readonly pidData?: string;
  /**
   * Built from the status answer that came before the capture, not from the capture itself.
   */
  readonly infoJson: string;
}

/**
 * Exactly one of the two keys is present, so callers tell the cases apart with 'failure' in
 * outcome. The failure text may be empty, so testing its truthiness would not do.
 */
type ScanOutcome = { scan: Scan } | { failure: string };

/**
 * Behind every AePS screen but location registration: the transaction form,
 * the daily two-factor check, eKYC and onboarding. Each operation asks the
 * RD service for the device status first and captures only from a ready
 * device. One operation runs at a time: a start while one runs is ignored,
 * so a second tap never sends a second withdrawal. PID data, Aadhaar numbers
 * and OTPs are never logged.
 */
export class AepsBloc extends Bloc<AepsEvent, AepsState> {
  readonly formKey = new FormController();
  readonly bottomNavPageController = new PageController(0);
  readonly amountController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly aadhaarController = new TextEditingController();
  readonly ekycPageController = new PageController(0);

  private transactionType = AepsTransactionType.cashWithdrawal;
  /**
   * Set by each successful OTP step and cleared once the biometric request has been answered,
   * whether it succeeded or failed.
   */
  private lastEkyc: AepsEkycResponse | undefined;
  private bank: BankDetail | undefined;
  /**
   * Undefined while no device is chosen. Code that waits for a status keeps its own reference and
   * compares it with this field afterwards, to notice that the choice changed meanwhile.
   */
  private rdApp: RdApp | undefined;
  /** The capture and request of a transaction, two-factor, onboarding or eKYC in flight. */
  readonly operation = new OneAtATime();
  /**
   * Holds the pending status wait, or undefined when none is pending; at most one exists at a
   * time.
   */
  private statusTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopUsbEvents: Unsubscribe;

  constructor(private readonly deps: AepsBlocDependencies) {
    super(new AepsInitial());
    this.stopUsbEvents = RdService.usbEventStream.listen(
      (event) => this.onUsbEvent(event),
      // No USB events where the platform has none (the browser).
      () => {},
    );

    // The handlers are registered before the constructor adds its first event, which needs one in
    // place.
    this.on(UpdateTransactionTypeAepsEvent, (event, emit) => this.updateTransactionType(event, emit));
    this.on(UpdateAmountAepsEvent, (event) => {
      this.amountController.text = event.amount;
    });
    this.on(UpdateBottomNavAepsEvent, (event, emit) => {
      this.bottomNavPageController.jumpToPage(event.index);
      emit(new BottomNavChangedAepsState(event.index));
    });
    this.on(SelectBankAepsEvent, (event, emit) => {
      this.bank = event.bank;
      emit(new BankChangedAepsState(event.bank));
    });
    this.on(UpdateRdDeviceAepsEvent, (event, emit) => this.updateRdDevice(event, emit));
    this.on(UpdateRdDeviceInfoAepsEvent, (event, emit) => this.updateRdDeviceInfo(event, emit));
    this.on(CheckConnectedDeviceAepsEvent, () => this.checkConnectedDevice());
    // Not wrapped in exclusive like the operations below, because form and selection checks come
    // first and take no lock; the handler takes it itself once there is something to capture.
    this.on(StartTransactionAepsEvent, (event, emit) => this._startAepsTransaction(event, emit));
    this.on(Start2FaAepsEvent, (event, emit) => this.exclusive(() => this._startAeps2Fa(event, emit)));
    this.on(OnboardingAepsEvent, (_event, emit) => this.exclusive(() => this._onboardingAeps(emit)));
    this.on(SendEkycOtpAepsEvent, (_event, emit) => this.exclusive(() => this._sendEkycOtp(emit)));
    this.on(VerifyEkycOtpAepsEvent, (event, emit) => this.exclusive(() => this._verifyEkycOtp(event, emit)));
    this.on(BiometricEkycAepsEvent, (event, emit) => this.exclusive(() => this._aepsEkyc(event, emit)));

    // Handled at once, so any type a screen sends afterwards wins.
    this.add(new UpdateTransactionTypeAepsEvent(AepsTransactionType.cashWithdrawal));
  }

  get selectedBank(): BankDetail | undefined {
    return this.bank;
  }

  get selectedRdApp(): RdApp | undefined {
    return this.rdApp;
  }

  get lastEkycResponse(): AepsEkycResponse | undefined {
    return this.lastEkyc;
  }

  get selectedTransactionType(): AepsTransactionType {
    return this.transactionType;
  }

  /**
   * The USB subscription and the timer are stopped before the controllers are disposed, so neither
   * source can add further events to a bloc that is shutting down.
   */
  override async close(): Promise<void> {
    this.stopUsbEvents();
    this.cancelStatusTimer();
    for (const controller of [this.amountController, this.mobileController, this.otpController, this.aadhaarController]) {
      controller.dispose();
    }
    this.bottomNavPageController.dispose();
    this.ekycPageController.dispose();
    return super.close();
  }

  /**
   * An attached device becomes the selection. Any other event clears the selection first, which
   * also cancels a pending status wait, and then clears the shown device info.
   */
  private onUsbEvent(event: UsbEvent): void {
    if (event.isAttachedEvent) {
      this.add(new UpdateRdDeviceAepsEvent(event.device.getRdApp()));
      return;
    }
    this.add(new UpdateRdDeviceAepsEvent(undefined));
    this.add(new UpdateRdDeviceInfoAepsEvent(undefined, false));
  }

  private updateTransactionType(event: UpdateTransactionTypeAepsEvent, emit: Emitter<AepsState>): void {
    this.transactionType = event.type;
    // An amount belongs to a withdrawal only. With 500 typed, switching to another type empties
    // the field, and switching back starts from an empty one.
    if (event.type !== AepsTransactionType.cashWithdrawal) this.amountController.clear();
    emit(new TransactionTypeChangedAepsState(event.type));
  }

  /**
   * Publishes the choice at once and the device status later: the wait runs out, the status is
   * asked, and the answer comes back as an UpdateRdDeviceInfoAepsEvent. Clearing the selection
   * stops after the cancel, with no new timer.
   */
  private updateRdDevice(event: UpdateRdDeviceAepsEvent, emit: Emitter<AepsState>): void {
    const app = event.app;
    this.rdApp = app;
    emit(new RdDeviceChangedAepsState(app));
    // Only the latest choice gets a status: an older one would show another device's.
    this.cancelStatusTimer();
    if (!app) return;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = undefined;
      void this.statusOf(app, '').then((info) => {
        // The status call cannot be cancelled once sent, so its answer is dropped if another
        // device was chosen while it was running.
        if (this.rdApp === app) this.add(new UpdateRdDeviceInfoAepsEvent(info, false));
      });
    }, DEVICE_STATUS_DELAY_MS);
  }

  /**
   * Serves two purposes. Without refresh it only publishes the info the event carries, including
   * undefined to clear it; with refresh and a chosen device it asks the device anew and ignores
   * the carried info.
   */
  private async updateRdDeviceInfo(event: UpdateRdDeviceInfoAepsEvent, emit: Emitter<AepsState>): Promise<void> {
    const app = this.rdApp;
    if (!event.refresh || !app) {
      emit(new RdDeviceInfoChangedAepsState(event.info));
      return;
    }
    const info = await this.statusOf(app, REFRESH_PID_OPTIONS);
    // The selection may have changed during the await, and the info must match the device now
    // shown.
    if (this.rdApp === app) emit(new RdDeviceInfoChangedAepsState(info));
  }

  /**
   * Feeds a found device through the same event as a manual choice, so it gets the same delayed
   * status. When none is found, the current selection stays as it is.
   */
  private async checkConnectedDevice(): Promise<void> {
    const app = await connectedRdAppOrNone((error) => this.addError(error));
    if (app) this.add(new UpdateRdDeviceAepsEvent(app));
  }

  private async _startAepsTransaction(event: StartTransactionAepsEvent, emit: Emitter<AepsState>): Promise<void> {
    // Checked before validation, so that a second tap during a running transaction neither
    // triggers field messages nor emits a missing selection over its progress.
    if (this.operation.isRunning) return;
    // The fields show their own messages.
    if (!this.formKey.validate()) return;
    // Both are held in locals, so unplugging the device or picking another bank during the capture
    // does not change the request being built.
    const app = this.rdApp;
    const bank = this.bank;
    if (!app) return emit(new SelectionMissingAepsState(AepsText.selectDevice));
    if (!bank) return emit(new SelectionMissingAepsState(AepsText.selectBank));
    await this.exclusive(async () => {
      const outcome = await this.scan(app, app.getTransactionInputPid(), '');
      if ('failure' in outcome) return emit(new TransactionFailureAepsState(outcome.failure));

      emit(new LoadingAepsState(true));
      // Cash deposit mode overrides the selected type: the action becomes 'aepscd.transaction',
      // the type 'CD', the amount is kept whatever type is selected, and serviceName is left
      // undefined.
      const isCashDeposit = event.mode === AepsMode.cashDeposit;
      const type = this.transactionType;
      const code = aepsTransactionCode[type];
      // An enquiry or a statement never carries an amount, whatever was typed.
      const withAmount = isCashDeposit || type === AepsTransactionType.cashWithdrawal;
      // The Aadhaar field may hold separators, which are stripped here: '1111-2222-3333' goes out
      // as '111122223333'. isFacialTan depends on the app's name containing "face" in any letter
      // case, not on deviceType.
      const request: AepsTransactionRequest = {
        action: isCashDeposit ? Action.cashDeposit : Action.transaction,
        transactionType: isCashDeposit ? CASH_DEPOSIT_CODE : code,
        bankID: bank.bankId?.toString(),
        mobile: this.mobileController.text,
        aadharno: this.aadhaarController.text.replaceAll('-', ''),
        amount: withAmount ? this.amountController.text : '',
        aepsDevice: app.appName.toUpperCase(),
        serviceName: isCashDeposit ? undefined : code,
        infoJson: outcome.scan.infoJson,
        txtPidData: outcome.scan.pidData,
        bioauthtype: app.deviceType.toUpperCase(),
        aepsType: event.mode,
        isFacialTan: app.appName.toLowerCase().includes('face'),
      };
      const useCase = isCashDeposit ? this.deps.aepsCdTransactionUsecase : this.deps.aepsTransactionUsecase;
      const result = await this.callServer(() => useCase.call(request));
      // With || an empty message also falls back to the general text, which ?? would let through.
      if (isLeft(result)) return emit(new TransactionFailureAepsState(result.left.message || AepsText.transactionFailed));
      const reply = result.right;
      // A reply that arrives without a report id counts as a failure even though the call itself
      // succeeded.
      if (reply.reportid === undefined) return emit(new TransactionFailureAepsState(reply.message ?? ''));
      // Cleared only on success, so after a failure the typed amount is still there for another
      // try.
      this.amountController.clear();
      emit(new TransactionSuccessfulAepsState(reply));
    });
  }

  /**
   * The device check sits inside the lock here, and a missing device is reported as a transaction
   * failure rather than as a missing selection. The form is not validated, since the request takes
   * nothing from its fields.
   */
  private async _startAeps2Fa(event: Start2FaAepsEvent, emit: Emitter<AepsState>): Promise<void> {
    const app = this.rdApp;
    if (!app) return emit(new TransactionFailureAepsState(AepsText.connectDevice));
    const outcome = await this.scan(app, app.getTransactionInputPid(), AepsText.scanFailed);
    if ('failure' in outcome) return emit(new TransactionFailureAepsState(outcome.failure));

    // Spaces are removed from the device name here, unlike in a transaction: an app named 'Ab Cd'
    // is sent as 'ABCD' here and as 'AB CD' there.
    const request: AepsTransactionRequest = {
      action: Action.twoFa,
      aepsDevice: app.appName.replaceAll(' ', '').toUpperCase(),
      serviceName: event.mode === AepsMode.cashDeposit2Fa ? TwoFaService.cashDeposit : TwoFaService.daily,
      infoJson: outcome.scan.infoJson,
      txtPidData: outcome.scan.pidData,
      bioauthtype: app.deviceType.toUpperCase(),
      aepsType: event.mode,
    };
    emit(new LoadingAepsState(true));
    const result = await this.callServer(() => this.deps.aepsTransactionUsecase.call(request));
    if (isLeft(result)) return emit(new TransactionFailureAepsState(result.left.message || AepsText.transactionFailed));
    emit(new TransactionSuccessfulAepsState(result.right));
    // Success is emitted first so listeners can react to it; the bloc then rests in its initial
    // state instead of staying on a finished check.
    emit(new AepsInitial());
  }

  /**
   * Needs no device and no form input. Loading is switched off before the outcome is emitted, so
   * the outcome is the last state.
   */
  private async _onboardingAeps(emit: Emitter<AepsState>): Promise<void> {
    emit(new LoadingAepsState(true));
    const result = await this.callServer(() => this.deps.aepsOnboardingUseCase.call({ action: Action.onboarding }));
    emit(new LoadingAepsState(false));
    if (isLeft(result)) return emit(new AepsOnboardingFailedState(result.left.message));
    emit(new AepsOnboardingSuccessState());
  }

  private async _sendEkycOtp(emit: Emitter<AepsState>): Promise<void> {
    emit(new LoadingAepsState(true));
    // The mobile number is read inside the wrapped call, so an error while reading the session
    // also ends as a failed step instead of escaping the handler with loading still on.
    const result = await this.callServer(async () =>
      this.deps.aepsEkycSendOtpUseCase.call({
        action: AEPS_EKYC_ACTION,
        requestType: EkycRequestType.sendOtp,
        mobile: await this.deps.sessionManager.getUserMobile(),
      }),
    );
    this.afterOtpStep(result, 1, emit);
  }

  private async _verifyEkycOtp(event: VerifyEkycOtpAepsEvent, emit: Emitter<AepsState>): Promise<void> {
    emit(new LoadingAepsState(true));
    // The ids come from the response the event carries, not from lastEkyc, so whoever sends the
    // event must pass on the reply of the send step.
    const result = await this.callServer(async () =>
      this.deps.aepsEkycVerifyOtpUseCase.call({
        action: AEPS_EKYC_ACTION,
        requestType: EkycRequestType.verifyOtp,
        mobile: await this.deps.sessionManager.getUserMobile(),
        ...ekycLink(event.response),
        otp: event.otp,
      }),
    );
    // The biometric step needs a device, so one that is already connected is looked up as soon as
    // the OTP is accepted. A failed check starts no lookup.
    if (this.afterOtpStep(result, 2, emit)) this.add(new CheckConnectedDeviceAepsEvent());
  }

  /**
   * Shared ending of both OTP steps; step is the page to move to, 1 after sending and 2 after
   * verifying. On failure the page and the last reply stay unchanged and the result is false.
   */
  private afterOtpStep(result: Either<Failure, AepsEkycResponse>, step: number, emit: Emitter<AepsState>): boolean {
    emit(new LoadingAepsState(false));
    if (isLeft(result)) {
      emit(new AepsEkycFailedState(result.left.message));
      return false;
    }
    // Stored before the states go out, so a listener reading lastEkycResponse already sees this
    // reply.
    this.lastEkyc = result.right;
    emit(new AepsEkycStepChangedState(step));
    emit(new AepsEkycSuccessState(result.right));
    this.ekycPageController.jumpToPage(step);
    return true;
  }

  /**
   * The checks run from the cheapest on: device, wadh, OTP reply, then the scan, and each ends the
   * step before anything later is touched.
   */
  private async _aepsEkyc(event: BiometricEkycAepsEvent, emit: Emitter<AepsState>): Promise<void> {
    const app = this.rdApp;
    if (!app) return emit(new AepsEkycFailedState(AepsText.selectEkycDevice));
    // Without its wadh the capture would not be an eKYC one: nothing is asked of the device or the server.
    if (app.authenticationWadh() === '') {
      return emit(new AepsEkycFailedState(app.deviceType === RdDeviceType.face ? AepsText.faceEkycNotConfigured : AepsText.ekycNotConfigured));
    }
    const link = event.response;
    // Answered once already: nothing may go out without a new OTP check.
    if (!link) return this.backToFirstEkycStep(AepsText.ekycStartAgain, emit);
    // A device or capture problem returns before lastEkyc is cleared and without leaving the page,
    // so the scan can be repeated on the same OTP check.
    const outcome = await this.scan(app, app.getAuthenticationInputPid(), AepsText.scanFailed);
    // The biometric page shows eKYC failures, so device problems go out as one.
    if ('failure' in outcome) return emit(new AepsEkycFailedState(outcome.failure));

    emit(new LoadingAepsState(true));
    const result = await this.callServer(async () =>
      this.deps.aepsEkycUseCase.call({
        action: AEPS_EKYC_ACTION,
        requestType: EkycRequestType.biometric,
        mobile: await this.deps.sessionManager.getUserMobile(),
        ...ekycLink(link),
        txtPidData: outcome.scan.pidData,
        biodevice: app.label,
        aepsDevice: app.appName.toUpperCase(),
        infoJson: outcome.scan.infoJson,
        bioauthtype: app.deviceType.toUpperCase(),
      }),
    );
    // Reached after every answer, since callServer turns thrown errors into failures. The OTP
    // reply is used up either way, so a rejected request also needs a new OTP.
    this.lastEkyc = undefined;
    emit(new LoadingAepsState(false));
    if (isLeft(result)) return this.backToFirstEkycStep(result.left.message, emit);
    emit(new AepsEkycSuccessState(result.right));
  }

  /**
   * Reports the failure first and the step change second, then moves the page, so the message is
   * out before the first step is shown.
   */
  private backToFirstEkycStep(message: string, emit: Emitter<AepsState>): void {
    emit(new AepsEkycFailedState(message));
    emit(new AepsEkycStepChangedState(0));
    this.ekycPageController.jumpToPage(0);
  }

  /** Status first; only a ready device is asked to capture. */
  private async scan(app: RdApp, options: string, captureFailedText: string): Promise<ScanOutcome> {
    // The same options go to the status and the capture, so the device is asked about readiness
    // for the kind of capture that follows.
    const info = await this.statusOf(app, options);
    if (!info.isReady) return { failure: AepsText.deviceNotReady };
    const capture = await this.captureOf(app, options);
    // Covers both a missing capture and an unsuccessful one. The capture's own message wins; a
    // missing or empty one gives way to the caller's text, such as 'Scan Failed' for the
    // two-factor check and eKYC.
    if (!capture?.isSuccessful) return { failure: capture?.message || captureFailedText };
    return {
      scan: { pidData: capture.pidData, infoJson: JSON.stringify(RdDeviceInfoModelToJson(rdDeviceInfoModelOf(info))) },
    };
  }

  private statusOf(app: RdApp, options: string): Promise<RdDeviceInfo> {
    return deviceInfoOrNotReady(app, options, (error) => this.addError(error));
  }

  /** A capture that fails outright is an unsuccessful one with the error's text. */
  private async captureOf(app: RdApp, options: string): Promise<RdDeviceCapture | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await RdService.captureFingerprint(app, options);
    } catch (error) {
      this.addError(error);
      return new RdDeviceCapture({ message: error instanceof Error ? error.message : undefined, pidData: '' });
    }
  }

  /** The server's answer, or a failure carrying the text of anything thrown on the way. */
  private async callServer<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    try {
      // Calling and awaiting inside the try catches both an error thrown at once and a later
      // rejection. A returned Left passes through untouched and is not reported through addError.
      return await call();
    } catch (error) {
      this.addError(error);
      return left(failureWithText(error, error instanceof Error ? error.message : undefined));
    }
  }

  private exclusive(run: () => Promise<void>): Promise<void> {
    // All operations share this one lock, so a two-factor check, for instance, also keeps an eKYC
    // step from starting until it has finished.
    return this.operation.run(run);
  }

  private cancelStatusTimer(): void {
    if (this.statusTimer !== undefined) clearTimeout(this.statusTimer);
    // Reset even when nothing was pending, so calling this repeatedly does no harm.
    this.statusTimer = undefined;
  }
}

/** The ids that tie the eKYC steps together; a reply without "primaryKeyId" sends "null". */
function ekycLink(response: AepsEkycResponse | undefined): Pick<AepsEkycRequest, 'primaryKeyId' | 'encodeFPTxnId'> {
  // With no response at all the result is the text 'null' for primaryKeyId and undefined for
  // encodeFPTxnId. Only null and undefined are replaced; an empty id would be sent as it is.
  return { primaryKeyId: response?.primaryKeyId ?? 'null', encodeFPTxnId: response?.encodeFPTxnId };
}
