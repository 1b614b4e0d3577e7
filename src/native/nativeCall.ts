// Helpers for calling a native module's methods by name.

type NativeMethods = Record<string, unknown>;

/** Calls a method that answers; a missing method or a synchronous throw becomes a rejection. */
export function ask<T>(module: NativeMethods, owner: string, op: string, ...args: unknown[]): Promise<T> {
  return new Promise<T>((resolve) => {
    const fn = module[op];
    if (typeof fn !== 'function') throw new Error(`${owner}.${op} is not available`);
    resolve(fn.apply(module, args) as T);
  });
}

/** Calls a method whose answer nobody reads; failures are only logged. */
export function fire(module: NativeMethods, owner: string, op: string, ...args: unknown[]): void {
  ask<unknown>(module, owner, op, ...args).catch((e: unknown) => {
    console.warn(`${owner}.${op} failed`, e);
  });
}
