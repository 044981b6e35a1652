import type { Area } from './index';

/** "gestion-error/store": the app's error reports, kept in `state.errorReports` for tests and the demo. */
export const errorsArea: Area = (ctx) => {
  ctx.post(
    'gestion-error/store',
    (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(422).send({ message: 'The given data was invalid.' });
      }
      ctx.state.errorReports.push(body);
      return { success: true, message: 'Erreur enregistrée' };
    },
    { auth: true },
  );
};
