/*
 * The login check's states carry no data, so listeners tell them apart by class.
 */
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class IsLoggedInState extends NoProps {}
export class IsLoggedInInitial extends IsLoggedInState {}
export class IsLoggedIn extends IsLoggedInState {}
export class IsLoggedOut extends IsLoggedInState {}
