/** The session operations the action scenes run, looked up by name. */
export function sessionOperations(): Record<string, unknown> {
  return {};
}
