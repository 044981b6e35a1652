import type { PickedImage } from '../../platform/camera/camera';

/** The tax details the tax-details form submits: three answers, four numbers and texts, four document photographs. */
export interface ClientTaskInfo {
  /** The legal form's server id. */
  formJuridiaueId: number;
  acheter_subventionner: boolean;
  facturer_non_subventionner: boolean;
  facturer_100: boolean;
  /** The commercial register's front and back. */
  recto: PickedImage | null;
  verso: PickedImage | null;
  /** The AI document. */
  nisPhoto: PickedImage | null;
  nifPhoto: PickedImage | null;
  rc: string;
  nif: string;
  /** The AI number. */
  nis: string;
  nom_entreprise: string;
}
