/*
 * Lays out four values of a client record as a centred column, with no state or callbacks of its
 * own.
 */
import Box from '@mui/material/Box';
import type { ClientEntity } from '../../models/client_entity';
import { primaryColor } from '../common/theme/theme_colors';

/** The stored tax details: four labels, each over its value. */
export function TaxInfoWidget({ client }: { client: ClientEntity }) {
  const primary = primaryColor();
  // The order here is the order on screen. Labels double as React keys and so must stay distinct.
  // A null or undefined value leaves its label above an empty paragraph.
  const rows: Array<[string, string | null | undefined]> = [
    ['Forme Juridique:', client.formJuridique],
    ['NIF:', client.nif],
    ['AI:', client.nis],
    ['RC:', client.rc],
  ];
  return (
    <Box data-testid="tax-info" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', textAlign: 'center', width: '100%' }}>
      {rows.map(([label, value]) => (
        <Box key={label}>
          <Box component="p" sx={{ m: 0, color: primary, fontSize: 14, fontWeight: 700 }}>
            {label}
          </Box>
          <Box component="p" sx={{ mt: 0, mb: '12px' }}>
            {value ?? ''}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
