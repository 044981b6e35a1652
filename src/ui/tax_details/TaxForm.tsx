/*
 * Builds the three pages of the form and moves between them. The texts and photographs belong to
 * the parent: each keystroke, photograph request and legal form goes up through a callback and
 * returns as props. The only state held here is the page number, which both the buttons and the
 * swipes of `PageView` change. The outer buttons leave the form instead: "previous" on the first
 * page closes it and "next" on the last submits it.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { FormJuridiqueCubit } from '../login/formJuridiquecuBloc/form_juridique_cubit';
import { FormJuridiqueRetrieved } from '../login/formJuridiquecuBloc/form_juridique_state';
import { primaryColor, useCanvasColor } from '../common/theme/theme_colors';
import { CardButton } from '../common/CardButton';
import { MyInputDecoration } from '../common/MyInputDecoration';
import { MyFormJuridiqueDropDown } from './MyFormJuridiqueDropDown';
import { PageView } from './PageView';
import { PhotoBox } from './PhotoBox';
import type { DocumentPhoto, TaxFormFields, TaxFormPhotos } from './tax_form_values';
import { Colors } from '../common/colors';

/**
 * Nothing is validated before `onSubmit`: the form hands over whatever the parent holds, empty
 * texts and missing photographs included.
 */
export interface TaxFormProps {
  fields: TaxFormFields;
  onField: (field: keyof TaxFormFields, value: string) => void;
  photos: TaxFormPhotos;
  onTakePhoto: (photo: DocumentPhoto, source: 'camera' | 'gallery') => void;
  onLegalForm: (row: FormJuridique) => void;
  /** "Précédent" of the first page. */
  onClose: () => void;
  /** "next" of the last page. */
  onSubmit: () => void;
}

function Label({ children }: { children: ReactNode }) {
  return <Box sx={{ fontSize: 14, fontWeight: 700, mt: '14px', mb: '6px' }}>{children}</Box>;
}

/** The three pages of the tax-details form: legal form, company and register; NIF; AI. */
export function TaxForm({ fields, onField, photos, onTakePhoto, onLegalForm, onClose, onSubmit }: TaxFormProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const canvas = useCanvasColor();
  const legalForms = useBlocState(useProvided(FormJuridiqueCubit));
  // Zero-based. `PageView` ignores swipes past either end, so the value stays between 0 and 2, and
  // a swipe can neither close nor submit the form.
  const [page, setPage] = useState(0);

  // A function returning an element, not a component: a component defined inside the render would
  // be a new type each time, and the input would be remounted and lose focus at every keystroke.
  // `numeric` only suggests a keyboard; letters are still accepted. The accessible label is
  // trimmed while the placeholder keeps its trailing space.
  const field = (name: keyof TaxFormFields, hint: string, numeric = false) => {
    const decoration = MyInputDecoration(theme, hint);
    return (
      <TextField
        {...decoration}
        fullWidth
        value={fields[name]}
        onChange={(event) => onField(name, event.target.value)}
        slotProps={{ htmlInput: { inputMode: numeric ? 'numeric' : 'text', 'aria-label': hint.trim() } }}
        sx={{ ...(decoration.sx as object), '& .MuiOutlinedInput-root': { background: canvas, borderRadius: '10px' } }}
      />
    );
  };
  // `photo` selects the slot in `photos`, while `name` is what the box is called: the slot
  // `nisPhoto` goes under the name `AI`.
  const photoBox = (photo: DocumentPhoto, name: string) => (
    <PhotoBox name={name} photo={photos[photo]} onCamera={() => onTakePhoto(photo, 'camera')} onGallery={() => onTakePhoto(photo, 'gallery')} />
  );
  const buttons = (previous: () => void, next: () => void) => (
    <Box sx={{ display: 'flex', gap: '20px', mb: '10px', mt: '10px' }}>
      <CardButton gradient={[primaryColor(), primaryColor()]} label={t.precedent} onTap={previous} />
      <CardButton gradient={[primaryColor(), primaryColor()]} label={t.next} onTap={next} />
    </Box>
  );
  // Only the content scrolls. The buttons sit outside the scrolling box and so stay at the bottom
  // of the page however tall the content gets.
  const centred = (content: ReactNode, previous: () => void, next: () => void) => (
    <Box sx={{ background: Colors.white, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflowY: 'auto' }}>{content}</Box>
      {buttons(previous, next)}
    </Box>
  );

  // Not built with `centred`, because its longer content starts from the top, below a spacer of an
  // eighth of the viewport: 100 px on a screen 800 px high. The drop-down is mounted only once the
  // legal forms have arrived, so its preselection starts from a loaded list.
  const first = (
    <Box sx={{ background: Colors.white, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ height: '12.5dvh' }} />
        <Label>form Juridique</Label>
        {legalForms instanceof FormJuridiqueRetrieved ? (
          <MyFormJuridiqueDropDown formJuridiques={legalForms.formJuridiques} onChanged={onLegalForm} />
        ) : (
          <CircularProgress size={24} />
        )}
        <Label>nom d.entreprise</Label>
        {field('company', "nom d'entreprise")}
        <Label>RC</Label>
        {field('rc', 'numero de register commerce ')}
        {photoBox('recto', 'recto')}
        <Label>verso</Label>
        {photoBox('verso', 'verso')}
        <Box sx={{ height: 33 }} />
      </Box>
      {buttons(onClose, () => setPage(1))}
    </Box>
  );
  const second = centred(
    <>
      <Label>NIF</Label>
      {field('nif', 'NIF', true)}
      {photoBox('nifPhoto', 'NIF')}
    </>,
    () => setPage(0),
    () => setPage(2),
  );
  // The value edited here is `nis`, although the label and the hint read `AI`. Its "next" is
  // `onSubmit` and leaves the page number alone, so after a refused send this page is still on
  // screen.
  const third = centred(
    <>
      <Label>AI</Label>
      {field('nis', 'AI', true)}
      {photoBox('nisPhoto', 'AI')}
    </>,
    () => setPage(1),
    onSubmit,
  );

  // All three pages are passed at once and stay mounted, so the legal form picked on the first is
  // still selected after turning away and back.
  return <PageView page={page} onPageChanged={setPage} pages={[first, second, third]} />;
}
