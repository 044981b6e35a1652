import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Area } from './index';
import { receivedPhotos } from './signup';

/** A client that a pre-seller created and sent ("new-client"), as the platform keeps it. */
export interface NewClient {
  id: number;
  /** The account whose token sent it. */
  createdBy: number;
  nom_point_vente: string;
  nom_client: string;
  telephone: string;
  position: string;
  remarque: string;
  qrcode: string;
  photo: string;
  willaya: string;
  commune: string;
  nom_acheteur: string;
  clientType: number;
  created_at: string;
  image_exist: boolean;
  quartier: string;
}

const TEXT_KEYS = [
  'nom_point_vente', 'nom_client', 'telephone', 'position', 'remarque', 'qrcode', 'photo', 'willaya', 'commune',
  'nom_acheteur', 'created_at', 'quartier',
] as const;

// Apart from the shops' account ids, so that a photograph upload names one or the other.
const FIRST_CLIENT_ID = 10_001;

interface ClientsData {
  clients: NewClient[];
  nextId: number;
}

export const newClients = (ctx: ServerContext) => ctx.state.area<ClientsData>('clients', () => ({ clients: [], nextId: FIRST_CLIENT_ID }));

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Buffer.isBuffer(value) ? (value as Record<string, unknown>) : {};
}

/** The clients pre-sellers create: "new-client" (the photograph comes on "store-image-for-client/", in the sign-up area). */
export const clientsArea: Area = (ctx) => {
  ctx.post('new-client', (request, reply, shop) => {
    const b = body(request);
    const wrong = TEXT_KEYS.filter((key) => typeof b[key] !== 'string');
    if (wrong.length > 0) return reply.code(422).send({ message: `${wrong.join(', ')} must be texts` });
    if (!Number.isInteger(b.clientType) || typeof b.image_exist !== 'boolean') {
      return reply.code(422).send({ message: 'clientType must be an integer and image_exist a boolean' });
    }
    const data = newClients(ctx);
    const client = { ...(b as unknown as Omit<NewClient, 'id' | 'createdBy'>), id: data.nextId++, createdBy: shop!.id } as NewClient;
    data.clients.push(client);
    return {
      id: client.id,
      nom_fr: client.nom_point_vente,
      // A photograph is expected on "store-image-for-client/" only when one was taken.
      photo: client.image_exist && client.photo !== '' ? client.photo : null,
      storage_photo: null,
      telephone1_client: client.telephone,
      localisation_gps_client: client.position,
    };
  });

  // Test equipment: the clients received, each with the photographs uploaded for it.
  ctx.app.get('/__control/new-clients', async () =>
    newClients(ctx).clients.map((client) => ({ ...client, photos: receivedPhotos(ctx, client.id) })),
  );
};
