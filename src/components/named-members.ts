// Members a page class carries under the names its row gives them, so that each page keeps the
// names a reader searches for (`SavePassportDetails`, `SaveVisaDetails`) while the code behind
// them is written once in the base.

/** A member under a row's name: a method, or a getter. */
export type NamedMember<T> = { value: (this: T, ...args: never[]) => unknown } | { get: (this: T) => unknown };

/** Puts the members on the class's prototype under the names given; a method may be replaced on a page. */
export function nameMembers<T extends object>(proto: T, members: Readonly<Record<string, NamedMember<T>>>): void {
  for (const [name, member] of Object.entries(members)) {
    Object.defineProperty(proto, name, 'get' in member
      ? { get: member.get, configurable: true }
      : { value: member.value, writable: true, configurable: true });
  }
}

/** The page's member of that name as it now stands (a test may have replaced it on the page). */
export function named<T>(page: object, name: string): T {
  return (page as Record<string, T>)[name];
}
