import type { Equatable } from '../../platform/bloc/equatable';

/** A kind of shop; its id is what the platform stores as the client type. */
export class BusinessType implements Equatable {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly icon: string,
  ) {}

  get props() {
    return [this.id, this.label, this.icon];
  }
}

const icon = (name: string) => `assets/inscreption/${name}.svg`;

/** The twelve types in screen order; each id is its position. */
export const businessTypes: readonly BusinessType[] = [
  ['Alimentation Générale', 'store_alt'],
  ['Base de Vie', 'base_vie'],
  ['Cosmétique', 'Cosmétique'],
  ['Ecole', 'ecole'],
  ['Entreprise Etatique', 'shopping_cart'],
  ['Entreprise Privé', 'shopping_cart'],
  ['Hôtel', 'hotel'],
  ['Parapharmacie', 'medicine_capsule'],
  ['Pâtissier', 'cake'],
  ['Restaurant', 'restaurant'],
  ['Superette', 'store_alt'],
  ['Supermarché', 'warehouse'],
].map(([label, name], id) => new BusinessType(id, label, icon(name)));
