/** The words of a failure thrown while a route was drawn, for the page that says so. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
