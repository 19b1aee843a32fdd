/*
 * Checks the look of the landing screen and the texts, pictures and spacing of the first-run About
 * screen, down to single pixels. openAbout carries the app from its start to About by running the
 * clock by hand, because the fixture pauses it. Sizes are measured on a screen 414 wide, apart
 * from one group that narrows it to 360. The motion tests at the end load the page without the
 * fixture's start, so the animation runs in real time.
 */
import { test, expect, type ShellApp } from './shell-fixtures';

/**
 * Expects a profile without the stored flag. The flag must be read before the clock moves: the 8 s
 * delay begins only then, and time run earlier would not count towards it.
 */
async function openAbout(app: ShellApp): Promise<void> {
  await app.start();
  await app.flagRead();
  await app.page.clock.runFor(8_000);
  await expect(app.getStarted).toBeVisible();
}

test('the landing screen: animation anchored at the bottom, the footer strip and its logo', async ({ app }) => {
  await app.start();
  const svg = app.landing.locator('[data-animation="quorela"] svg');
  await expect(svg).toBeVisible();
  // This value scales the drawing evenly until it fits whole, centres it across and rests it on
  // the lower edge, so spare height ends up above it.
  expect(await svg.getAttribute('preserveAspectRatio')).toBe('xMidYMax meet');
  const footer = app.landing.locator('.qm-landing-footer');
  const look = await footer.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return { bg: s.backgroundColor, color: s.color, text: el.textContent, bottom: r.bottom, width: r.width };
  });
  // The logo is an image and adds nothing to textContent, so the text ends in a space. A bottom of
  // 896 and a width of 414 put the strip along the lower edge of the whole screen.
  expect(look).toEqual({
    bg: 'rgba(24, 36, 57, 0.5)',
    color: 'rgb(255, 255, 255)',
    text: 'made with \u2764 in ',
    bottom: 896,
    width: 414,
  });
  const logo = await footer.getByRole('img', { name: 'React' }).boundingBox();
  // A logo without a box gives undefined for both sizes, which fails this comparison instead of
  // throwing.
  expect([logo?.width, logo?.height]).toEqual([18, 18]);
});

test('the first-run About: texts as written, banner, pictures, rows and dividers', async ({ app }) => {
  await openAbout(app);
  const about = app.about;
  // evaluateAll does not wait for elements, so this relies on openAbout having seen the button.
  // The indexes below follow document order, and a text added in between would shift them.
  const texts = await about.locator('.qm-text').evaluateAll((els) => els.map((e) => e.textContent));
  expect(texts).toHaveLength(18);
  expect(texts[0]).toBe('Hello There,');
  expect(texts[2]).toMatch(
    / It describes the mood of different seasons namely Spring, Summer, Autumn and Winter\.\n\tLike that we also experience different moods in each DAY\. This app is a way to record those moods\.Your are welcome to explore the app, I won't tell much\.$/,
  );
  expect(texts[4]).toBe(
    '\t\t1. Record how your day was\n\t\t2. Keep a note everyday\n\t\t3. A chat room where you can share experience\n\t\t4. Share your record with friends\n\t\t5. See the statistics of your record',
  );
  // Keeps texts that begin with a pictograph or end in U+1F601; the share title passes by the
  // second rule. The closing text has its emoji in the middle and is left out.
  expect(texts.filter((t) => /^\p{Extended_Pictographic}|\u{1F601}$/u.test(t ?? ''))).toEqual([
    '\u{1F556} Record your mood',
    '\u{1F5EF} Chat room',
    '\u{1F575}\u{FE0F} See statistics',
    '\u270D Save Note for a day',
    'Share, Export or Contact me \u{1F601}',
  ]);
  expect(texts[17]).toBe(
    'Click on share button if you want to share your stat! Otherwise take backup of your input  as a csv file and save it in secure place. Also found a bug\u{1F41B}? Mail me!',
  );
  // Tabs and line feeds must show as written.
  expect(await about.locator('.qm-text').first().evaluate((e) => getComputedStyle(e).whiteSpace)).toBe('pre-wrap');

  const pictures = await about.locator('img').evaluateAll((imgs) =>
    imgs.map((i) => {
      // The width is rounded because a share of the screen's width can be fractional; the height
      // is compared exactly.
      const r = i.getBoundingClientRect();
      return { name: new URL((i as HTMLImageElement).src).pathname, width: Math.round(r.width), height: r.height };
    }),
  );
  expect(pictures).toEqual([
    { name: '/assets/banner.png', width: 414, height: 217 },
    { name: '/assets/tutorial_1.png', width: 124, height: 200 },
    { name: '/assets/tutorial_3.gif', width: 166, height: 200 },
    { name: '/assets/tutorial_4.jpg', width: 124, height: 200 },
    { name: '/assets/tutorial_5.jpg', width: 166, height: 200 },
    { name: '/assets/tutorial_6.jpg', width: 124, height: 200 },
  ]);
  // Pairs each divider's full height with that of the bar inside it: 30 for the box, of which the
  // bar takes 3.
  const dividers = await about.getByRole('separator').evaluateAll((els) =>
    els.map((e) => [e.getBoundingClientRect().height, (e.firstElementChild as HTMLElement).getBoundingClientRect().height]),
  );
  expect(dividers).toEqual([
    [30, 3],
    [30, 3],
  ]);
  // Body, button and the 20 gap below it scroll together.
  const end = await about.evaluate((el) => {
    // The browser cuts this down to the largest possible offset, so reading back more than 0 shows
    // that the content is taller than the screen.
    el.scrollTop = el.scrollHeight;
    const button = el.querySelector('button')!.getBoundingClientRect();
    return { scrolled: el.scrollTop > 0, gapBelowButton: Math.round(el.getBoundingClientRect().bottom - button.bottom) };
  });
  expect(end).toEqual({ scrolled: true, gapBelowButton: 20 });
});

test.describe('on a screen 360 wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  test('the banner line is in the shortest double form', async ({ app }) => {
    await openAbout(app);
    // The banner keeps its proportions: 217 * 360 / 414 is about 188.696. No other printed line
    // may begin with a digit.
    expect(app.lines.filter((l) => /^\d/.test(l))).toEqual(['188.69565217391303']);
    const banner = await app.about.locator('img').first().boundingBox();
    // Passes within 0.05, which leaves room for the layout to round the box.
    expect(banner?.height).toBeCloseTo(188.7, 1);
  });
});

for (const [motion, plays] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  // Takes page alone: the app fixture's start would pause the clock, and requestAnimationFrame
  // with it, so the frame count below would never be reached.
  test(`with prefers-reduced-motion: ${motion} the landing animation ${plays ? 'plays' : 'holds its first frame'}`, async ({
    page,
  }) => {
    // Set before the page loads, so the app finds the preference the first time it looks.
    await page.emulateMedia({ reducedMotion: motion });
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ json: { version: 1, message: '' } }),
    );
    await page.goto('/');
    const svg = page.locator('[data-animation="quorela"] svg');
    await expect(svg).toHaveCount(1);
    const frame = () => svg.evaluate((e) => e.innerHTML);
    const first = await frame();
    // Thirty frames of the page, however long they take.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let n = 0;
          // The count is 1 at the first callback and the 31st resolves, so thirty frame steps lie
          // between them.
          const step = () => (++n > 30 ? resolve() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
    );
    if (plays) expect(await frame()).not.toBe(first);
    else expect(await frame()).toBe(first);
  });
}
