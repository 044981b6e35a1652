/*
 * Drives the region data of the sign-up forms: one cubit downloads the lists of willayas, dairas
 * and communes, and three others each read one list back through the same repository. Every call
 * emits a start state, then a finished or failed one, and failures are logged here because the
 * failed states carry no error. The reads for dairas and communes take the id of the parent
 * region, so a choice at one level has to come before the next read.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { runTask, SingleFlight } from '../../../platform/bloc/single_flight';
import type { CacheWillayaDariaCommune } from '../../../repositories/login/cache_willaya_daria_commune';
import {
  RetreiveCommuneBlocInitial,
  RetreiveCommuneFailed,
  RetreiveCommuneFinished,
  RetreiveCommuneStart,
  RetreiveDariaBlocFailed,
  RetreiveDariaBlocFinish,
  RetreiveDariaBlocInitial,
  RetreiveDariaBlocStart,
  RetreiveWillayaBlocInitial,
  RetreiveWillayaFailed,
  RetreiveWillayaFinshed,
  RetreiveWillayaSart,
  WillayaDariaCommuneFailed,
  WillayaDariaCommuneFinished,
  WillayaDariaCommuneInitial,
  WillayaDariaCommuneStatrt,
  type RetreiveCommuneState,
  type RetreiveDariaState,
  type RetreiveWillayaState,
  type WillayaDariaCommuneState,
} from './region_states';
import { logger } from '../../../platform/log/logger';

type Regions = Pick<CacheWillayaDariaCommune, 'cacheWillaya' | 'cacheDaira' | 'cacheCommune' | 'getWilaaya' | 'getDaria' | 'getCommune'>;

/**
 * A thrown value need not be an Error, so anything else is turned into text with String.
 */
const logFailure = (what: string, error: unknown) => logger.log(`[${what}]`, error instanceof Error ? error.message : String(error));

/** The download of the three region lists, one after the other. */
export class WillayaDariaCommuneCubit extends Cubit<WillayaDariaCommuneState> {
  /**
   * Shared by all calls on this cubit: a call made while a download is under way starts no second
   * one.
   */
  private readonly flight = new SingleFlight();

  constructor(private readonly regions: Regions) {
    super(new WillayaDariaCommuneInitial());
  }

  cacheWillayaCommuneDayra(): Promise<void> {
    const download = async () => {
      // Each await must succeed before the next list is requested. If cacheDaira throws,
      // cacheCommune is not called and the whole download ends as failed, while the willayas step
      // has already completed.
      await this.regions.cacheWillaya();
      await this.regions.cacheDaira();
      await this.regions.cacheCommune();
    };
    return this.flight.run((state) => this.emit(state), download, {
      start: new WillayaDariaCommuneStatrt(),
      done: () => new WillayaDariaCommuneFinished(),
      failed: (error) => {
        logFailure('WillayaDariaCommuneCubit', error);
        return new WillayaDariaCommuneFailed();
      },
    });
  }
}

export class RetreiveWillayaBlocCubit extends Cubit<RetreiveWillayaState> {
  constructor(private readonly regions: Regions) {
    super(new RetreiveWillayaBlocInitial());
  }

  getWalays(): Promise<void> {
    // Goes through runTask with no SingleFlight, so this cubit itself keeps no record of a read
    // already under way.
    return runTask((state) => this.emit(state), () => this.regions.getWilaaya(), {
      start: new RetreiveWillayaSart(),
      done: (willayas) => new RetreiveWillayaFinshed(willayas),
      failed: (error) => {
        logFailure('RetreiveWillayaBlocCubit', error);
        return new RetreiveWillayaFailed();
      },
    });
  }
}

export class RetreiveDariaBlocCubit extends Cubit<RetreiveDariaState> {
  constructor(private readonly regions: Regions) {
    super(new RetreiveDariaBlocInitial());
  }

  getDairas(wilayaId: number): Promise<void> {
    return runTask((state) => this.emit(state), () => this.regions.getDaria(wilayaId), {
      start: new RetreiveDariaBlocStart(),
      // An id that matches nothing gives an empty list, which is still a finished state and not a
      // failure.
      done: (dairas) => new RetreiveDariaBlocFinish(dairas),
      failed: (error) => {
        logFailure('RetreiveDariaBlocCubit', error);
        return new RetreiveDariaBlocFailed();
      },
    });
  }
}

export class RetreiveCommuneBlocCubit extends Cubit<RetreiveCommuneState> {
  constructor(private readonly regions: Regions) {
    super(new RetreiveCommuneBlocInitial());
  }

  getCommunes(dairaId: number): Promise<void> {
    return runTask((state) => this.emit(state), () => this.regions.getCommune(dairaId), {
      start: new RetreiveCommuneStart(),
      done: (communes) => new RetreiveCommuneFinished(communes),
      failed: (error) => {
        logFailure('RetreiveCommuneBlocCubit', error);
        return new RetreiveCommuneFailed();
      },
    });
  }
}
