/**
 * The older subject-holding `HomeBloc` object, in the global `homeBloc`:
 * nothing feeds its first two subjects and nothing reads the third. The
 * promo-only switch rebuilds on the first two; the sales-space chips write the
 * third. The promotion toggle itself is the container `OnSaleBloc`.
 */
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import type { GroupType } from '../commun/enums';

/** A group the showcase could present; nothing in the app selects one. */
export interface GroupPresentation {
  readonly name: string;
}

class HomeBlocSubjects {
  private readonly selectedGroupe = new Subject<GroupPresentation>();
  private readonly displayPromo = new ReplaySubject<boolean>(1);
  private readonly categoriesOrProductorsTab = new ReplaySubject<GroupType>(1);

  get getSelectedGroupe(): Observable<GroupPresentation> {
    return this.selectedGroupe.asObservable();
  }

  get getdisplayPromo(): Observable<boolean> {
    return this.displayPromo.asObservable();
  }

  get setCategoriesOrProductorsTab(): (value: GroupType) => void {
    return (value) => this.categoriesOrProductorsTab.next(value);
  }
}

let instance: HomeBlocSubjects | null = null;

/** Created on first use. */
export function homeBloc(): HomeBlocSubjects {
  instance ??= new HomeBlocSubjects();
  return instance;
}
