import type React from 'react';

export type StandInProps = { testID?: string; [prop: string]: unknown };

/**
 * A named component that draws nothing yet: it holds a design-system slot until its feature
 * draws it for real, so screens can already be written against the index.
 */
export function standInComponent(name: string): React.FC<StandInProps> {
  const StandIn: React.FC<StandInProps> = () => null;
  StandIn.displayName = name;
  return StandIn;
}
