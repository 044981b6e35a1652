import { beforeEach, describe, expect, it } from 'vitest';
import { CacheWillayaDariaCommune } from './cache_willaya_daria_commune';
import { MemoryRegionRecords } from './memory_sign_up_records';

let answers: Record<string, unknown>;
let sent: Array<{ path: string; headers?: Record<string, string> }>;
let regions: MemoryRegionRecords;
let token: string | null;
let repository: CacheWillayaDariaCommune;

const http = {
  async post(path: string, _body?: unknown, options?: { headers?: Record<string, string> }) {
    sent.push({ path, headers: options?.headers });
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return { data: answer };
  },
};

beforeEach(() => {
  sent = [];
  token = 'tok';
  regions = new MemoryRegionRecords();
  repository = new CacheWillayaDariaCommune(regions, http, { loadToken: () => token });
  answers = {
    wilayas: [
      { id: 31, wilaya_fr: 'Oran', wilaya_ar: 'وهران' },
      { id: 16.0, wilaya_fr: 'Alger', wilaya_ar: 'الجزائر' },
      { id: 9, wilaya_fr: 'Blida' },
      { id: 99, wilaya_ar: 'بلا اسم' },
    ],
    dairas: [{ id: 1, daira_fr: 'Oran', wilaya_id: 31 }, { daira_fr: 'Sans id', wilaya_id: 31 }],
    communes: [{ id: 1, commune_fr: 'Oran', daira_id: 1 }],
  };
});

describe('CacheWillayaDariaCommune', () => {
  it('downloads with the bearer headers and returns only the served wilayas, in list order', async () => {
    await repository.cacheWillaya();
    expect(sent).toEqual([{ path: 'wilayas', headers: { Authorization: 'Bearer tok', 'content-type': 'application/json' } }]);
    expect((await repository.getWilaaya()).map((w) => [w.wilaya_fr, w.globalId])).toEqual([
      ['oran', 31],
      ['alger', 16],
    ]);
    expect(regions.willayas[3]).toMatchObject({ wilaya_fr: null, wilaya_ar: 'بلا اسم' });
  });

  it('fails before any request without a token', async () => {
    token = null;
    await expect(repository.cacheWillaya()).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('a second download leaves exactly its own records; a bad answer leaves the old ones', async () => {
    await repository.cacheDaira();
    answers.dairas = [{ id: 7, daira_fr: 'Arzew', wilaya_id: 31 }];
    await repository.cacheDaira();
    expect(regions.dairas.map((d) => d.daira_fr)).toEqual(['arzew']);
    answers.dairas = [{ id: '8' }];
    await expect(repository.cacheDaira()).rejects.toThrow();
    answers.dairas = { data: [] };
    await expect(repository.cacheDaira()).rejects.toThrow();
    expect(regions.dairas.map((d) => d.daira_fr)).toEqual(['arzew']);
  });

  it('reads dairas and communes by parent id; unknown ids and -1 give empty lists', async () => {
    await repository.cacheDaira();
    await repository.cacheCommune();
    expect((await repository.getDaria(31)).map((d) => d.daira_fr)).toEqual(['oran', 'sans id']);
    expect(await repository.getDaria(5)).toEqual([]);
    expect(await repository.getCommune(-1)).toEqual([]);
  });
});
