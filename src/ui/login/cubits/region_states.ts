/*
 * Defines four-step state families for the region download and for the reads of willayas, dairas
 * and communes: initial, start, finished and failed. The finished states of the three reads carry
 * the list they fetched, while the download's finished state only signals that the lists can now
 * be read. Each family has its own abstract base, which serves as the state type of one cubit.
 */
import { NoProps } from '../../../platform/bloc/equatable';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../../repositories/login/sign_up_ports';

export abstract class WillayaDariaCommuneState extends NoProps {}
export class WillayaDariaCommuneInitial extends WillayaDariaCommuneState {}
export class WillayaDariaCommuneStatrt extends WillayaDariaCommuneState {}
export class WillayaDariaCommuneFinished extends WillayaDariaCommuneState {}
export class WillayaDariaCommuneFailed extends WillayaDariaCommuneState {}

export abstract class RetreiveWillayaState extends NoProps {}
export class RetreiveWillayaBlocInitial extends RetreiveWillayaState {}
export class RetreiveWillayaSart extends RetreiveWillayaState {}
export class RetreiveWillayaFinshed extends RetreiveWillayaState {
  constructor(readonly willayas: WillayaRecord[]) {
    super();
  }
  /**
   * Makes the list part of the state's equality; without it, two results with different willayas
   * would count as the same state.
   */
  override get props() {
    return [this.willayas];
  }
}
export class RetreiveWillayaFailed extends RetreiveWillayaState {}

export abstract class RetreiveDariaState extends NoProps {}
export class RetreiveDariaBlocInitial extends RetreiveDariaState {}
export class RetreiveDariaBlocStart extends RetreiveDariaState {}
export class RetreiveDariaBlocFinish extends RetreiveDariaState {
  constructor(readonly dairas: DairasRecord[]) {
    super();
  }
  /**
   * Needed so that the dairas of one wilaya and those of another compare as different states.
   */
  override get props() {
    return [this.dairas];
  }
}
export class RetreiveDariaBlocFailed extends RetreiveDariaState {}

export abstract class RetreiveCommuneState extends NoProps {}
export class RetreiveCommuneBlocInitial extends RetreiveCommuneState {}
export class RetreiveCommuneStart extends RetreiveCommuneState {}
export class RetreiveCommuneFinished extends RetreiveCommuneState {
  constructor(readonly communes: CommuneRecord[]) {
    super();
  }
  override get props() {
    return [this.communes];
  }
}
export class RetreiveCommuneFailed extends RetreiveCommuneState {}
