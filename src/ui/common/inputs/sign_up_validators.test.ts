/*
 * Runs the sign-up validators, the whole-form check and the coordinate text over fixed inputs,
 * where null means a valid field. The name, shop name and password messages are compared through
 * their exported constants, so rewording one there breaks no row. The phone and position messages
 * are spelled out, so a change to either must be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  allValid,
  GPS_MESSAGE,
  NAME_MESSAGE,
  PASSWORD_MESSAGE,
  positionText,
  SHOP_NAME_MESSAGE,
  validateName,
  validatePassword,
  validatePhone,
  validateShopName,
  validateSignUpFields,
} from './sign_up_validators';

const PHONE_MESSAGE = 'Le numéro de téléphone est obligatoire';

describe('sign-up validators', () => {
  // The rows sit on the length bounds: 'Amel B' has 6 characters and passes, 'Amel ' has 5 and
  // fails. Nothing is trimmed, so a single blank counts as a shop name.
  it.each([
    [validateName, 'Amel B', null],
    [validateName, 'Amel ', NAME_MESSAGE],
    [validateName, '', NAME_MESSAGE],
    [validateShopName, 'S', null],
    [validateShopName, '', SHOP_NAME_MESSAGE],
    [validateShopName, ' ', null],
    [validatePhone, '0661234567', null],
    [validatePhone, '0551234567', null],
    [validatePhone, '0771234567', null],
    [validatePhone, '0861234567', PHONE_MESSAGE],
    [validatePhone, '066123456', PHONE_MESSAGE],
    [validatePhone, '06612345678', PHONE_MESSAGE],
    [validatePhone, '0661 23456', PHONE_MESSAGE],
    [validatePhone, '+213661234', PHONE_MESSAGE],
    [validatePhone, '', PHONE_MESSAGE],
    [validatePassword, 'abcdef', null],
    [validatePassword, 'abcde', PASSWORD_MESSAGE],
  ])('%o(%j) gives %j', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  it('checks all four fields at once, so every message shows together', () => {
    const errors = validateSignUpFields({ name: 'a', shopName: '', phone: '1', password: '1' });
    expect(errors).toEqual({ name: NAME_MESSAGE, shopName: SHOP_NAME_MESSAGE, phone: PHONE_MESSAGE, password: PASSWORD_MESSAGE });
    expect(allValid(errors)).toBe(false);
    expect(allValid(validateSignUpFields({ name: 'Bouzid Amel', shopName: 'Amel', phone: '0661234567', password: 'secret' }))).toBe(true);
  });

  it('has the position message of the form', () => {
    expect(GPS_MESSAGE).toBe('position gps est obligatoire');
  });
});

describe('position text', () => {
  // Integral values gain '.0' (36 gives '36.0'), while 0.1 + 0.2 keeps all 17 decimals because
  // nothing is rounded.
  it.each([
    [35.5, -0.625, '35.5,-0.625'],
    [36, 3, '36.0,3.0'],
    [36.7538, 3.0588, '36.7538,3.0588'],
    [0.1 + 0.2, -1, '0.30000000000000004,-1.0'],
  ])('writes %d and %d as %s', (lat, lng, text) => {
    expect(positionText(lat, lng)).toBe(text);
  });
});
