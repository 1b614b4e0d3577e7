// Load-time switches for the simulators, read from the page address on web.

/** A query value of the current page, or null (always null off the web). */
export function webQueryParam(name: string): string | null {
  const location = (globalThis as { location?: { search?: unknown } }).location;
  if (typeof location?.search !== 'string') return null;
  return new URLSearchParams(location.search).get(name);
}
