import { useEffect, useState } from 'react';
import { langueBloc } from '../../../blocs/langue_bloc';
import { addToDisposables, autoDispose } from '../../../commun/disposables';

/**
 * The drawer's highlighted entry and chosen language (0 French, 1 Arabic): each language the app switches to
 * highlights the entry and the chip of its index.
 */
export function useDrawerLanguage() {
  const [highlighted, setHighlighted] = useState(0);
  const [language, setLanguage] = useState(0);

  useEffect(() => {
    const owner = {};
    addToDisposables(
      langueBloc.langue.subscribe((code) => {
        const index = code === 'fr' ? 0 : 1;
        setHighlighted(index);
        setLanguage(index);
      }),
      owner,
    );
    return () => autoDispose(owner);
  }, []);

  const choose = (index: number) => {
    setLanguage(index);
    langueBloc.setLangue(index === 0 ? 'fr' : 'ar');
  };

  return { highlighted, setHighlighted, language, choose };
}
