/*
 * Checks how a base URL and a path are joined, through a table of base, path and expected result
 * run by one test body.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './join_url';

const BASE = 'https://api.example.dz/api/client_mobile/';

describe('joinUrl', () => {
  // The query row keeps `a//b` because slashes are collapsed only before the first `?` or `#`; an
  // absolute path or an empty base gives the path back untouched.
  it.each([
    [BASE, 'login', 'https://api.example.dz/api/client_mobile/login'],
    [BASE, '/get-profile', 'https://api.example.dz/api/client_mobile/get-profile'],
    [BASE, '//sync_data/orders', 'https://api.example.dz/api/client_mobile/sync_data/orders'],
    [BASE, 'prevendeur_mobile/nouvelle_visite/Lundi', 'https://api.example.dz/api/client_mobile/prevendeur_mobile/nouvelle_visite/Lundi'],
    [BASE, 'store-image-for-client/', 'https://api.example.dz/api/client_mobile/store-image-for-client/'],
    ['https://api.example.dz/api/client_mobile', 'login', 'https://api.example.dz/api/client_mobile/login'],
    [BASE, 'search?next=a//b', 'https://api.example.dz/api/client_mobile/search?next=a//b'],
    [BASE, 'https://other.example.dz/x', 'https://other.example.dz/x'],
    ['', 'login', 'login'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
