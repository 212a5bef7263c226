/*
 * Tries out the shared test helpers: a stubbed fetch is called twice and its answers and recorded
 * request are checked, then a component is mounted in a navigator and must show its route param.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderScreen, stubFetch } from '.';

describe('test helpers', () => {
  it('records requests and answers from the table, one answer per call', async () => {
    // The first call takes the 500, the second the JSON with the default status 200.
    const stub = stubFetch({ 'GET /a': [{ status: 500 }, { json: { ok: 1 } }] });
    const first = await fetch('http://x.test/a?b=1&c=%20d', { headers: { version: '1.0' } });
    const second = await fetch('http://x.test/a');
    expect(first.status).toBe(500);
    expect(await second.json()).toEqual({ ok: 1 });
    expect(stub.calls[0]).toMatchObject({
      method: 'GET',
      path: '/a',
      query: { b: '1', c: ' d' },
      headers: { version: '1.0' },
    });
    stub.restore();
  });

  it('mounts a screen with its route params', async () => {
    function Probe({ route }: { route: { params: { id: string } } }) {
      return <Text>{route.params.id}</Text>;
    }
    renderScreen(Probe, 'Probe', { id: '42' });
    expect(await screen.findByText('42')).toBeTruthy();
  });
});
