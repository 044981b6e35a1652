/** `LocalLivraison`: one delivery of a downloaded order, kept inside `OrderDeliveries.livraison_clients`. */
import { defineEmbedded, prop } from '../../../platform/store/schema';
import { Livraison } from '../../../models/commande.model';

/**
 * Every field may be null, and `toLivraison` passes such nulls on unchanged.
 */
export class LocalLivraison {
  tournee_id: number | null = null;
  total_livraison: number | null = null;
  commande_client_id: number | null = null;
  etat_livraison: number | null = null;
  versement: number | null = null;
}

export const LocalLivraisonSchema = defineEmbedded({
  name: 'LocalLivraison',
  create: () => new LocalLivraison(),
  properties: [
    prop.long('commande_client_id'),
    prop.long('etat_livraison'),
    prop.double('total_livraison'),
    prop.long('tournee_id'),
    prop.double('versement'),
  ],
});

/** The total and `commande_client_id` are not carried; the id is -1. */
export function toLivraison(l: LocalLivraison): Livraison {
  // -1 stands in because no delivery id is kept here. With `tournee_id` 12 and `versement` 500,
  // the result has those two values and id -1; its total cannot be recovered from it.
  return new Livraison({ id: -1, tournee_id: l.tournee_id, etat_livraison: l.etat_livraison, versement: l.versement });
}

export function toLivraisons(list: readonly LocalLivraison[]): Livraison[] {
  // Keeps order and length, so an empty list gives an empty list.
  return list.map(toLivraison);
}
