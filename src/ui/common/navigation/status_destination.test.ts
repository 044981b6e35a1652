/*
 * Checks the destination of eight profile statuses; 'parametrer', 'rejeter', 'blcack_listser' and
 * 'activer' reach home through the default branch, so a new status without its own case would go
 * home too.
 */
import { describe, expect, it } from 'vitest';
import { ClientProfileStatus } from '../../../commun/enums';
import { statusDestination } from './status_destination';

describe('statusDestination', () => {
  it.each<[ClientProfileStatus, ReturnType<typeof statusDestination>]>([
    ['insecrit', { route: 'businessScreen' }],
    ['parametrer', { route: 'home' }],
    ['rejeter', { route: 'home' }],
    ['blcack_listser', { route: 'home' }],
    ['recruter', { route: 'login' }],
    ['activer', { route: 'home' }],
    ['desactiver', { message: 'ce compte est deactive' }],
    ['bloquer', { message: 'ce compte est bloque' }],
  ])('%s', (status, expected) => {
    expect(statusDestination(status)).toEqual(expected);
  });
});
