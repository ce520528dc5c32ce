import { pageAnswers } from './WebView.web';

const APP = 'http://127.0.0.1:8123';

beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true });
});

describe('whether a page of the browser web view answers', () => {
  it.each([
    ['its own page answering', `${APP}/support/`, { ok: true }, true],
    ['its own page answering 404', `${APP}/support/`, { ok: false }, false],
    ['its own page unreachable', `${APP}/support/`, 'reject', false],
  ])('%s', async (_label, url, answer, expected) => {
    const fetcher = jest.fn(async () => {
      if (answer === 'reject') throw new TypeError('Failed to fetch');
      return answer as Response;
    });
    await expect(pageAnswers(url, fetcher as unknown as typeof fetch)).resolves.toBe(expected);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("does not judge another origin's page (a bank's 3-D Secure page) by a request the app's policy refuses", async () => {
    // the app may connect to its own origin only: a request to the bank's host always fails
    const fetcher = jest.fn(async () => {
      throw new TypeError('Refused to connect: Content Security Policy');
    });
    await expect(
      pageAnswers('http://localhost:8123/provider/3ds/cr-1?token=t', fetcher as unknown as typeof fetch),
    ).resolves.toBe(true);
    await expect(pageAnswers('https://acs.bank.example/challenge', fetcher as unknown as typeof fetch)).resolves.toBe(true);
    // nor asked for twice: a challenge page may take its one-time token on the first request
    expect(fetcher).not.toHaveBeenCalled();
  });
});
