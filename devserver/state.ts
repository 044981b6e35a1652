import { randomBytes } from 'node:crypto';
import { FaultSwitch } from './faults';
import { hashPassword } from './passwords';

/** One demo shop account of the stand-in server. */
export interface Shop {
  id: number;
  nom: string;
  prenom: string;
  nom_point_vente: string;
  telephone: string;
  passwordHash: string;
  /** Position in the profile status list (insecrit 0 ... bloquer 7). */
  status: number;
  codePin: string;
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

export interface DemoAccount {
  telephone: string;
  password: string;
  status: number;
  statusName: string;
  nom_point_vente: string;
}

export const PROFILE_STATUS_NAMES = ['insecrit', 'parametrer', 'rejeter', 'blcack_listser', 'recruter', 'activer', 'desactiver', 'bloquer'];

const DEMO_SHOPS: Array<Omit<DemoAccount, 'statusName'> & { nom: string; prenom: string }> = [
  { telephone: '0550000005', password: 'demo1234', status: 5, nom_point_vente: 'Supérette El Baraka', nom: 'Benali', prenom: 'Karim' },
  { telephone: '0550000000', password: 'demo1234', status: 0, nom_point_vente: 'Alimentation Nour', nom: 'Haddad', prenom: 'Samir' },
  { telephone: '0550000001', password: 'demo1234', status: 1, nom_point_vente: 'Épicerie du Centre', nom: 'Mansouri', prenom: 'Lina' },
  { telephone: '0550000002', password: 'demo1234', status: 2, nom_point_vente: 'Superette Amine', nom: 'Cherif', prenom: 'Amine' },
  { telephone: '0550000003', password: 'demo1234', status: 3, nom_point_vente: 'Boutique Rym', nom: 'Saidi', prenom: 'Rym' },
  { telephone: '0550000004', password: 'demo1234', status: 4, nom_point_vente: 'Alimentation Générale Yacine', nom: 'Belkacem', prenom: 'Yacine' },
  { telephone: '0550000006', password: 'demo1234', status: 6, nom_point_vente: 'Épicerie Fine Sarah', nom: 'Ouali', prenom: 'Sarah' },
  { telephone: '0550000007', password: 'demo1234', status: 7, nom_point_vente: 'Mini-marché Walid', nom: 'Kaci', prenom: 'Walid' },
  // A second recruited shop: its set-up changes its password and status, so the first stays as shipped for the start-up routing.
  { telephone: '0550000044', password: 'demo1234', status: 4, nom_point_vente: 'Épicerie Ziane', nom: 'Ziane', prenom: 'Nadia' },
];

export const DEMO_ACCOUNTS: DemoAccount[] = DEMO_SHOPS.map(({ telephone, password, status, nom_point_vente }) => ({
  telephone,
  password,
  status,
  statusName: PROFILE_STATUS_NAMES[status],
  nom_point_vente,
}));

/** Request fields never kept in the log of received calls. */
const SECRET_KEYS = ['password', 'code_pin'];

/** The demo PIN of every demo shop. */
export const DEMO_PIN = '12345';

export interface ServerOptions {
  /** Number of products in the demo catalogue. */
  products: number;
  /** Number of channel videos (6 when not given). */
  videos?: number;
}

/** Everything the stand-in server holds, in memory. */
export class ServerState {
  readonly faults = new FaultSwitch();
  readonly shops: Shop[] = [];
  /** Bearer token -> shop id. */
  readonly tokens = new Map<string, number>();
  /** Error reports received on "gestion-error/store". */
  readonly errorReports: unknown[] = [];
  /** Every request received (path and body), newest last; tests read it. */
  readonly requests: Array<{ path: string; body: unknown; auth: boolean; fault?: string; replyLost?: boolean }> = [];
  /** Requests under the "lost" fault: answered by the route, then cut before the answer leaves. */
  readonly losingReply = new WeakSet<object>();
  /** Counts the resets: a call that came in before the last one is from a test that has ended. */
  generation = 0;
  /** How many calls are waiting out a "delay" fault. */
  delayed = 0;
  /** Keeps a received call for the tests, without the secrets it carries. */
  record(path: string, body: unknown, auth: boolean, fault?: string): void {
    let kept = body;
    if (typeof body === 'object' && body !== null && !Buffer.isBuffer(body)) {
      const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
      for (const key of SECRET_KEYS) if (key in copy) copy[key] = '[redacted]';
      kept = copy;
    }
    this.requests.push(fault ? { path, body: kept, auth, fault } : { path, body: kept, auth });
  }

  /** Room for the data of each area of the server (catalogue, orders, videos ...). */
  readonly areas = new Map<string, unknown>();
  private nextShopId = 1;

  /** The demo shops as first built: hashing their passwords again on every reset would cost half a second. */
  private readonly shippedShops: Shop[];

  constructor(readonly options: ServerOptions) {
    for (const shop of DEMO_SHOPS) {
      this.addShop({ ...shop, codePin: DEMO_PIN, latitude: 36.7525, longitude: 3.042 });
    }
    this.shippedShops = structuredClone(this.shops);
  }

  /**
   * Back to the state of a fresh start: demo shops as shipped, no tokens, faults, calls, reports or received data.
   * The arrays and maps are emptied in place, since the route areas hold on to them. Areas are rebuilt on next use
   * from the same seeds, so the demo data comes back identical.
   */
  reset(): void {
    this.generation++;
    this.faults.clear();
    this.shops.splice(0, this.shops.length, ...structuredClone(this.shippedShops));
    this.nextShopId = this.shippedShops.length + 1;
    this.tokens.clear();
    this.errorReports.length = 0;
    this.requests.length = 0;
    this.areas.clear();
  }

  addShop(input: Omit<Shop, 'id' | 'passwordHash'> & { password: string }): Shop {
    const { password, ...rest } = input;
    const shop = { ...rest, id: this.nextShopId++, passwordHash: hashPassword(password) } as Shop;
    this.shops.push(shop);
    return shop;
  }

  issueToken(shop: Shop): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, shop.id);
    return token;
  }

  shopOfToken(token: string | undefined): Shop | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.shops.find((s) => s.id === id);
  }

  /** Per-area data, built on first use. */
  area<T>(name: string, build: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, build());
    return this.areas.get(name) as T;
  }
}
