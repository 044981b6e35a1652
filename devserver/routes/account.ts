/*
 * Registers the account calls and keeps their effects in the shared server state. Log-in checks
 * phone and password and issues a token; the set-up calls sent with that token receive its shop
 * and change that object in place, so the next log-in sees the new hash and status. Log-in and
 * forgotten password are registered with auth off, as their callers have no token yet.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import type { ServerState, Shop } from '../state';
import type { Area } from './index';

/** Refusal statuses of "login", in the body of the error reply. */
const UNKNOWN_PHONE = -1;
const WRONG_PASSWORD = -2;
const RECRUTER = 4;
const ACTIVER = 5;

/** Phone numbers whose account asked for a call back, newest last (the platform's support queue). */
export function passwordCallbacks(state: ServerState): string[] {
  // The list is created on first use and the same one is returned afterwards, so pushing onto the
  // result is enough to record a number.
  return state.area('account.callbacks', () => [] as string[]);
}

function text(body: unknown, key: string): string | undefined {
  // A missing body or a value of another type counts as absent: a PIN sent as the number 24680 is
  // refused like no PIN.
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function login(ctx: ServerContext) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const phone = text(request.body, 'phone') ?? '';
    const password = text(request.body, 'password') ?? '';
    const shop = ctx.state.shops.find((s) => s.telephone === phone);
    // A missing phone was turned into an empty text above and ends here too, unless a shop has
    // that number.
    if (!shop) return reply.code(401).send({ error: "Ce compte n'existe pas", status: UNKNOWN_PHONE });
    if (!verifyPassword(password, shop.passwordHash)) {
      return reply.code(401).send({ error: 'Mot de passe incorrect', status: WRONG_PASSWORD });
    }
    return { token: ctx.state.issueToken(shop), error: '', status: shop.status };
  };
}

/** Account calls: log-in, forgotten password, log-out and the password and PIN set-up of a recruited shop. */
export const accountArea: Area = (ctx) => {
  ctx.post('login', login(ctx), { auth: false });

  ctx.post(
    'forget-password',
    (request, reply) => {
      const phone = text(request.body, 'phone');
      if (!phone) return reply.code(422).send({ message: 'The phone field is required.' });
      passwordCallbacks(ctx.state).push(phone);
      return { message: 'ok' };
    },
    { auth: false },
  );

  ctx.post('logout', (request) => {
    const token = bearer(request);
    // Other tokens of the same shop stay valid.
    if (token) ctx.state.tokens.delete(token);
    return { message: 'Logged out' };
  });

  ctx.post('reset-password', (request, reply, shop) => {
    const password = text(request.body, 'password');
    if (password === undefined) return reply.code(422).send({ message: 'The password field is required.' });
    (shop as Shop).passwordHash = hashPassword(password);
    return { message: 'ok' };
  });

  ctx.post('reset-code-pin', (request, reply, shop) => {
    const pin = text(request.body, 'code_pin');
    // The PIN stays a text, so "01234" keeps its leading zero.
    if (!pin || !/^\d{5}$/.test(pin)) return reply.code(422).send({ message: 'The code pin must be 5 digits.' });
    const account = shop as Shop;
    account.codePin = pin;
    // A recruited shop is active once it has chosen its own password and PIN.
    if (account.status === RECRUTER) account.status = ACTIVER;
    return { message: 'ok' };
  });
};
