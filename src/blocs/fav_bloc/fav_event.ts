/**
 * Events without data; FavBloc picks the handler by their class.
 */
export abstract class FavEvent {}
export class OnGetFavEvent extends FavEvent {}
export class OnAddFavEvent extends FavEvent {}
export class OnDeleteFavEvent extends FavEvent {}
export class CheckWhetherIdIsFavOrNot extends FavEvent {}
