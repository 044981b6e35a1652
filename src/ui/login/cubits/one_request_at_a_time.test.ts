/*
 * Checks that eight actions drop presses made while their request is under way and send again once
 * it has settled. Each table row builds a cubit over a fake repository and returns a function that
 * stands for one press. The fake holds its answers until release, which keeps the first request
 * open while the further presses arrive.
 */
import { describe, expect, it } from 'vitest';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ClientProfileStatus } from '../../../commun/enums';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../../repositories/login/sign_up_ports';
import { ContinuerSignUpCubit } from './continuer_sign_up_cubit';
import { ForgetPasswordCubit } from './forget_password_cubit';
import { LoginCubit } from './login_cubit';
import { WillayaDariaCommuneCubit } from './region_cubits';
import { SignupBlocCubit } from './signup_bloc_cubit';
import { UpdatePasswordCubit } from './update_password_cubit';
import { UpdatePinCubit } from './update_pin_cubit';

/** A repository whose every method counts its calls and holds its answer until the test lets it go. */
function slowRepository(answer: unknown = undefined) {
  const pending: Array<() => void> = [];
  let calls = 0;
  let held = true;
  const method = () => {
    calls++;
    return held ? new Promise((resolve) => pending.push(() => resolve(answer))) : Promise.resolve(answer);
  };
  // The proxy hands out the same counting method for whatever name a cubit asks for, so one fake
  // serves all the rows.
  const repository = new Proxy({}, { get: () => method }) as never;
  const release = () => {
    // Cleared before the held calls settle, so the calls a press makes later are answered at once;
    // otherwise the region download would hang at its second list.
    held = false;
    pending.splice(0).forEach((resolve) => resolve());
  };
  return { repository, calls: () => calls, release };
}

const region = { globalId: 1 } as WillayaRecord & DairasRecord & CommuneRecord;

/**
 * The optional third item is the answer the fake repository resolves with; rows without it get
 * undefined.
 */
const actions: Array<[string, (repository: never) => () => Promise<void>, unknown?]> = [
  ['sign-up "Next"', (r) => { const c = new SignupBlocCubit(r); return () => c.signup('36,3', 'Nom', 'secret12', '0550000000', 'Shop'); }],
  ['the region download after it', (r) => { const c = new WillayaDariaCommuneCubit(r); return () => c.cacheWillayaCommuneDayra(); }],
  ['"VALIDER" of the business details', (r) => { const c = new ContinuerSignUpCubit(r); return () => c.continuerSignUp(2, region, region, '', 'q', region); }],
  ['log-in', (r) => { const c = new LoginCubit(r); return () => c.login('0550000000', 'secret12'); }, 5],
  ['forgotten password', (r) => { const c = new ForgetPasswordCubit(r); return () => c.forgetPassword('0550000000'); }],
  ['password set-up', (r) => { const c = new UpdatePasswordCubit(r); return () => c.updatePassword('secret12'); }],
  ['PIN set-up', (r) => { const c = new UpdatePinCubit(r); return () => c.updatePin('12345'); }],
  ['profile status read', (r) => { const c = new ProfileStatusCubit(r); return () => c.getClientProfileStatus(); }, ClientProfileStatus.activer],
];

describe('one request at a time per action', () => {
  it.each(actions)('%s: presses while the request is under way send nothing more; a press after it sends again', async (_name, build, answer) => {
    const slow = slowRepository(answer);
    const press = build(slow.repository);
    const presses = [press(), press(), press()];
    // Read before any await, so the first press must reach the repository synchronously.
    expect(slow.calls()).toBe(1);
    slow.release();
    await Promise.all(presses);
    // One press may make several calls: the region download counts 3 here and must reach 6 after
    // the next press.
    const sentByOnePress = slow.calls();
    await press();
    expect(slow.calls()).toBe(sentByOnePress * 2);
  });
});
