import { webViewRequestOf } from './webViewPolicy';

describe('webViewRequestOf', () => {
  it('keeps only flags of the right type', () => {
    expect(webViewRequestOf({ url: 5, isTopFrame: 'yes', userClick: true, method: 'GET' })).toEqual({
      url: '',
      isTopFrame: undefined,
      isTopFrameKnown: undefined,
      navFlagsKnown: undefined,
      userClick: true,
      isRedirect: undefined,
      method: 'GET',
      navigationType: undefined,
    });
    expect(webViewRequestOf(null).url).toBe('');
  });

  it.each([
    ['a boolean flag alone, as a stock web view reports it', { isTopFrame: true }, true, true],
    ['a false flag alone', { isTopFrame: false }, false, true],
    ['a flag the web view calls reliable', { isTopFrame: true, isTopFrameKnown: true }, true, true],
    ['a flag the web view calls unreliable', { isTopFrame: true, isTopFrameKnown: false }, true, false],
    ['no flag', {}, undefined, undefined],
    ['a flag of another type', { isTopFrame: 1, isTopFrameKnown: true }, undefined, true],
  ])('reads %s', (_name, event, isTopFrame, isTopFrameKnown) => {
    expect(webViewRequestOf({ url: 'https://a.example/', ...event })).toMatchObject({
      isTopFrame,
      isTopFrameKnown,
    });
  });
});
