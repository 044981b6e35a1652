import { useEffect, useRef } from 'react';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { showSnackBar } from '../common/SnackBar';
import { WillayaDariaCommuneCubit, type RetreiveWillayaBlocCubit } from './cubits/region_cubits';
import { RetreiveWillayaFinshed, WillayaDariaCommuneFailed, WillayaDariaCommuneFinished } from './cubits/region_states';

/**
 * An account sent here by the start-up or log-in routing may be on a phone
 * that never stored the region lists: download them once, then read again.
 */
export function useRegionListsOnDevice(willayaCubit: RetreiveWillayaBlocCubit): void {
  const download = useProvided(WillayaDariaCommuneCubit);
  const tried = useRef(false);
  const fetching = useRef(false);

  useBlocListener(willayaCubit, (state) => {
    if (!(state instanceof RetreiveWillayaFinshed) || state.willayas.length > 0 || tried.current) return;
    tried.current = true;
    fetching.current = true;
    void download.cacheWillayaCommuneDayra();
  });
  useBlocListener(download, (state) => {
    if (!fetching.current) return;
    if (state instanceof WillayaDariaCommuneFinished) {
      fetching.current = false;
      void willayaCubit.getWalays();
    } else if (state instanceof WillayaDariaCommuneFailed) {
      fetching.current = false;
      showSnackBar('something went wrong');
    }
  });
  useEffect(() => () => void (fetching.current = false), []);
}
