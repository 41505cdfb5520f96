/*
 * Drives the app in a real page and checks both sides of its Content-Security-Policy: what it
 * refuses and what it lets through. Every test starts from the news tab. The refused attempts run
 * inside the page, and their outcome is read from `watch.problems`, which those tests empty once
 * the expected report has been seen. The allowed cases are judged by their effects in the page
 * instead, such as a decoded picture, an answered request or a loaded frame.
 */
import { DEMO_SITE } from './support/demo-site';
import { localVideoEmbeds } from './support/embeds';
import { cspProblem, expect, test } from './support/fixtures';
import { openNewsTab } from './support/screens';

// A server on this machine the policy does not name: the all-in-one build's. What the policy
// refuses never reaches it, so a refusal here is the policy's and not the network's.
const ELSEWHERE = `http://127.0.0.1:${process.env.E2E_ALL_IN_ONE_PORT}`;

/**
 * Playwright sends such a function to the page as source text, so it can use nothing from this
 * module; the address has to come in as its argument.
 */
type Attempt = (address: string) => void;

test.describe('the web view’s Content-Security-Policy', () => {
  test.beforeEach(async ({ page }) => openNewsTab(page));

  const refused: [string, string, Attempt][] = [
    [
      'a script from elsewhere',
      'script-src-elem',
      (address) => {
        const script = document.createElement('script');
        script.src = `${address}/main.js`;
        document.head.append(script);
      },
    ],
    [
      'a connection elsewhere',
      'connect-src',
      (address) => void fetch(`${address}/index.html`).catch(() => undefined),
    ],
    [
      'a frame from elsewhere',
      'frame-src',
      (address) => {
        const frame = document.createElement('iframe');
        frame.src = `${address}/index.html`;
        document.body.append(frame);
      },
    ],
  ];
  for (const [what, directive, attempt] of refused) {
    test(`${what} is refused, and the watch reports it`, async ({ page, watch }) => {
      await page.evaluate(attempt, ELSEWHERE);
      // A function, so that each poll filters the current list. Matching by prefix leaves open
      // whatever follows the address in the report, such as a path.
      const reported = () =>
        watch.problems.filter((p) => p.startsWith(cspProblem(directive, ELSEWHERE)));
      // The attempt returns before the browser has reported anything, hence the poll. One attempt
      // must give exactly one report.
      await expect.poll(reported).toHaveLength(1);
      watch.problems = [];
    });
  }

  test('a script written into the page does not run, and the watch reports it', async ({
    page,
    watch,
  }) => {
    await page.evaluate(() => {
      const script = document.createElement('script');
      // An inline script that is allowed runs during the append itself, so the flag would already
      // be set when this call returns.
      script.textContent = 'window.__inline = true';
      document.head.append(script);
    });
    await expect.poll(() => watch.problems).toContain(cspProblem('script-src-elem', 'inline'));
    expect(await page.evaluate(() => (window as { __inline?: boolean }).__inline)).toBeUndefined();
    watch.problems = [];
  });

  test('the style sheet’s loader runs: the page’s styles apply', async ({ page }) => {
    const media = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.media),
    );
    // Without this an empty list would pass the check below with no style sheet looked at.
    expect(media.length).toBeGreaterThan(0);
    // the sheet not inlined waits as "print" until its loader switches it
    expect(media.filter((m) => m === 'print')).toEqual([]);
  });

  test('pictures come from anywhere; the site answers; the video players show in frames', async ({
    page,
  }) => {
    // Set up before the frame exists and compared at the end: the same array fills as players are
    // asked for.
    const asked = await localVideoEmbeds(page);
    const shown = await page.evaluate(
      async ({ elsewhere, site }) => {
        const picture = new Image();
        picture.src = `${elsewhere}/assets/icon/logo.png`;
        // Rejects when the picture cannot be loaded, which fails the whole call.
        await picture.decode();
        const answer = await fetch(`${site}/wp-json/wp/v2/categories`);
        const frame = document.createElement('iframe');
        frame.src = 'https://player.vimeo.com/video/76979871';
        // Listening starts before the frame is attached, so its load event cannot be missed.
        const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
        document.body.append(frame);
        await loaded;
        return { width: picture.naturalWidth > 0, status: answer.status };
      },
      { elsewhere: ELSEWHERE, site: DEMO_SITE },
    );
    expect(shown).toEqual({ width: true, status: 200 });
    expect(asked).toEqual(['https://player.vimeo.com/video/76979871']);
  });
});
