/*
 * Runs the French variant through the same paths as the default one: service off, refusal,
 * permanent refusal and success. Expectations use the exported constants, so rewording a text does
 * not break them, but swapping two texts does.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocationService } from '../platform/location/memory';
import { determinePositionFr, GPS_DENIED, GPS_DENIED_FOREVER, GPS_DISABLED } from './position_helper';

describe('determinePositionFr', () => {
  it.each([
    ['service off', new MemoryLocationService(false), GPS_DISABLED],
    ['denied, then denied again', new MemoryLocationService(true, 'denied', 'denied'), GPS_DENIED],
    ['denied, then denied for ever', new MemoryLocationService(true, 'denied', 'deniedForever'), GPS_DENIED_FOREVER],
    ['denied for ever', new MemoryLocationService(true, 'deniedForever'), GPS_DENIED_FOREVER],
  ])('fails with the French text when %s', async (_case, location, message) => {
    await expect(determinePositionFr(location)).rejects.toThrow(message);
  });

  it('asks once and returns the position when the permission is then granted', async () => {
    const location = new MemoryLocationService(true, 'denied', 'granted', { latitude: 35.5, longitude: -0.625 });
    await expect(determinePositionFr(location)).resolves.toEqual({ latitude: 35.5, longitude: -0.625 });
    expect(location.requests).toBe(1);
  });
});
