/*
 * Checks which states the account cubits emit, and in what order, for successful and failing
 * requests. Each case builds a cubit on a stub repository, starts recording, runs the action and
 * compares the class names collected. The login table covers the statuses 0 to 7 and the error
 * kinds; the other cubits share a second table, and two separate tests cover repeated attempts.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../../platform/http/http_error';
import type { StateContainer } from '../../../platform/bloc/bloc';
import { PasswordForgottenError, UserDoesNotExistError } from '../../../repositories/login/login_errors';
import { ForgetPasswordCubit } from './forget_password_cubit';
import { ForgetPasswordFailed, ForgetPasswordStart, ForgetPasswordSuccess } from './forget_password_state';
import { LoginCubit } from './login_cubit';
import { AccessGranted, ContinuerLogin, ContinuerSignup, LoginFailed, LoginStart, PasswordForgotten, UserDoesNotExist } from './login_state';
import { UpdatePasswordCubit } from './update_password_cubit';
import { UpdatePasswordFailed, UpdatePasswordFinished, UpdatePasswordStart } from './update_password_state';
import { UpdatePinCubit } from './update_pin_cubit';
import { UpdatePinFailed, UpdatePinFinished, UpdatePinInitial } from './update_pin_state';

/**
 * Returns the array at once and keeps filling it as states arrive, so it must be called before the
 * action under test. The state held at subscription is not recorded, which is why no expected list
 * for log-in begins with `LoginInitial`.
 */
function record<S>(container: StateContainer<S>): string[] {
  const names: string[] = [];
  container.stream.subscribe((s) => names.push((s as object).constructor.name));
  return names;
}

/**
 * Builds a stub request: a number becomes the resolved status, and an `Error` is thrown inside the
 * async function, so the caller sees a rejected promise.
 */
const answer = (outcome: number | Error) => async () => {
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

describe('LoginCubit', () => {
  // Rows that expect `LoginStart` alone pin down the null result of `outcomeOf`: the log-in
  // succeeded, yet no further state may appear.
  it.each<[string, number | Error, unknown[]]>([
    ['status 0 (insecrit)', 0, [LoginStart, ContinuerSignup]],
    ['status 1 (parametrer)', 1, [LoginStart, AccessGranted]],
    ['status 4 (recruter)', 4, [LoginStart, ContinuerLogin]],
    ['status 5 (activer)', 5, [LoginStart, AccessGranted]],
    ['status 2 (rejeter)', 2, [LoginStart]],
    ['status 3 (blcack_listser)', 3, [LoginStart]],
    ['status 6 (desactiver)', 6, [LoginStart]],
    ['status 7 (bloquer)', 7, [LoginStart]],
    ['an unknown phone', new UserDoesNotExistError(), [LoginStart, UserDoesNotExist]],
    ['a wrong password', new PasswordForgottenError(), [LoginStart, PasswordForgotten]],
    ['no connection', new HttpError('connection', { method: 'POST', path: 'login', baseUrl: '' }), [LoginStart, LoginFailed]],
    ['an answer without token', new Error('login answer without token'), [LoginStart, LoginFailed]],
  ])('%s', async (_case, outcome, expected) => {
    const cubit = new LoginCubit({ login: answer(outcome) });
    const states = record(cubit);
    // The stub ignores both arguments; only the outcome it was built with matters. Awaiting the
    // call is enough for all the states to have been recorded.
    await cubit.login('0550000005', 'x');
    // Names are compared, not instances, so the table can list the classes themselves.
    expect(states).toEqual(expected.map((c) => (c as { name: string }).name));
  });

  // The user must see the message again after a second wrong attempt. The `LoginStart` in between
  // makes this work, as the second `UserDoesNotExist` then differs from the state held just before
  // it.
  it('delivers a repeated outcome again', async () => {
    const cubit = new LoginCubit({ login: answer(new UserDoesNotExistError()) });
    const states = record(cubit);
    await cubit.login('0550000005', 'x');
    await cubit.login('0550000005', 'x');
    expect(states).toEqual(['LoginStart', 'UserDoesNotExist', 'LoginStart', 'UserDoesNotExist']);
  });
});

describe('the other account cubits', () => {
  const ok = async () => undefined;
  // The awaited calls below still resolve with this stub, because the cubits turn the rejection
  // into their failed state.
  const fail = async () => {
    throw new Error('down');
  };
  // Each row pairs a builder with a call on the same kind of cubit, and the classes expected in
  // order.
  it.each([
    ['forget password, success', () => new ForgetPasswordCubit({ forgetPassword: ok }), (c: ForgetPasswordCubit) => c.forgetPassword('0550000001'), [ForgetPasswordStart, ForgetPasswordSuccess]],
    ['forget password, failure', () => new ForgetPasswordCubit({ forgetPassword: fail }), (c: ForgetPasswordCubit) => c.forgetPassword('0550000001'), [ForgetPasswordStart, ForgetPasswordFailed]],
    ['password, success', () => new UpdatePasswordCubit({ updatePassword: ok }), (c: UpdatePasswordCubit) => c.updatePassword('a'), [UpdatePasswordStart, UpdatePasswordFinished]],
    ['password, failure', () => new UpdatePasswordCubit({ updatePassword: fail }), (c: UpdatePasswordCubit) => c.updatePassword('a'), [UpdatePasswordStart, UpdatePasswordFailed]],
    // Initial is the state already held, but a container's very first emission always goes out.
    ['PIN, success', () => new UpdatePinCubit({ updatePin: ok }), (c: UpdatePinCubit) => c.updatePin('12345'), [UpdatePinInitial, UpdatePinFinished]],
    ['PIN, failure', () => new UpdatePinCubit({ updatePin: fail }), (c: UpdatePinCubit) => c.updatePin('12345'), [UpdatePinInitial, UpdatePinFailed]],
  ] as const)('%s', async (_case, build, act, expected) => {
    // Over the whole table the compiler sees a union of cubits and cannot tell that `build` and
    // `act` of one row belong together. The casts to `never` let one body run every row, so
    // keeping the pairs matched is up to the table.
    const cubit = build() as never;
    const states = record(cubit as StateContainer<unknown>);
    await (act as (c: never) => Promise<void>)(cubit);
    expect(states).toEqual(expected.map((c) => c.name));
  });

  // The second `UpdatePinInitial` replaces the held `UpdatePinFailed`, so the failure that follows
  // is a change again and reaches the listener that shows the message.
  it('emits UpdatePinInitial before a second validation, so a repeated failure is shown again', async () => {
    const cubit = new UpdatePinCubit({ updatePin: fail });
    const states = record(cubit);
    await cubit.updatePin('12345');
    await cubit.updatePin('12345');
    expect(states).toEqual([UpdatePinInitial.name, 'UpdatePinFailed', UpdatePinInitial.name, 'UpdatePinFailed']);
  });
});
