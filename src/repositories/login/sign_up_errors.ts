import { AppError } from '../../commun/app_error';

/** The server refused the sign-up: an account with this phone number exists. */
export class UserAlreadyExistError extends AppError {}
