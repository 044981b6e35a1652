import type { ClientProfileStatus } from '../../../commun/enums';

const COMPLEMENT =
  "nous vous prions de nous fournir des information complementaire pour qu'on puisse activer votre compte";

export interface StatusDialog {
  button: string;
  title: string;
  text: string;
  /** "ok" opens the tax details (and "Annuler" is offered). */
  toTaxDetails: boolean;
}

/** The account-status button and its dialog; recruter and desactiver show none. */
export const STATUS_DIALOGS: Partial<Record<ClientProfileStatus, StatusDialog>> = {
  parametrer: {
    button: "en Attente D'activation",
    title: "en attente d'activation",
    text: 'votre compte sera activer dans les brefs delais',
    toTaxDetails: false,
  },
  rejeter: { button: 'rejeter', title: 'votre compte est rejetee', text: COMPLEMENT, toTaxDetails: false },
  activer: {
    button: 'activer',
    title: 'votre compte est active',
    text: 'votre compte est activer nous vous remercions pour votre confiance',
    toTaxDetails: false,
  },
  insecrit: { button: 'insecrit', title: 'votre compte est rejetee', text: COMPLEMENT, toTaxDetails: true },
  blcack_listser: { button: 'Liste Noire', title: 'Liste Noire', text: COMPLEMENT, toTaxDetails: false },
  bloquer: { button: 'bloque', title: 'bloquer', text: COMPLEMENT, toTaxDetails: true },
};
