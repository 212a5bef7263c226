import { deferred } from '../test/deferred';
import { singleFlight } from './singleFlight';

describe('singleFlight', () => {
  it('drops a call made while the same key runs, and runs other keys alongside', async () => {
    const run = singleFlight();
    const first = deferred<string>();
    const action = jest.fn(() => first.promise);
    const other = jest.fn(async () => 'other');

    const a = run('redeem:1', action);
    const b = run('redeem:1', action);
    const c = run('redeem:2', other);
    expect(action).toHaveBeenCalledTimes(1);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBe('other');

    first.resolve('done');
    await expect(a).resolves.toBe('done');
  });

  it.each<[string, () => unknown]>([
    ['resolved', () => Promise.resolve(1)],
    ['rejected', () => Promise.reject(new Error('offline'))],
    [
      'thrown at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['answered without a promise', () => 1],
  ])('gives the key back once the action has %s', async (_case, action) => {
    const run = singleFlight();
    await run('k', action).catch(() => undefined);
    const again = jest.fn(() => 'again');
    await expect(run('k', again)).resolves.toBe('again');
  });

  it('passes a failure on to the caller that ran the action', async () => {
    const run = singleFlight();
    const error = new Error('offline');
    await expect(run('k', () => Promise.reject(error))).rejects.toBe(error);
  });
});
