/** `CommandeModel` and `Livraison`: the rows of the orders list, built from stored orders sent; never stored. */

export class Livraison {
  /**
   * Set to -1 when none is given, whereas the other fields fall back to null.
   */
  id: number;
  tournee_id: number | null;
  total_livraison: number | null;
  etat_livraison: number | null;
  versement: number | null;

  /**
   * Only null and undefined are replaced by the defaults, so a total or payment of 0 is kept as 0.
   */
  constructor(f: Partial<Pick<Livraison, 'id' | 'tournee_id' | 'total_livraison' | 'etat_livraison' | 'versement'>> = {}) {
    this.id = f.id ?? -1;
    this.tournee_id = f.tournee_id ?? null;
    this.total_livraison = f.total_livraison ?? null;
    this.etat_livraison = f.etat_livraison ?? null;
    this.versement = f.versement ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      tournee_id: this.tournee_id,
      total_livraison: this.total_livraison,
      etat_livraison: this.etat_livraison,
      versement: this.versement,
    };
  }
}

/**
 * One order row with its deliveries. Missing ids of the server and the client become -1 and a
 * missing name becomes empty, so those fields need no null check; the nullable ones do.
 */
export class CommandeModel {
  id: number | null;
  /** The order's server id, -1 when none. */
  global_id: number;
  client_id: number;
  total_cmd: number | null;
  /** The `LocalOrderState` position. */
  etat_commande: number | null;
  day: number;
  date_commande: string | null;
  nomAcheteur: string | null;
  clientName: string;
  /**
   * The list passed in is kept as it is, not copied, so a later change to it shows in this row.
   */
  livraison_clients: Livraison[];
  updated_at: string | null;
  isSynchronized: boolean;

  constructor(f: Partial<Omit<CommandeModel, 'toJson'>> = {}) {
    this.id = f.id ?? null;
    this.global_id = f.global_id ?? -1;
    this.client_id = f.client_id ?? -1;
    this.total_cmd = f.total_cmd ?? null;
    this.etat_commande = f.etat_commande ?? null;
    this.day = f.day ?? 0;
    this.date_commande = f.date_commande ?? null;
    this.nomAcheteur = f.nomAcheteur ?? null;
    this.clientName = f.clientName ?? '';
    this.livraison_clients = f.livraison_clients ?? [];
    this.updated_at = f.updated_at ?? null;
    this.isSynchronized = f.isSynchronized ?? false;
  }

  /**
   * Not a full copy of the row: global_id, day, nomAcheteur, clientName and isSynchronized are
   * left out, and client is written as null. Each delivery is written by its own toJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      client_id: this.client_id,
      total_cmd: this.total_cmd,
      etat_commande: this.etat_commande,
      date_commande: this.date_commande,
      updated_at: this.updated_at,
      client: null,
      livraison_clients: this.livraison_clients.map((l) => l.toJson()),
    };
  }
}
