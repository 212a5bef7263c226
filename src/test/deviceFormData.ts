/** React Native's own FormData, which keeps file parts as {uri, name, type} as the device does. */
export type DeviceFormData = FormData & { getParts(): Record<string, unknown>[] };

const DeviceFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData')
  .default as new () => DeviceFormData;

/**
 * Puts the device's FormData in place of Node's (which turns a file part into "[object Object]")
 * until the returned function is called.
 */
export function installDeviceFormData(): () => void {
  const globals = globalThis as unknown as { FormData: unknown };
  const original = globals.FormData;
  globals.FormData = DeviceFormDataClass;
  return () => {
    globals.FormData = original;
  };
}
