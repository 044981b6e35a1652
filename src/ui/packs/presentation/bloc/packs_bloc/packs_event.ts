import { NoProps } from '../../../../../platform/bloc/equatable';
export abstract class PacksEvent extends NoProps {}

/** Loads every stored pack. */
export class OnGetAllPacks extends PacksEvent {}
