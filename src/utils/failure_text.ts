/** The text a failure shows: its message, or its text form when it is not an error object. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
