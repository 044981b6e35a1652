/*
 * Runs the two sign-up cubits over one-method fakes that either resolve or throw, and checks the
 * state each outcome leads to. The first suite records the whole sequence of states, the second
 * looks only at the last one.
 */
import { describe, expect, it } from 'vitest';
import { UserAlreadyExistError } from '../../../repositories/login/sign_up_errors';
import { ContinuerSignUpCubit } from './continuer_sign_up_cubit';
import { ContinuerSignUpFailed, ContinuerSignUpFinished } from './continuer_sign_up_state';
import { SignupBlocCubit } from './signup_bloc_cubit';
import { AlreadySignUp, SignupFailed, SignupFinished, SignupStart } from './signup_state';

describe('SignupBlocCubit', () => {
  it.each([
    ['success', undefined, SignupFinished],
    ['a refusal', new UserAlreadyExistError(), AlreadySignUp],
    ['any other failure', new Error('offline'), SignupFailed],
  ])('turns %s into its state after SignupStart, never failing its caller', async (_case, failure, last) => {
    const seen: unknown[] = [];
    const cubit = new SignupBlocCubit({
      signup: async () => {
        if (failure) throw failure;
      },
    });
    // Subscribing does not replay the current state, so SignupBlocInitial is absent from the
    // recorded sequence.
    cubit.stream.subscribe((s) => seen.push(s));
    // The promise must resolve even when the repository throws: callers learn of a failure from
    // the state, not from a rejection.
    await expect(cubit.signup('1.0,2.0', 'name12', 'secret', '0661234567', 'shop')).resolves.toBeUndefined();
    // Comparing constructors checks both the class and the order, and an extra state would fail it
    // too.
    expect(seen.map((s) => (s as object).constructor)).toEqual([SignupStart, last]);
  });
});

describe('ContinuerSignUpCubit', () => {
  it.each([
    [undefined, ContinuerSignUpFinished],
    [new Error('500'), ContinuerSignUpFailed],
  ])('ends in the matching state (%s)', async (failure, last) => {
    const cubit = new ContinuerSignUpCubit({
      continuerSignUp: async () => {
        if (failure) throw failure;
      },
    });
    const region = { globalId: 1, wilaya_fr: 'alger', wilaya_ar: null };
    await cubit.continuerSignUp(0, { globalId: 1, daira_id: 1, commune_fr: 'x', commune_ar: null }, { globalId: 1, wilaya_id: 1, daira_fr: 'y', daira_ar: null }, '', '', region);
    expect(cubit.state).toBeInstanceOf(last);
  });
});
