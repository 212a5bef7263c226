import { NativeModules } from 'react-native';

type AnyFn = (...args: never[]) => unknown;

/**
 * Installs a host bridge that offers exactly the methods a test names, each wrapped in a jest.fn
 * so the test can read the calls. Returns the installed object; `removeQuorviaNav` takes it away.
 */
export function fakeQuorviaNav<T extends Record<string, AnyFn>>(methods: T): { [K in keyof T]: jest.Mock } {
  const bridge: Record<string, jest.Mock> = {};
  for (const [name, impl] of Object.entries(methods)) {
    bridge[name] = jest.fn(impl as (...args: unknown[]) => unknown);
  }
  (NativeModules as Record<string, unknown>).QuorviaNav = bridge;
  return bridge as { [K in keyof T]: jest.Mock };
}

export function removeQuorviaNav(): void {
  delete (NativeModules as Record<string, unknown>).QuorviaNav;
}
