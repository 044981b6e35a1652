/** An error's own text: never the request's headers, never a value read from the reply. */
export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
