/*
 * Requests to ProfileBloc; they carry no data, so two of one class are equal.
 */
import { NoProps } from '../../platform/bloc/equatable';

export abstract class LoginEvent extends NoProps {}
export class OnLogOutEvent extends LoginEvent {}
export class OnGetMyProfile extends LoginEvent {}
