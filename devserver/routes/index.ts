import type { ServerContext } from '../context';
import { accountArea } from './account';
import { catalogueArea } from './catalogue';
import { clientsArea } from './clients';
import { errorsArea } from './errors';
import { favouritesArea } from './favourites';
import { ordersArea, ordersListArea } from './orders';
import { packsArea } from './packs';
import { presellerArea } from './preseller';
import { profileArea } from './profile';
import { signupArea } from './signup';
import { taxArea } from './tax';
import { videosArea } from './videos';
import { visitsArea } from './visits';

/** An area of the server registers its calls on a context. */
export type Area = (ctx: ServerContext) => void;

/** Areas of the API server, in no particular order; each area adds its own line. */
export const apiAreas: Area[] = [
  accountArea,
  catalogueArea,
  clientsArea,
  errorsArea,
  favouritesArea,
  ordersArea,
  ordersListArea,
  packsArea,
  profileArea,
  signupArea,
  taxArea,
  videosArea,
  visitsArea,
];

/** Areas of the pre-seller server ("prevendeur_mobile/..." calls). */
export const presellerAreas: Area[] = [presellerArea];
