/*
 * Lets the user narrow the shop's location from daira to commune to quarter, add a photograph and
 * submit. It keeps no state of its own: values and lists are read from the form object, and each
 * choice is written back through it, which redraws the page with the next list. The matching
 * functions turn the text a picker reports into a record of the list.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { DairasRecord } from '../../repositories/login/sign_up_ports';
import { logger } from '../../platform/log/logger';
import { AppTheme } from '../common/theme/app_theme';
import { Colors } from '../common/colors';
import { AuthButton } from './AuthFormPieces';
import { EmptyAutoComplete, RegionPicker } from './RegionPicker';
import { communeNames, dairaNames, doneCommune, matchDaira, pickCommune } from './region_matching';
import { ShopPhoto } from './ShopPhoto';
import type { BusinessDetailsForm } from './use_business_details_form';

const label = { color: Colors.white, fontSize: 16 } as const;
/**
 * Logs the French name, or "null" when the text matched no daira.
 */
const logSelected = (daira: DairasRecord | null) => logger.log(`[business details screen] selected: ${daira?.daira_fr ?? null}`);

/** The second page of the shop's address: daira, commune, quarter, the shop photograph, and "VALIDER". */
export function BusinessAddressStep({ form }: { form: BusinessDetailsForm }) {
  const { dairas, communes } = form;
  // The keys tie each picker to its list: a changed key makes React mount a fresh picker, so text
  // typed for the previous list is dropped. Choosing another daira changes the commune picker's
  // key, for example. Until a list exists, an empty field holds the picker's place, and "VALIDER"
  // stays disabled until the form reports itself valid.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={label}>Dairas</Box>
      {dairas ? (
        <RegionPicker
          key={`dairas-${dairas.length}-${form.wilaya?.globalId}`}
          label="Dairas"
          hint="Darias"
          names={dairaNames(dairas)}
          onPick={(option) => {
            // The option is only a name, so the record has to be looked up again in the list the
            // names came from.
            const match = matchDaira(dairas, option);
            logger.log(option);
            logger.log(`[business details screen] willaya: ${option}`);
            logSelected(match);
            form.chooseDaira(match);
          }}
          onDone={(text) => {
            // Finished text may be typed freely rather than picked, and is matched with the extra
            // flag set.
            const match = matchDaira(dairas, text, true);
            logSelected(match);
            form.chooseDaira(match);
          }}
        />
      ) : (
        <EmptyAutoComplete hint="Daria" label="Dairas" />
      )}
      <Box sx={label}>Commune</Box>
      {communes ? (
        <RegionPicker
          key={`communes-${form.daira?.globalId}`}
          label="Commune"
          names={communeNames(communes)}
          onPick={(option) => form.setCommune(pickCommune(communes, option))}
          onDone={(text) => form.setCommune(doneCommune(communes, text))}
        />
      ) : (
        <EmptyAutoComplete hint={form.communesRead ? 'Communes' : 'Commune'} label="Commune" />
      )}
      <Box sx={label}>Quartier</Box>
      <TextField
        value={form.quartier}
        onChange={(event) => form.setQuartier(event.target.value)}
        placeholder="quartier"
        sx={{ '& .MuiOutlinedInput-root': { background: Colors.white, borderRadius: '5px' } }}
        slotProps={{ htmlInput: { 'aria-label': 'Quartier' } }}
      />
      <Box sx={{ height: 10 }} />
      <ShopPhoto picture={form.photo} onPicked={form.setPhoto} />
      <Box sx={{ flex: 1 }} />
      <AuthButton label="VALIDER" onTap={form.validate} disabled={!form.valid} colours={{ background: Colors.white, text: AppTheme.primaryColor }} />
    </Box>
  );
}
