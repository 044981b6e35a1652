/*
 * Sends the closing details of a sign-up to the repository and reports progress as states. The
 * work goes through `SingleFlight`, which gets the way to emit, the request itself and the state
 * for each stage, so a page follows the emitted states instead of a return value.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { SignUpRepository } from '../../../repositories/login/sign_up_repository';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../../repositories/login/sign_up_ports';
import {
  ContinuerSignUpFailed,
  ContinuerSignUpFinished,
  ContinuerSignUpInitial,
  ContinuerSignUpStart,
  type ContinuerSignUpState,
} from './continuer_sign_up_state';
import { logger } from '../../../platform/log/logger';

export class ContinuerSignUpCubit extends Cubit<ContinuerSignUpState> {
  private readonly flight = new SingleFlight();

  /**
   * Asking for just the one repository method lets a test pass a small stub.
   */
  constructor(private readonly repository: Pick<SignUpRepository, 'continuerSignUp'>) {
    super(new ContinuerSignUpInitial());
  }

  continuerSignUp(
    clientType: number,
    commune: CommuneRecord,
    daira: DairasRecord,
    photoPath: string,
    quartier: string,
    wilaya: WillayaRecord,
  ): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.continuerSignUp(clientType, commune, daira, photoPath, quartier, wilaya), {
      start: new ContinuerSignUpStart(),
      done: () => new ContinuerSignUpFinished(),
      // The cause is logged here because `ContinuerSignUpFailed` carries no detail, and a listener
      // could not recover it.
      failed: (error) => {
        logger.log('[ContinuerSignUpCubit] continue-signup failed', error instanceof Error ? error.message : String(error));
        return new ContinuerSignUpFailed();
      },
    });
  }
}
