import { AppError } from '../../commun/app_error';

/** The server knows no account with this phone number. */
export class UserDoesNotExistError extends AppError {}

/** The password does not match the account's. */
export class PasswordForgottenError extends AppError {}
