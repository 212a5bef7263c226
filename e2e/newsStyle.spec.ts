/*
 * Requests the news style file from inside the preview page, first plainly and then with the
 * validators of the first answer. Running in the page rather than in the test process puts the
 * requests under the browser's cross-origin rules. The second request depends on the first, since
 * its ETag and date are sent back unchanged to earn a 304.
 */
import { expect, test } from '@playwright/test';
import { openPreview } from './helpers';

/**
 * What the page can see of an answer. A header is null when it was not sent or when the server
 * does not expose it across origins.
 */
type XhrAnswer = {
  status: number;
  etag: string | null;
  lastModified: string | null;
  length: string | null;
  url: string;
  body: string;
};

// The preview downloads the news style file from the fixture server, across origins: the page
// must be able to send both validators and read them, and the length, back.
test('the news style file is readable from the preview, with its validators and a 304', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  const styleUrl = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? '8797'}/app-style/news/v1/news-style.json`;
  // The function given to evaluate runs in the browser and cannot see the test's variables, so
  // address and headers are passed as an argument and the answer comes back as plain data.
  const ask = (headers: Record<string, string>) =>
    page.evaluate(
      ({ url, headers: sent }) =>
        new Promise<XhrAnswer>((resolve, reject) => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', url, true);
          for (const [name, value] of Object.entries(sent)) xhr.setRequestHeader(name, value);
          // onload fires for any HTTP status, 304 included, so the status is left to the caller.
          // Only a request that got no usable answer, such as one blocked by cross-origin rules,
          // ends in onerror.
          xhr.onload = () =>
            resolve({
              status: xhr.status,
              etag: xhr.getResponseHeader('ETag'),
              lastModified: xhr.getResponseHeader('Last-Modified'),
              length: xhr.getResponseHeader('Content-Length'),
              url: xhr.responseURL,
              body: xhr.responseText,
            });
          xhr.onerror = () => reject(new Error('request failed'));
          xhr.send();
        }),
      { url: styleUrl, headers },
    );

  const fresh = await ask({ Accept: 'application/json' });
  expect(fresh.status).toBe(200);
  // responseURL is the address after redirects, so equality means the file was served directly.
  expect(fresh.url).toBe(styleUrl);
  expect(fresh.etag).toMatch(/^".+"$/);
  expect(fresh.lastModified).toMatch(/GMT$/);
  // Content-Length counts bytes, not characters: a Chinese character is one in the string but
  // three in UTF-8, hence the encoding before measuring.
  expect(Number(fresh.length)).toBe(new TextEncoder().encode(fresh.body).length);
  expect(JSON.parse(fresh.body)).toMatchObject({ schema: 'quorvia.news-style.v1' });

  // Because the script sets the conditional headers itself, the browser hands the 304 through
  // instead of answering from its cache with a 200.
  const again = await ask({
    Accept: 'application/json',
    'If-None-Match': fresh.etag ?? '',
    'If-Modified-Since': fresh.lastModified ?? '',
  });
  expect(again.status).toBe(304);
  expect(errors).toEqual([]);
});
