import { ReplaySubject, type Observable } from 'rxjs';
import type { CommandeValidate } from '../models/commande_validate_model';
import type { DetailAchatModel } from '../models/detail_achat_model';
import type { QuenvarApi } from '../ressources/quenvar_api';
import { SignaleRequestModel } from '../ressources/signale_request_model';
import { logger } from '../platform/log/logger';

/**
 * The older subject-holding object behind the problem and forgotten-PIN reports.
 * A report that fails is printed and never thrown: the dialogs close either way,
 * and tell the user from the answer (false) that it did not go out.
 */
export class NewCommandeBloc {
  private readonly detailAchat = new ReplaySubject<DetailAchatModel>(1);
  private readonly firstFlag = new ReplaySubject<boolean>(1);
  private readonly secondFlag = new ReplaySubject<boolean>(1);
  private latestDetailAchat: DetailAchatModel | undefined;

  constructor(private readonly preseller: Pick<QuenvarApi, 'signalerProbleme' | 'signalerCodePin'>) {
    // Kept for the older order flow, which published validated orders here; nothing reads it now.
    new ReplaySubject<CommandeValidate>(1);
    this.detailAchat.subscribe((value) => (this.latestDetailAchat = value));
  }

  get detailAchatStream(): Observable<DetailAchatModel> {
    return this.detailAchat.asObservable();
  }

  get firstFlagStream(): Observable<boolean> {
    return this.firstFlag.asObservable();
  }

  get secondFlagStream(): Observable<boolean> {
    return this.secondFlag.asObservable();
  }

  /** Resolves to whether the report reached the server; never fails. */
  async signalerProbleme(text: string): Promise<boolean> {
    logger.log('[NEW_COMMANDE_BLOC] - signaler probleme');
    return reported(() => this.preseller.signalerProbleme(new SignaleRequestModel(text)));
  }

  /** Resolves to whether the report reached the server; never fails. */
  async signalerForgetCodePin(text: string): Promise<boolean> {
    logger.log('[NEW_COMMANDE_BLOC] - signaler code pin oublier');
    return reported(() => this.preseller.signalerCodePin(new SignaleRequestModel(text)));
  }

  async enregisterCommande(): Promise<void> {
    logger.log('[NEW_COMMANDE_BLOC] - enregister commande');
    const current = this.latestDetailAchat;
    if (current === undefined) return;
    this.detailAchat.next({ ...current, montant: 0 });
  }
}

/** Runs a report's post: true once the server took it, false (the error printed) when it did not. */
async function reported(post: () => Promise<unknown>): Promise<boolean> {
  try {
    await post();
    return true;
  } catch (error) {
    logger.log(describe(error));
    return false;
  }
}

// Never the whole error object: an HTTP error carries the request's headers.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
