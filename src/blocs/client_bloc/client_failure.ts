/** The one failure text of the client containers. */
export const CLIENT_FAILURE_MESSAGE = 'sonething went wrong with client creation';
