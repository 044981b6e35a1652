/*
 * Checks how form values turn into a stored client: the defaults of an empty form, the number
 * given to a type label, and the target field of each input. All cases pass a fixed clock, so the
 * creation time can be compared as text.
 */
import { describe, expect, it } from 'vitest';
import { buildNewClient, type NewClientFormValues } from './new_client_entity';

const untouched: NewClientFormValues = { type: 'Superette', clientName: '', buyerName: '', telephone: '', gps: '', quartier: '', remarque: '', photoPath: null };
/**
 * Date months count from 0, so 11 is December and the expected text reads 2026-12-26 09:05.
 */
const NOW = new Date(2026, 11, 26, 9, 5);

describe('the client "Ajouter" builds', () => {
  it('from an untouched form: a Superette with empty texts, no photograph and the creation time', () => {
    const entity = buildNewClient(untouched, NOW);
    expect(entity).toMatchObject({ clientType: 0, nom_point_vente: '', photo: '', imageExist: false, created_at: '2026-12-26 09:05', clientValidated: false, isSynchronized: false, hasOrder: false });
    expect(entity.name).toBeUndefined();
    // No third argument was passed, so the entity carries no local id.
    expect(entity.id).toBeUndefined();
  });

  // An unknown label also yields 0, so the rows for 5 and 16 are the ones that prove the lookup by
  // position.
  it.each([
    ['Superette', 0],
    ['Hôtel', 5],
    ['Magasin Produits Pâtisserie et Emballage', 16],
  ])('type %s as its position %i', (type, position) => {
    expect(buildNewClient({ ...untouched, type }, NOW).clientType).toBe(position);
  });

  it('puts each field where the server reads it, and the picked photograph', () => {
    const entity = buildNewClient(
      { type: 'Restaurant', clientName: 'Chez Amine', buyerName: 'Amine', telephone: '0661', gps: '35.6971,-0.6308', quartier: 'Hai Sabah', remarque: 'Fermé le vendredi', photoPath: 'picked/a.jpg' },
      NOW,
    );
    expect(entity).toMatchObject({ nom_point_vente: 'Chez Amine', nomAcheteur: 'Amine', telephone1_client: '0661', localisation_gps_client: '35.6971,-0.6308', quartier: 'Hai Sabah', remarque: 'Fermé le vendredi', photo: 'picked/a.jpg', imageExist: true });
  });
});
