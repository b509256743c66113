import { agentScope, type RenewSignal } from '@/core/session/agent_scope';
import type { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import type {
  MatmInitiation,
  MatmUpdateTransactionRequest,
} from '@/matm_feature/data/model/matm_update_transaction_request';

/** An SDK result the server has not taken yet. */
export interface PendingMatmReport {
  readonly result: MAtmResponse;
  readonly initiation: MatmInitiation;
  /** Made at the first attempt; a retry sends the very same report. */
  request?: MatmUpdateTransactionRequest;
}

/**
 * Keeps the one SDK result that waits for the server, app-wide: the card has
 * been run, so leaving the micro-ATM page must not lose its report, and no
 * new transaction starts until it is taken. It is the signed-in agent's: a
 * logout or sign-in empties it.
 */
export class MatmPendingReportStore {
  private kept: PendingMatmReport | undefined;
  private inFlight = false;

  constructor(scope: RenewSignal = agentScope) {
    scope.subscribe(() => this.clear());
  }

  get pending(): PendingMatmReport | undefined {
    return this.kept;
  }

  /** A report of the kept result is on its way to the server. */
  get sending(): boolean {
    return this.inFlight;
  }

  keep(report: PendingMatmReport): void {
    this.kept = report;
  }

  /** Marks the report as sent or answered; a taken report is no longer kept. */
  markSending(sending: boolean): void {
    this.inFlight = sending;
  }

  taken(): void {
    this.kept = undefined;
  }

  private clear(): void {
    this.kept = undefined;
    this.inFlight = false;
  }
}
