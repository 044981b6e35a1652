/*
 * Defines the request, without data, that makes UserBloc read the channel.
 */
import { NoProps } from '../../platform/bloc/equatable';

export abstract class UserEvent extends NoProps {}

export class GetUserEvent extends UserEvent {}
