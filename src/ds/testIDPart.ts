/** The test identifier of a part of a component: "{testID}-{suffix}", none without a testID. */
export function testIDPart(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}-${suffix}` : undefined;
}
