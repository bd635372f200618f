// The service's one reading of the time for the limits counted in windows.
export function now(): number {
  return Date.now();
}
