import { validatePhone } from './phone_validator';

export const NAME_MESSAGE = 'le nom est obligatoire';
export const SHOP_NAME_MESSAGE = 'le nom de point de vente est obligatoire';
export const PASSWORD_MESSAGE = 'Password doit etre minumum de six carchetere';
export const GPS_MESSAGE = 'position gps est obligatoire';

/** Each returns null when the field is valid, else the message shown under it. */
export const validateName = (value: string): string | null => (value.length >= 6 ? null : NAME_MESSAGE);
export const validateShopName = (value: string): string | null => (value.length > 0 ? null : SHOP_NAME_MESSAGE);
export const validatePassword = (value: string): string | null => (value.length >= 6 ? null : PASSWORD_MESSAGE);
export { validatePhone };

/** The sign-up form's four fields, in screen order. */
export interface SignUpFields {
  name: string;
  shopName: string;
  phone: string;
  password: string;
}

export type SignUpErrors = { [K in keyof SignUpFields]: string | null };

export function validateSignUpFields(fields: SignUpFields): SignUpErrors {
  return {
    name: validateName(fields.name),
    shopName: validateShopName(fields.shopName),
    phone: validatePhone(fields.phone),
    password: validatePassword(fields.password),
  };
}

export const allValid = (errors: SignUpErrors): boolean => Object.values(errors).every((e) => e === null);

/**
 * One coordinate as the server has always received it: the shortest text that
 * reads back as the same number, an integral value keeping ".0" (36 → "36.0").
 */
export function coordinateText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const positionText = (latitude: number, longitude: number): string => `${coordinateText(latitude)},${coordinateText(longitude)}`;
