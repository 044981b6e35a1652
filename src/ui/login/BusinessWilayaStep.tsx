/*
 * Offers the wilayas to choose from and opens the address page once one is chosen. The list, the
 * selection and the step to the next page all belong to the form object, so this page only
 * displays them and reports taps.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { FormButton } from '../common/FormButton';
import { Colors } from '../common/colors';
import { BUSINESS_BLUE } from './BusinessScreen';
import type { BusinessDetailsForm } from './use_business_details_form';
import { WilayaCards } from './WilayaCards';

/** The first page of the shop's address: one of the served wilayas, then "Next". */
export function BusinessWilayaStep({ form }: { form: BusinessDetailsForm }) {
  // The spinner stands for a list not yet loaded; an empty array is truthy and would show no cards
  // instead. "Next" has no handler while the wilaya is null.
  return (
    <Box sx={{ flex: 1, background: Colors.white, borderRadius: '20px 20px 0 0', p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto' }}>
      <Box sx={{ fontSize: 16 }}>{'actuellement nous somes sur deux willaays priere de selctionner une des deux '}</Box>
      {form.willayas ? (
        <WilayaCards willayas={form.willayas} selected={form.wilaya} onSelect={form.selectWilaya} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="chargement des wilayas" />
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <FormButton label="Next" gradient={[BUSINESS_BLUE, BUSINESS_BLUE]} onTap={form.wilaya === null ? undefined : form.showForm} />
    </Box>
  );
}
