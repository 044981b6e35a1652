/*
 * Builds the profile and settings answers for the signed-in shop, and registers the pictures they
 * point to. Each answer is put together on request from the shop's current fields, with demo
 * values filling the gaps, so a change another area makes to the shop shows in the next reply.
 * Both answers take their tax documents from the same helper and therefore agree. Status 5 is what
 * switches on the demo documents and the completed tax state.
 */
import type { Shop } from '../state';
import type { Area } from './index';
import { labelSvg } from '../data/catalogue';

interface TaxDocsJson {
  nif: string | null;
  ai: string | null;
  rc: string | null;
  nif_photo: string | null;
  ai_photo: string | null;
  rc_photo: string | null;
  rc_photo_verso: string | null;
}

/**
 * Only the type is tested, so an empty string is kept as a real value, while null or a number
 * gives the fallback.
 */
const text = (value: unknown, fallback: string | null = null) => (typeof value === 'string' ? value : fallback);
/**
 * Zero is kept, which `||` would have replaced. A number stored as a string is not converted; the
 * fallback is used.
 */
const num = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/** The shop's tax documents: those another area stored on the shop (tax details), or the demo set. */
function taxDocs(shop: Shop): TaxDocsJson {
  // The fallback works field by field: a status 5 shop with only `nif` stored gets its own `nif`
  // and demo values for the rest. With any other status, missing fields stay null. For shop 5 the
  // demo `rc` is "16/00-1000005B22", because 1000000 is added to the id to fix the number of
  // digits.
  const docs = (shop.docs ?? {}) as Partial<TaxDocsJson>;
  const demo = shop.status === 5;
  return {
    nif: text(docs.nif, demo ? `0001${String(shop.id).padStart(11, '0')}` : null),
    ai: text(docs.ai, demo ? `16${String(shop.id).padStart(9, '0')}` : null),
    rc: text(docs.rc, demo ? `16/00-${String(1000000 + shop.id)}B22` : null),
    nif_photo: text(docs.nif_photo, demo ? 'docs/nif.svg' : null),
    ai_photo: text(docs.ai_photo, demo ? 'docs/ai.svg' : null),
    rc_photo: text(docs.rc_photo, demo ? 'docs/rc.svg' : null),
    rc_photo_verso: text(docs.rc_photo_verso, demo ? 'docs/rc-verso.svg' : null),
  };
}

/** "/get-profile" as the platform sends it for the shop of the bearer token. */
export function profileJson(shop: Shop): Record<string, unknown> {
  // Optional fields pass through `text` or `num`, because other areas may have stored anything or
  // nothing there; fields such as `status` and `telephone` are copied directly. `nom_fr` puts the
  // first name first, `nom_complet` the family name. The default `photo` path must match the media
  // registered in `profileArea`.
  return {
    id: shop.id,
    type: num(shop.type, 1),
    wilaya_id: num(shop.wilaya_id, 16),
    daira_id: num(shop.daira_id, 1605),
    commune_id: num(shop.commune_id, 160501),
    day: num(shop.day, 2),
    status: shop.status,
    created_at: text(shop.created_at, '2026-03-02 09:15:00'),
    updated_at: text(shop.updated_at, '2026-11-20 17:40:00'),
    nom_fr: `${shop.prenom} ${shop.nom}`,
    nom_commercial: text(shop.nom_commercial, shop.nom_point_vente),
    nom_acheteur: text(shop.nom_acheteur, `${shop.prenom} ${shop.nom}`),
    commune: text(shop.commune, 'Bab Ezzouar'),
    daira: text(shop.daira, 'Dar El Beïda'),
    wilaya: text(shop.wilaya, 'Alger'),
    quartier: text(shop.quartier, 'Cité 5 Juillet'),
    creating_date: text(shop.creating_date, '2026-03-02'),
    nom_complet: `${shop.nom} ${shop.prenom}`,
    telephone1_client: shop.telephone,
    localisation_gps_client: `${shop.latitude},${shop.longitude}`,
    remarque: text(shop.remarque, ''),
    photo: text(shop.photo, `shops/${shop.id}.svg`),
    logo: text(shop.logo, null),
    code_pin: shop.codePin,
    local_photo: text(shop.local_photo, null),
    nom_point_vente: shop.nom_point_vente,
    docs_valide: num(shop.docs_valide, shop.status === 5 ? 1 : 0),
    docs: taxDocs(shop),
  };
}

/** "sync_data/settings": server settings and the shop's tax details. */
export function settingsJson(shop: Shop): Record<string, unknown> {
  // `type` is read from `presale_type` here, whereas the profile's `type` comes from `shop.type`;
  // the two are independent and have different defaults, 0 and 1.
  return {
    verification_qte_sku_pour_afficher: num(shop.verification_qte_sku_pour_afficher, 1),
    type: num(shop.presale_type, 0),
    etat_info_fisco: num(shop.etat_info_fisco, shop.status === 5 ? 3 : 0),
    forme_juridique_id: num(shop.forme_juridique_id, 3),
    heure: text(shop.heure, '3:00'),
    nom_entreprise: text(shop.nom_entreprise, `SARL ${shop.nom_point_vente}`),
    docs: taxDocs(shop),
  };
}

export const profileArea: Area = (ctx) => {
  // These names have to give the paths that `taxDocs` hands out, such as "docs/rc-verso.svg";
  // renaming one side alone leaves the app with a dead picture path.
  for (const name of ['nif', 'ai', 'rc', 'rc-verso']) {
    ctx.addMedia(`docs/${name}.svg`, { type: 'image/svg+xml', body: labelSvg(name.toUpperCase(), '#5D4037', 300, 200) });
  }
  // Runs once, when the area is registered, over the shops held at that moment.
  for (const shop of ctx.state.shops) {
    ctx.addMedia(`shops/${shop.id}.svg`, { type: 'image/svg+xml', body: labelSvg(shop.nom_point_vente, '#00838F', 240, 240) });
  }
  // Both handlers assert that `shop` is present, so they depend on `auth: true`.
  ctx.post('get-profile', (_request, _reply, shop) => profileJson(shop!), { auth: true });
  ctx.post('sync_data/settings', (_request, _reply, shop) => settingsJson(shop!), { auth: true });
};
