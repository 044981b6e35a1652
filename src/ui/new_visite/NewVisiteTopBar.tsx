/*
 * Puts three drop-down menus beside the back button and forwards each chosen id straight to the
 * visits bloc. Nothing is stored here; the ids are the whole contract between the menus and the
 * bloc's filter and sort methods. The option lists are rebuilt on each render from the current
 * translations.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { primaryColor } from '../common/theme/theme_colors';
import { DropDownModal, MyDropDown } from '../common/MyDropDown';
import { RoundedIconButton } from '../common/RoundedIconButton';
import { SvgAsset } from '../common/SvgAsset';
import type { NouvelleVisiteBloc } from '../../blocs/nouvelle_visite_bloc/nouvelle_visite_bloc';

/** The new-visit screen's own top bar: back, then the client-type, sort and day menus of the visit object. */
export function NewVisiteTopBar({ visits, onBack }: { visits: NouvelleVisiteBloc; onBack: () => void }) {
  const t = useAppLocalizations();
  const clientTypes = [new DropDownModal(0, t.clientNormal), new DropDownModal(1, t.toutLesClients)];
  const sorts = [new DropDownModal(0, t.id), new DropDownModal(1, t.nom), new DropDownModal(2, t.range), new DropDownModal(3, t.type)];
  // The id is the position in this array: samedi is 0, vendredi 6 and tousLesJours 7. Reordering
  // the texts would change what `filterByDays` receives.
  const days = [t.samedi, t.dimanche, t.lundi, t.mardi, t.mercredi, t.jeudi, t.vendredi, t.tousLesJours].map((text, id) => new DropDownModal(id, text));
  // The initial ids (all clients, sort by id, samedi) are just handed to the menus; this component
  // calls the bloc only from `onChanged`.
  return (
    <Box sx={{ background: primaryColor(), display: 'flex', alignItems: 'center', px: '10px', pt: '40px', pb: '6px' }}>
      <Box sx={{ '[dir=rtl] & img': { transform: 'scaleX(-1)' } }}>
        <RoundedIconButton onTap={onBack} color="transparent" label="retour">
          <SvgAsset src="assets/return.svg" width={21.27} height={15.48} />
        </RoundedIconButton>
      </Box>
      <Box sx={{ flex: 1 }} />
      <MyDropDown label="type de client" face={<SvgAsset src="assets/clien_type.svg" width={23} height={23} />} items={clientTypes} initialId={1} onChanged={(id) => visits.filterByClientType(id)} />
      <MyDropDown label="trier" face={<SvgAsset src="assets/filter_2.svg" width={23} height={23} />} items={sorts} initialId={0} onChanged={(id) => visits.sortBySideMenu(id)} />
      <MyDropDown label="jour" face={<SvgAsset src="assets/calendar.svg" width={23} height={23} />} items={days} initialId={0} onChanged={(id) => void visits.filterByDays(id)} />
    </Box>
  );
}
