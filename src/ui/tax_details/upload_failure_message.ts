import type { TaxDocument } from '../../repositories/client/client_tax_details';
import { Colors } from '../common/colors';
import { showSnackBar } from '../common/SnackBar';
import { taxMessages } from './tax_messages';

const MESSAGE = { register_commerce: 'envoiRegistreEchoue', nif: 'envoiNifEchoue', ai: 'envoiAiEchoue' } as const;

/** A tax document that did not reach the server, told in the language in effect whatever screen is shown. */
export function showTaxUploadFailure(document: TaxDocument): void {
  showSnackBar({ message: taxMessages()[MESSAGE[document]], color: Colors.red, duration: 6000 });
}
