import { NoProps } from '../../../../platform/bloc/equatable';

export abstract class ClientTaskInfoEvent extends NoProps {}
/** Reads the signed-in shop's own client record. */
export class OnGetClientForTaxById extends ClientTaskInfoEvent {}
