import type { ServerContext } from '../context';

/** An area of the server registers its calls on a context. */
export type Area = (ctx: ServerContext) => void;

/** Areas of the API server, in no particular order; each area adds its own line. */
export const apiAreas: Area[] = [];

/** Areas of the pre-seller server ("prevendeur_mobile/..." calls). */
export const presellerAreas: Area[] = [];
