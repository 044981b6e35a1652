import { v4 as uuidv4 } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import { CapacitorNetworkSource } from '../../platform/network/capacitor';
import { NO_NETWORK, type NetworkSource } from '../../platform/network/network';
import { OnCheckNetworkStatus, type ConnectivityEvent } from './connectivity_event';
import { ConnectivityAvailable, ConnectivityNotAvailable, type ConnectivityState } from './connectivity_state';
import { logger } from '../../platform/log/logger';

const TAG = '[ConnectivityBloc]';

/**
 * Available / not available, from the platform's connectivity notifications.
 * Nothing is asked at creation: until the first notification the state is the
 * initial offline one.
 */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private readonly stopWatching: () => void;

  constructor(private readonly network: NetworkSource = new CapacitorNetworkSource()) {
    super(new ConnectivityNotAvailable(''), 'concurrent');
    this.stopWatching = network.onChange((result) => {
      logger.info(`${TAG} Connectivity==>${result}}`);
      this.add(new OnCheckNetworkStatus(result !== NO_NETWORK));
    });
    this.on(OnCheckNetworkStatus, async (event, emit) => {
      // Asked for the log line only; the event decides the state.
      const current = await this.network.current().catch(() => 'unknown');
      logger.info(`${TAG} ConnectivityBloc==>${event.toString()}} connectivityResult ${current}`);
      emit(event.isConnected ? new ConnectivityAvailable() : new ConnectivityNotAvailable(uuidv4()));
    });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }
}
