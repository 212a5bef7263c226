/* The panel's "newsDidEnter" with a payload, as the host sends it when the user comes back to the news. */
import React from 'react';
import { HostEventControl } from './HostEventControl';

const FIELDS = [
  { key: 'newsCate', initial: 'life', testID: 'host-news-cate' },
  { key: 'source', initial: 'push', testID: 'host-news-source' },
];

export function NewsEntryControl() {
  return (
    <HostEventControl
      event="newsDidEnter"
      fields={FIELDS}
      testID="host-news-enter"
      label="newsDidEnter（带参数）"
    />
  );
}
