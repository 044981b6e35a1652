const PHONE_PATTERN = /^(06|05|07)\d{8}$/;

export const PHONE_REQUIRED_MESSAGE = 'Le numéro de téléphone est obligatoire';

/** Shared by the log-in, forgotten-password and sign-up forms: null when valid, else the field's message. */
export function validatePhone(value: string | null | undefined): string | null {
  // An empty and a malformed number get the same message on purpose.
  return value && PHONE_PATTERN.test(value) ? null : PHONE_REQUIRED_MESSAGE;
}
