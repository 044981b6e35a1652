/*
 * Pins the pure functions between the stored client, the form and the submitted record: which view
 * a status opens, how fields are prefilled, and how they are renamed on the way out. No rendering
 * or repository is involved.
 */
import { describe, expect, it } from 'vitest';
import { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { TaxInfoStatus } from '../../commun/enums';
import { ClientEntity } from '../../models/client_entity';
import { fieldsFromClient, legalFormId, NO_ANSWERS, NO_PHOTOS, taxStatusView, toClientTaskInfo } from './tax_form_values';

describe('taxStatusView', () => {
  it.each([
    [null, 'form'],
    [TaxInfoStatus.noInfo, 'form'],
    [TaxInfoStatus.underRevision, 'summaryWithModify'],
    [TaxInfoStatus.rejected, 'summaryWithModify'],
    [TaxInfoStatus.validated, 'summary'],
  ])('%s shows %s', (status, view) => {
    expect(taxStatusView(status)).toBe(view);
  });
});

describe('the form values', () => {
  it('fills the fields from the client, "" for what it lacks', () => {
    expect(fieldsFromClient(new ClientEntity({ rc: '16/00', nis: '77' }))).toEqual({ rc: '16/00', nif: '', nis: '77', company: '' });
  });

  it('submits the AI field as nis, the company as nom_entreprise, missing photographs as none', () => {
    const recto = { path: 'DCIM/rc.jpg' };
    // One-letter values make a swapped field visible: nis must come out as "A" and rc as "R". The
    // single photograph given shows that the other three stay null instead of being left out.
    expect(toClientTaskInfo(1, NO_ANSWERS, { company: 'SARL', rc: 'R', nif: 'N', nis: 'A' }, { ...NO_PHOTOS, recto })).toEqual({
      formJuridiaueId: 1,
      facturer_100: false,
      acheter_subventionner: false,
      facturer_non_subventionner: false,
      recto,
      verso: null,
      nifPhoto: null,
      nisPhoto: null,
      nis: 'A',
      nif: 'N',
      rc: 'R',
      nom_entreprise: 'SARL',
    });
  });

  it('takes a chosen legal form by its server id, 0 without one', () => {
    // The two ids differ on purpose: a result of 9 would mean the local id was sent.
    expect(legalFormId(Object.assign(new FormJuridique(), { id: 9, globalId: 4 }))).toBe(4);
    expect(legalFormId(Object.assign(new FormJuridique(), { id: 9 }))).toBe(0);
  });
});
