// The one rule for a reply's empty forms, shared by the clients and the start's early version
// request (which runs before the clients' code has loaded).

/** Empty replies (no body, null, false, 0, "") reach the page as an empty record. */
export function SuccessHandler(value: unknown): unknown {
  return value === null || value === undefined || value === false || value === 0 || value === ''
    ? {}
    : value;
}
