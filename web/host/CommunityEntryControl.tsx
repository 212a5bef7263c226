/* The panel's "communityDidEnter" with a payload, as the host sends it when the user comes back to the community. */
import React, { useState } from 'react';
import { emitHostEvent } from './simulatedHost';

export function CommunityEntryControl() {
  const [board, setBoard] = useState('rent');
  const [source, setSource] = useState('push');
  const send = () => {
    const payload: Record<string, string> = {};
    if (board !== '') payload.board = board;
    if (source !== '') payload.source = source;
    emitHostEvent('communityDidEnter', payload);
  };
  return (
    <div className="row">
      <input
        value={board}
        placeholder="board"
        onChange={(e) => setBoard(e.target.value)}
        data-testid="host-community-board"
      />
      <input
        value={source}
        placeholder="source"
        onChange={(e) => setSource(e.target.value)}
        data-testid="host-community-source"
      />
      <button data-testid="host-community-enter" onClick={send}>
        communityDidEnter（带参数）
      </button>
    </div>
  );
}
