/*
 * Checks how "lat,lng" texts become pins and a map centre, including texts that cannot be read as
 * a position.
 */
import { describe, expect, it } from 'vitest';
import { ClientPosition } from '../../models/client_position_model';
import { DEFAULT_CENTRE, mapCentre, mapMarkers } from './map_markers';

describe('the map markers', () => {
  it('one per shop in list order, the map centred on the first', () => {
    // The third shop has no name; its pin is kept and gets an empty one.
    const list = [new ClientPosition(1, 'A', '36.75,3.04'), new ClientPosition(2, 'B', '36.76,3.05'), new ClientPosition(3, undefined, '36.77,3.06')];
    expect(mapMarkers(list)).toEqual([
      { lat: 36.75, lng: 3.04, name: 'A' },
      { lat: 36.76, lng: 3.05, name: 'B' },
      { lat: 36.77, lng: 3.06, name: '' },
    ]);
    expect(mapCentre(list)).toEqual({ lat: 36.75, lng: 3.04 });
  });

  it('leaves out shops without a readable position and falls back to a fixed centre', () => {
    const list = [new ClientPosition(1, 'A', ''), new ClientPosition(2, 'B', 'nord'), new ClientPosition(3, 'C', '36.7,3.1')];
    expect(mapMarkers(list).map((m) => m.name)).toEqual(['C']);
    // C has a readable position, yet the fallback is used: the centre depends on the first shop in
    // the list, not on the first pin.
    expect(mapCentre(list)).toEqual(DEFAULT_CENTRE);
    expect(mapCentre([])).toEqual(DEFAULT_CENTRE);
  });
});
