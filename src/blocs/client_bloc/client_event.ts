import { NoProps } from '../../platform/bloc/equatable';

export abstract class ClientEvent extends NoProps {}

/** Reads the stored clients again. */
export class OnGetAllClient extends ClientEvent {}
