/* The panel's "newsDidEnter" with a payload, as the host sends it when the user comes back to the news. */
import React, { useState } from 'react';
import { emitHostEvent } from './simulatedHost';

export function NewsEntryControl() {
  const [newsCate, setNewsCate] = useState('life');
  const [source, setSource] = useState('push');
  const send = () => {
    const payload: Record<string, string> = {};
    if (newsCate !== '') payload.newsCate = newsCate;
    if (source !== '') payload.source = source;
    emitHostEvent('newsDidEnter', payload);
  };
  return (
    <div className="row">
      <input
        value={newsCate}
        placeholder="newsCate"
        onChange={(e) => setNewsCate(e.target.value)}
        data-testid="host-news-cate"
      />
      <input
        value={source}
        placeholder="source"
        onChange={(e) => setSource(e.target.value)}
        data-testid="host-news-source"
      />
      <button data-testid="host-news-enter" onClick={send}>
        newsDidEnter（带参数）
      </button>
    </div>
  );
}
