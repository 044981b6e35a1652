import { ReplaySubject, type Observable } from 'rxjs';

export type LanguageCode = 'fr' | 'ar';

/** The language of the interface: holds no code at start, replays the latest to new listeners. Never persisted. */
export class LangueBloc {
  private readonly _langue = new ReplaySubject<LanguageCode>(1);

  get langue(): Observable<LanguageCode> {
    return this._langue.asObservable();
  }

  setLangue(code: LanguageCode): void {
    this._langue.next(code);
  }
}

export const langueBloc = new LangueBloc();
