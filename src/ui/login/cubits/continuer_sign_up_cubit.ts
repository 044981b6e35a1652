import { Cubit } from '../../../platform/bloc/bloc';
import type { SignUpRepository } from '../../../repositories/login/sign_up_repository';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../../repositories/login/sign_up_ports';
import {
  ContinuerSignUpFailed,
  ContinuerSignUpFinished,
  ContinuerSignUpInitial,
  ContinuerSignUpStart,
  type ContinuerSignUpState,
} from './continuer_sign_up_state';

export class ContinuerSignUpCubit extends Cubit<ContinuerSignUpState> {
  constructor(private readonly repository: Pick<SignUpRepository, 'continuerSignUp'>) {
    super(new ContinuerSignUpInitial());
  }

  async continuerSignUp(
    clientType: number,
    commune: CommuneRecord,
    daira: DairasRecord,
    photoPath: string,
    quartier: string,
    wilaya: WillayaRecord,
  ): Promise<void> {
    this.emit(new ContinuerSignUpStart());
    try {
      await this.repository.continuerSignUp(clientType, commune, daira, photoPath, quartier, wilaya);
      this.emit(new ContinuerSignUpFinished());
    } catch (error) {
      console.log('[ContinuerSignUpCubit] continue-signup failed', error instanceof Error ? error.message : String(error));
      this.emit(new ContinuerSignUpFailed());
    }
  }
}
