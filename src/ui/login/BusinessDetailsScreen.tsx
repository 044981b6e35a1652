/*
 * Shows one of two address pages over a single form object. The form hook is called here, above
 * the switch, so the chosen wilaya and the loaded lists survive when the first page is unmounted
 * and the second takes its place.
 */
import Box from '@mui/material/Box';
import { logger } from '../../platform/log/logger';
import { AppTheme } from '../common/theme/app_theme';
import { BusinessAddressStep } from './BusinessAddressStep';
import { BusinessWilayaStep } from './BusinessWilayaStep';
import { useBusinessDetailsForm } from './use_business_details_form';

/** Third sign-up step: the wilaya, then daira, commune, quarter and the shop photograph. */
export function BusinessDetailsScreen({ clientBusiness }: { clientBusiness: number }) {
  const form = useBusinessDetailsForm(clientBusiness);
  logger.debug('[business details screen] business', clientBusiness);
  return (
    <Box sx={{ height: '100dvh', background: AppTheme.primaryColor, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, flexShrink: 0 }} />
      {form.formShown ? <BusinessAddressStep form={form} /> : <BusinessWilayaStep form={form} />}
    </Box>
  );
}
