import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OrderModeEvent extends NoProps {}
/** Building the working order. */
export class OnOrderMode extends OrderModeEvent {}
/** Browsing the catalogue. */
export class OnNavigationMode extends OrderModeEvent {}
