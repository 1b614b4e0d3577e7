/**
 * Supplies the name under which registerApp registers the root component natively.
 */
export const appName = { name: 'ovapp', displayName: 'ovapp' };
