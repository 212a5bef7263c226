import { useCallback, useState } from 'react';
import type { NewsCateRef } from './newsEntry';
import type { NewsCateRequest } from './newsFeedModel';

// The owner's side of the feed's category requests: a counter, the request in hand, and a done
// rule that drops the request only when the feed took up that very number, so that a request
// made meanwhile survives.

interface RequestState {
  counter: number;
  request: NewsCateRequest | undefined;
}

function initialState(cate: NewsCateRef | undefined): RequestState {
  return cate === undefined ? { counter: 0, request: undefined } : { counter: 1, request: { cate, seq: 1 } };
}

export interface NewsCateRequests {
  /** The request to hand to the feed, or none. */
  cateRequest: NewsCateRequest | undefined;
  /** Makes the next request; it replaces the one in hand. */
  requestCate: (cate: NewsCateRef) => void;
  /** The feed's report that it took up request number `seq`. */
  onCateRequestDone: (seq: number) => void;
}

/** `initialCate` (read once) becomes request number 1. */
export function useNewsCateRequests(initialCate?: NewsCateRef): NewsCateRequests {
  const [state, setState] = useState(() => initialState(initialCate));

  const requestCate = useCallback((cate: NewsCateRef) => {
    setState(({ counter }) => ({ counter: counter + 1, request: { cate, seq: counter + 1 } }));
  }, []);

  const onCateRequestDone = useCallback((seq: number) => {
    setState((current) => (current.request?.seq === seq ? { ...current, request: undefined } : current));
  }, []);

  return { cateRequest: state.request, requestCate, onCateRequestDone };
}
