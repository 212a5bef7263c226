/* The panel's "communityDidEnter" with a payload, as the host sends it when the user comes back to the community. */
import React from 'react';
import { HostEventControl } from './HostEventControl';

const FIELDS = [
  { key: 'board', initial: 'rent', testID: 'host-community-board' },
  { key: 'source', initial: 'push', testID: 'host-community-source' },
];

export function CommunityEntryControl() {
  return (
    <HostEventControl
      event="communityDidEnter"
      fields={FIELDS}
      testID="host-community-enter"
      label="进入社区（带 board）"
    />
  );
}
