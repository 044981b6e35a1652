/*
 * Answers the pre-seller app's calls from the demo shops and keeps the reports it sends. Positions
 * and visits are computed from each shop's id and its place in `state.shops`, so the same shops
 * give the same answers on every call. Reports go the other way: their text is checked, then
 * pushed onto a list in the server state, which the control route reads back.
 */
import type { ServerState, Shop } from '../state';
import type { Area } from './index';

/**
 * The order matters: a day's index selects the shops to visit and also becomes the day of the
 * month in `visitJson`.
 */
export const VISIT_DAYS = ['Samedi', 'Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi'];

interface PresellerReports {
  forgottenPins: string[];
  problems: string[];
}

/** The reports the pre-seller server received, oldest first. */
export function presellerReports(state: ServerState): PresellerReports {
  return state.area('preseller', (): PresellerReports => ({ forgottenPins: [], problems: [] }));
}

/** Demo shops spread around Algiers, so the visits map shows distinct pins. */
export function position(shop: Shop): string {
  // The id is scattered over a small grid around a centre point. Shop 1 gives 37 % 50 = 37, so
  // 36.7525 + 0.037 - 0.025 = 36.7645, and 53 % 60 = 53, so 3.042 + 0.053 - 0.03 = 3.065. A pair
  // of offsets repeats only after 300 ids.
  const lat = 36.7525 + ((shop.id * 37) % 50) / 1000 - 0.025;
  const lng = 3.042 + ((shop.id * 53) % 60) / 1000 - 0.03;
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

function clientJson(shop: Shop): Record<string, unknown> {
  return {
    id: shop.id,
    nom_fr: shop.nom_point_vente,
    commune: 'Alger Centre',
    wilaya: 'Alger',
    telephone1_client: shop.telephone,
    adresse_client: `${10 + shop.id} rue Didouche Mourad`,
    qrcode: `QR-${String(shop.id).padStart(6, '0')}`,
    localisation_gps_client: position(shop),
    photo: null,
    dette: (shop.id % 3) * 1500,
    valeur: 12000 + shop.id * 250,
    doit_paye: (shop.id % 2) * 800,
    is_normal: shop.id % 4 === 0 ? 0 : 1,
    range: shop.id,
    type: 1,
  };
}

/**
 * `day` is an index into `VISIT_DAYS`, 0 to 6. The date has a fixed leading zero, so it relies on
 * `1 + day` staying a single digit; index 0 falls on a Saturday, in step with "Samedi".
 */
export function visitJson(shop: Shop, day: number): Record<string, unknown> {
  return {
    id: 100 + shop.id,
    client_id: shop.id,
    total_cmd: 4500 + shop.id * 310.5,
    etat_commande: shop.id % 3,
    date_commande: `2025-03-0${1 + day} 10:${String(10 + shop.id).slice(-2)}`,
    client: clientJson(shop),
  };
}

function reportText(body: unknown): string | null {
  // A null or missing body gives null here instead of throwing. An empty string is still a string,
  // so it is accepted and stored.
  const text = (body as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : null;
}

/** The four pre-seller calls; none carries a token. */
export const presellerArea: Area = (ctx) => {
  ctx.post('prevendeur_mobile/clients_positions', () => ctx.state.shops.map((shop) => ({ id: shop.id, nom_fr: shop.nom_point_vente, position: position(shop) })), { auth: false });

  ctx.post(
    'prevendeur_mobile/nouvelle_visite/:day',
    (request, reply) => {
      const { day } = request.params as { day: string };
      const index = VISIT_DAYS.indexOf(day);
      // "all_days" also has index -1, so it must be let through here; the filter below then reads
      // a negative index as "keep every visit".
      if (index < 0 && day !== 'all_days') return reply.code(404).send({ message: 'Jour inconnu' });
      // Shops are dealt out over the week by list position, not id: positions 0 and 7 both fall on
      // "Samedi". The day is attached before filtering, since positions shift afterwards.
      return ctx.state.shops
        .map((shop, i) => ({ shop, day: i % VISIT_DAYS.length }))
        .filter((visit) => index < 0 || visit.day === index)
        .map((visit) => visitJson(visit.shop, visit.day));
    },
    { auth: false },
  );

  // Registers one report call; `list` picks which array of the shared reports receives the text.
  const report = (path: string, list: (reports: PresellerReports) => string[], message: string) =>
    ctx.post(
      path,
      (request, reply) => {
        const text = reportText(request.body);
        if (text === null) return reply.code(422).send({ message: 'The text field is required.' });
        list(presellerReports(ctx.state)).push(text);
        return { success: true, message };
      },
      { auth: false },
    );
  report('prevendeur_mobile/forget-code-pin', (r) => r.forgottenPins, 'Votre demande a été envoyée');
  report('prevendeur_mobile/signaler-probleme', (r) => r.problems, 'Votre signalement a été envoyé');

  // Test equipment: the reports received, oldest first, so a journey can count what reached the platform.
  ctx.app.get('/__control/preseller-reports', async () => presellerReports(ctx.state));
};
