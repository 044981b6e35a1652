/*
 * Runs the whole tax-details screen with its real blocs over a stubbed repository. `open` renders
 * the screen for a given client record and returns the stubbed send and the recorded navigation,
 * and the tests judge the outcome by those two and by what is on screen. The cases cover a missing
 * client, the summary for each status that has one, a submission, a refused submission followed by
 * a second try, closing, and Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { TaxInfoStatus } from '../../commun/enums';
import { provide } from '../../platform/bloc/provider';
import { ClientEntity, type ClientFields } from '../../models/client_entity';
import type { ClientTaskInfo } from '../../repositories/client/client_task_info';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { FormJuridiqueCubit } from '../login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from './blocs/client_task_info_bloc/client_task_info_bloc';
import { TaxInfoBloc } from './blocs/tax_info_bloc/tax_info_bloc';
import { TaxDetails } from './TaxDetails';
import { HttpError } from '../../platform/http/http_error';
import { snackBarMessenger } from '../common/SnackBar';

// Pending messages and the language are shared between tests, so both are put back; otherwise a
// message or Arabic labels from one test could show up in the next.
afterEach(async () => {
  snackBarMessenger.clear();
  await resetLanguage();
});

const stored: ClientFields = { id: 1, globalId: 4, formJuridique: 'SARL', rc: '16/00-1B', nif: '0001', nis: '16', nom_entreprise: 'SARL Nour', hasOrder: false };

/**
 * Null `fields` make the client read reject, which leads the screen to its failure text. The
 * default language is French.
 */
async function open(fields: ClientFields | null, { language = 'fr' as 'fr' | 'ar' } = {}) {
  const client = fields ? new ClientEntity(fields) : null;
  const updateClientInfo = vi.fn<(info: ClientTaskInfo) => Promise<void>>(async () => undefined);
  // One stub serves all three blocs. The second legal form has a null `nom`, so the drop-down has
  // to fall back on its default label for that row.
  const repository = {
    getTheClient: async () => (client ? client : Promise.reject(new Error('no client'))),
    getFormJuridique: async () => [Object.assign(new FormJuridique(), { id: 1, globalId: 7, nom: 'SARL' }), Object.assign(new FormJuridique(), { id: 2, globalId: 3, nom: null })],
    updateClientInfo,
  };
  const view = await renderInApp(<TaxDetails />, {
    language,
    providers: [
      provide(FormJuridiqueCubit, () => new FormJuridiqueCubit(repository)),
      provide(ClientTaskInfoBloc, () => new ClientTaskInfoBloc(repository)),
      provide(TaxInfoBloc, () => new TaxInfoBloc(repository)),
    ],
  });
  // An empty asynchronous act lets pending reads settle and their states reach the tree before a
  // test looks at it; until then the screen may still show its spinner.
  await act(async () => undefined);
  return { ...view, updateClientInfo };
}

/**
 * Pages off screen stay in the document, so finding a text does not prove that it is shown. Only
 * pages not marked `aria-hidden` are searched.
 */
const visible = (root: HTMLElement, text: string) => [...root.querySelectorAll('[data-form-page]:not([aria-hidden="true"])')].some((p) => p.textContent?.includes(text));

describe('TaxDetails', () => {
  it('without a client record shows "Details issue"', async () => {
    await open(null);
    expect(screen.getByText('Details issue')).toBeTruthy();
  });

  // All three statuses lead to the summary; the flag says whether the button back to the form is
  // offered with it.
  it.each([
    [TaxInfoStatus.validated, false],
    [TaxInfoStatus.underRevision, true],
    [TaxInfoStatus.rejected, true],
  ])('status %s shows the four values, "Modifier" %s', async (taxInfoStatus, modify) => {
    await open({ ...stored, taxInfoStatus });
    // `textContent` joins labels and values without separators. The 16 after `AI:` is the stored
    // `nis`, and the 0001 after `NIF:` is the stored `nif`.
    expect(screen.getByTestId('tax-info').textContent).toBe('Forme Juridique:SARLNIF:0001AI:16RC:16/00-1B');
    expect(screen.queryByRole('button', { name: 'Modifier' }) !== null).toBe(modify);
    expect(screen.queryByText('form Juridique')).toBeNull();
  });

  it('"Modifier" shows the form filled from the client; submitting untouched sends legal form 1 and the stored texts', async () => {
    const { updateClientInfo, navigator } = await open({ ...stored, taxInfoStatus: TaxInfoStatus.rejected });
    fireEvent.click(screen.getByRole('button', { name: 'Modifier' }));
    // The query trims the placeholder it compares, so it finds the field without the trailing
    // space; the raw attribute checked next does contain it.
    const rc = screen.getByPlaceholderText('numero de register commerce') as HTMLInputElement;
    expect(rc.getAttribute('placeholder')).toBe('numero de register commerce ');
    expect(rc.value).toBe('16/00-1B');
    expect((screen.getByPlaceholderText("nom d'entreprise") as HTMLInputElement).value).toBe('SARL Nour');
    // Each of the three mounted pages has its own "next", so the button is looked up again at
    // every tap: the page that is not hidden changes after each turn.
    const next = () => screen.getAllByRole('button', { name: 'next' }).find((b) => !b.closest('[aria-hidden="true"]'))!;
    fireEvent.click(next());
    fireEvent.click(next());
    // The first two taps only turn pages. This third one submits, and the asynchronous act waits
    // for the send and the closing that follows it.
    await act(async () => fireEvent.click(next()));
    expect(updateClientInfo).toHaveBeenCalledTimes(1);
    // Nothing was picked in the drop-down, so the id is the one the screen starts with.
    // `toMatchObject` compares the listed keys only; other keys of the sent object are not
    // checked.
    expect(updateClientInfo.mock.calls[0][0]).toMatchObject({ formJuridiaueId: 1, rc: '16/00-1B', nif: '0001', nis: '16', nom_entreprise: 'SARL Nour', recto: null, nifPhoto: null });
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('refused, the form stays on its last page with what was typed, says why, and "next" sends it all again', async () => {
    const { updateClientInfo, navigator } = await open({ ...stored, taxInfoStatus: TaxInfoStatus.noInfo });
    const next = () => screen.getAllByRole('button', { name: 'next' }).find((b) => !b.closest('[aria-hidden="true"]'))!;
    fireEvent.change(screen.getByPlaceholderText('numero de register commerce'), { target: { value: '16/00-9B' } });
    fireEvent.click(next());
    fireEvent.click(next());
    fireEvent.change(screen.getByPlaceholderText('AI'), { target: { value: '1600' } });
    // Only the next call rejects. Later calls fall back to the resolving stub, which is why the
    // second tap below goes through.
    updateClientInfo.mockRejectedValueOnce(new HttpError('connection', { method: 'POST', path: '4/store-answers', baseUrl: '' }));
    await act(async () => fireEvent.click(next()));
    expect(snackBarMessenger.pending.map((m) => m.message)).toEqual([
      "Pas de connexion : vos informations fiscales n'ont pas été envoyées. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau.",
    ]);
    // No navigation was recorded, so the screen is still open, and the typed text checked next has
    // survived the failure.
    expect(navigator.calls).toEqual([]);
    expect((screen.getByPlaceholderText('AI') as HTMLInputElement).value).toBe('1600');
    await act(async () => fireEvent.click(next()));
    expect(updateClientInfo).toHaveBeenCalledTimes(2);
    // Index 1 is the second send. It carries `rc` typed on the first page and `nis` typed on the
    // last, so the retry covers the whole form and not just the page on screen.
    expect(updateClientInfo.mock.calls[1][0]).toMatchObject({ rc: '16/00-9B', nis: '1600' });
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // An undefined status is treated as `noInfo`, which opens the form directly instead of the
  // summary.
  it('without tax details shows the form; "Précédent" on its first page closes without submitting', async () => {
    const { container, updateClientInfo, navigator } = await open({ ...stored, taxInfoStatus: undefined });
    expect(visible(container, 'form Juridique')).toBe(true);
    // The first legal form is shown, a row without a name as "EURL".
    expect(screen.getByText('SARL')).toBeTruthy();
    screen.getAllByRole('button', { name: 'Précédent' }).find((b) => !b.closest('[aria-hidden="true"]'))!.click();
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
    expect(updateClientInfo).not.toHaveBeenCalled();
  });

  it('in Arabic the buttons and photograph choices read in Arabic', async () => {
    await open({ ...stored, taxInfoStatus: TaxInfoStatus.noInfo }, { language: 'ar' });
    // Every page counts, the two off screen too.
    expect(screen.getAllByRole('button', { name: 'سابق', hidden: true }).length).toBe(3);
    // One pair of buttons on each of three pages gives 3. The photograph choices give 4: recto and
    // verso on the first page, one box on each of the others. `hidden: true` is needed because the
    // pages off screen are hidden from role queries.
    expect(screen.getAllByRole('button', { name: 'التالي', hidden: true }).length).toBe(3);
    expect(screen.getAllByRole('button', { name: 'التقاط صورة', hidden: true }).length).toBe(4);
    expect(screen.getAllByRole('button', { name: 'من معرض الصور', hidden: true }).length).toBe(4);
  });
});
