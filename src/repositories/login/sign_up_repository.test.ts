import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/http/http_error';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { MemoryJpegCompressor } from '../../platform/image/memory';
import { emptyClientRow, MemoryClientRecords } from './memory_sign_up_records';
import { UserAlreadyExistError } from './sign_up_errors';
import { SignUpRepository } from './sign_up_repository';

type Answer = { data: unknown } | HttpError | Error;
interface Sent {
  path: string;
  body: unknown;
  headers?: Record<string, string>;
}

class ScriptedHttp {
  sent: Sent[] = [];
  constructor(public answers: Record<string, Answer | (() => Promise<{ data: unknown }>)> = {}) {}
  async post(path: string, body?: unknown, options?: { headers?: Record<string, string> }) {
    this.sent.push({ path, body, headers: options?.headers });
    const answer = this.answers[path.replace(/\d+$/, '')];
    if (typeof answer === 'function') return answer();
    if (answer === undefined) throw new Error(`no answer scripted for ${path}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class MemoryPrefs {
  constructor(public token: string | null = null) {}
  loadToken() {
    return this.token;
  }
  async setToken(token: string) {
    this.token = token;
  }
}

const failure = (path: string, status?: number, data: unknown = {}) =>
  status === undefined ? new HttpError('connection', { method: 'POST', path, baseUrl: '' }) : new HttpError('status', { method: 'POST', path, baseUrl: '' }, { status, data });

const MEDIA = 'http://media.test/storage/';
const wilaya = { id: 1, globalId: 16, wilaya_fr: 'alger', wilaya_ar: 'الجزائر' };
const daira = { id: 2, globalId: 6, wilaya_id: 16, daira_fr: 'chéraga', daira_ar: null };
const commune = { id: 3, globalId: null, daira_id: 6, commune_fr: 'dely ibrahim', commune_ar: null };

let http: ScriptedHttp;
let clients: MemoryClientRecords;
let prefs: MemoryPrefs;
let files: MemoryPhotoFiles;
let compressor: MemoryJpegCompressor;
let logs: string[];
let repository: SignUpRepository;
let profileDownloads: number;
/** What the profile download would put on the phone; null when it brings nothing. */
let serverProfile: Partial<ReturnType<typeof emptyClientRow>> | null;

beforeEach(() => {
  serverProfile = null;
  http = new ScriptedHttp();
  clients = new MemoryClientRecords();
  prefs = new MemoryPrefs();
  files = new MemoryPhotoFiles();
  compressor = new MemoryJpegCompressor();
  logs = [];
  profileDownloads = 0;
  const profile = {
    cacheProfile: async () => {
      profileDownloads++;
      if (serverProfile) await clients.replaceAllWith({ ...emptyClientRow(), ...serverProfile });
    },
  };
  repository = new SignUpRepository(http, clients, prefs, { files, compressor, mediaBaseUrl: MEDIA, log: (l) => logs.push(l) }, profile);
});

const signUp = () => repository.signup('36.7538,3.0588', 'Bouzid Amel', 'secret12', '0661234567', 'Superette Amel');

async function withOldProfile() {
  await clients.put({ ...emptyClientRow(), globalId: 41, nom_point_vente: 'Old shop' });
}

describe('SignUpRepository.signup', () => {
  it('sends the six keys without authorisation, stores the token and replaces the profile row', async () => {
    await withOldProfile();
    http.answers.signup = { data: { token: 'tok-1', status: 0 } };
    await signUp();
    expect(http.sent).toEqual([
      {
        path: 'signup',
        body: { nom: 'Bouzid Amel', phone: '0661234567', password: 'secret12', device_name: 'oppo', nom_point_vente: 'Superette Amel', localisation_gps_client: '36.7538,3.0588' },
        headers: undefined,
      },
    ]);
    expect(Object.keys(http.sent[0].body as object)).toEqual(['nom', 'phone', 'password', 'device_name', 'nom_point_vente', 'localisation_gps_client']);
    expect(prefs.loadToken()).toBe('tok-1');
    expect(clients.rows).toEqual([expect.objectContaining({ globalId: -1, nomAcheteur: 'Bouzid Amel', telephone1_client: '0661234567', nom_point_vente: 'Superette Amel' })]);
  });

  it.each<[string, Answer, unknown]>([
    ['200 without a token', { data: { error: 'exists', status: 0 } }, UserAlreadyExistError],
    ['422 whatever its body', failure('signup', 422, 'x'), UserAlreadyExistError],
    ['500', failure('signup', 500), HttpError],
    ['no connection', failure('signup'), HttpError],
    ['a body that is not an object', { data: ['token'] }, Error],
  ])('fails on %s and keeps the stored profile as it was', async (_case, answer, errorClass) => {
    await withOldProfile();
    http.answers.signup = answer;
    const outcome = signUp();
    await expect(outcome).rejects.toBeInstanceOf(errorClass);
    if (errorClass === HttpError) await expect(outcome).rejects.not.toBeInstanceOf(UserAlreadyExistError);
    expect(clients.rows).toEqual([expect.objectContaining({ globalId: 41, nom_point_vente: 'Old shop' })]);
    expect(prefs.loadToken()).toBeNull();
  });
});

describe('SignUpRepository.continuerSignUp', () => {
  beforeEach(async () => {
    http.answers.signup = { data: { token: 'tok-1' } };
    await signUp();
  });

  it('sends the details with the bearer token, ids 1 for a region without server id, and stores id and status', async () => {
    http.answers['continue-signup'] = { data: { status: 1 } };
    await repository.continuerSignUp(7, commune, daira, '', 'Cité 8', wilaya);
    const sent = http.sent[1];
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    expect(sent.body).toEqual({
      nom_point_vente: '',
      photo: null,
      wilaya: 'alger',
      daira: 'chéraga',
      commune: 'dely ibrahim',
      quartier: 'Cité 8',
      nom_acheteur: 'Bouzid Amel',
      wilaya_id: 16,
      daira_id: 6,
      commune_id: 1,
      clientType: 7,
    });
    expect(clients.rows[0]).toMatchObject({ globalId: null, clientProfileStatus: 'parametrer', willaya: 'alger', daria: 'chéraga', clientType: 7, photo: '' });
    // No client id: no upload.
    expect(http.sent).toHaveLength(2);
  });

  it('stores insecrit when the answer has no status', async () => {
    http.answers['continue-signup'] = { data: { client_id: 12.0 } };
    await repository.continuerSignUp(0, commune, daira, '', '', wilaya);
    expect(clients.rows[0]).toMatchObject({ globalId: 12, clientProfileStatus: 'insecrit' });
  });

  it('fails on status 8 after the server accepted, leaving the row as first written', async () => {
    http.answers['continue-signup'] = { data: { client_id: 12, status: 8 } };
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow(RangeError);
    expect(clients.rows[0]).toMatchObject({ globalId: -1, clientProfileStatus: null, quartier: 'q', clientType: 3 });
  });

  it('fails before any request without a token', async () => {
    prefs.token = null;
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow();
    expect(http.sent.map((s) => s.path)).toEqual(['signup']);
  });

  it('on a phone without the profile row (signed up elsewhere), downloads the profile first and completes it', async () => {
    clients.rows = [];
    serverProfile = { globalId: 77, nomAcheteur: 'Ziane Nadia', telephone1_client: '0550000000', clientProfileStatus: 'insecrit' };
    http.answers['continue-signup'] = { data: { client_id: 77, status: 1 } };
    await repository.continuerSignUp(3, commune, daira, '', 'q', wilaya);
    expect(profileDownloads).toBe(1);
    expect((http.sent[1].body as { nom_acheteur: string }).nom_acheteur).toBe('Ziane Nadia');
    expect(clients.rows).toEqual([expect.objectContaining({ globalId: 77, clientProfileStatus: 'parametrer', quartier: 'q' })]);
  });

  it('fails, sending nothing, when neither the phone nor the profile download has the row', async () => {
    clients.rows = [];
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow('no profile row');
    expect(http.sent.map((s) => s.path)).toEqual(['signup']);
  });

  it('does not download the profile when the row is there', async () => {
    http.answers['continue-signup'] = { data: { status: 1 } };
    await repository.continuerSignUp(3, commune, daira, '', 'q', wilaya);
    expect(profileDownloads).toBe(0);
  });

  it('passes an HTTP failure on', async () => {
    http.answers['continue-signup'] = failure('continue-signup', 500);
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toBeInstanceOf(HttpError);
  });
});

describe('SignUpRepository photograph upload', () => {
  beforeEach(async () => {
    http.answers.signup = { data: { token: 'tok-1' } };
    await signUp();
    http.answers['continue-signup'] = { data: { client_id: 12, status: 1 } };
  });

  it('without a photograph logs one failure line and uploads nothing', async () => {
    await repository.continuerSignUp(0, commune, daira, '', '', wilaya);
    expect(logs).toEqual([expect.stringMatching(/^\[updlaud image\] error /)]);
    expect(http.sent.map((s) => s.path)).toEqual(['signup', 'continue-signup']);
    expect(clients.rows[0].photo).toBe('');
  });

  it('compresses shop.jpg to shop_out.jpg, uploads it under the row id and stores the answered path', async () => {
    let answerUpload: (value: { data: unknown }) => void = () => undefined;
    http.answers['store-image-for-client/'] = () => new Promise((resolve) => (answerUpload = resolve));
    await files.write('pictures/shop.jpg', new Blob(['raw'], { type: 'image/jpeg' }));
    await repository.continuerSignUp(0, commune, daira, 'pictures/shop.jpg', '', wilaya);

    // continuerSignUp is done although the upload has not been answered.
    const upload = http.sent[2];
    expect(upload.path).toBe('store-image-for-client/12');
    expect(upload.headers).toEqual({ Authorization: 'Bearer tok-1' });
    const image = (upload.body as FormData).get('image') as File;
    expect(image.name).toBe(String(clients.rows[0].id));
    expect(files.has('pictures/shop_out.jpg')).toBe(true);
    expect(compressor.calls[0].options).toEqual({ quality: 50, minWidth: 1920, minHeight: 1080 });
    expect(clients.rows[0].storagePhoto).toBeNull();

    answerUpload({ data: 'clients/12/1.jpg' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clients.rows[0]).toMatchObject({ storagePhoto: `${MEDIA}clients/12/1.jpg`, photo: 'pictures/shop_out.jpg', globalId: 12 });
  });

  it('a compressor that returns nothing logs the failure and uploads nothing', async () => {
    compressor.outcome = null;
    await files.write('shop.jpeg', new Blob(['raw']));
    await repository.continuerSignUp(0, commune, daira, 'shop.jpeg', '', wilaya);
    expect(logs).toEqual(['[updlaud image] error the JPEG compressor returned nothing']);
    expect(http.sent).toHaveLength(2);
  });

  it.each([[null], ['null'], ['ok'], [{ path: 'clients/12/1.jpg' }]])('a reply of %j is no stored path: the row stays without storagePhoto', async (reply) => {
    http.answers['store-image-for-client/'] = { data: reply };
    await files.write('shop.jpg', new Blob(['raw']));
    await repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clients.rows[0]).toMatchObject({ storagePhoto: null, photo: 'shop.jpg' });
  });

  it('a failed upload leaves the row without storagePhoto and fails nobody', async () => {
    http.answers['store-image-for-client/'] = failure('store-image-for-client/12', 500);
    await files.write('shop.jpg', new Blob(['raw']));
    await repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clients.rows[0]).toMatchObject({ storagePhoto: null, photo: 'shop.jpg' });
    expect(logs).toEqual([]);
  });
});
