type EnvHolder = { env: Record<string, string | undefined> };

/**
 * Moves the device into another time zone for the rest of a test file; returns the way back.
 * Jest hands tests a copy of the environment, so the zone is set on the real process, where the
 * date functions read it.
 */
export function setDeviceTimeZone(zone: string): () => void {
  const real =
    (process as unknown as { getBuiltinModule?: (id: string) => EnvHolder }).getBuiltinModule?.('process') ??
    (process as unknown as EnvHolder);
  const before = real.env.TZ;
  real.env.TZ = zone;
  return () => {
    if (before === undefined) delete real.env.TZ;
    else real.env.TZ = before;
  };
}
