// Remakes the About screen's tutorial pictures as screenshots of the finished screens, each shown
// on a phone: tutorial_1.png (mood entry), tutorial_3.gif (chat room, a few frames),
// tutorial_4.jpg (History's cards), tutorial_5.jpg (calendar with the edit dialog) and
// tutorial_6.jpg (share, export and feedback). The app runs built, in headless Chromium, on a
// frozen day with a month of sample records; the chat host is answered by a stand-in room.
//
//   node scripts/make-tutorial-shots.mjs                       build into dist-tutorial-shots first
//   SHOTS_DIST=dist-history node scripts/make-tutorial-shots.mjs   shoot an existing build
//   SHOTS_PORT=4187 SHOTS_OUT=public/assets
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { gifOf } from './assets/util.mjs';
import { buildApp, chromiumArgs, chromiumPath, openAsReturningUserWithWorkers, phoneContext, servePreview } from './lib/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SHOTS_PORT ?? 4187);
const dist = process.env.SHOTS_DIST ?? 'dist-tutorial-shots';
const out = path.resolve(root, process.env.SHOTS_OUT ?? 'public/assets');
const W = 360;
const H = 600;

// 15 March 2024, 21:30 in Asia/Kolkata: the end of a day, when the app asks for it.
const kNow = new Date('2024-03-15T21:30:00+05:30');
const kDay = 86_400_000;
const kToday = Date.UTC(2024, 2, 15) - 5.5 * 3_600_000;
// A month of days, the latest first: a mostly bright spell with a few tough days.
const kCodes = [1, 1, 3, 2, 1, 4, 1, 2, 2, 3, 1, 1, 4, 4, 2, 1, 3, 1, 2, 1, 1, 3, 2, 4, 1, 2, 1, 3, 1, 2];
const kNotes = ['Finished the project!', 'Long walk by the river', 'Dinner with friends', 'Lazy Sunday', 'Good run this morning'];

function setting(name) {
  const env = readFileSync(path.join(root, '.env'), 'utf8');
  const m = new RegExp(`^${name}=(.*)$`, 'm').exec(env);
  if (!m) throw new Error(`${name} is not set in .env`);
  return m[1].trim();
}

// The stand-in chat room: a few messages that the GIF shows arriving one by one.
const chatRoom = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 17px/1.35 sans-serif; background: #f3f1f6; color: #06090f; }
  .list { padding: 12px; display: flex; flex-direction: column; gap: 10px; }
  .msg { max-width: 78%; padding: 9px 13px; border-radius: 16px; background: #fff; box-shadow: 0 1px 2px rgba(0,0,0,.12); }
  .msg b { display: block; font-size: 13px; color: #b3221e; margin-bottom: 2px; }
  .me { align-self: flex-end; background: #182439; color: #dddbe2; }
  .me b { color: #ffeb3b; }
  .bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 10px; background: #fff; }
  .bar span { flex: 1; border-radius: 18px; background: #eceaf0; padding: 8px 14px; color: #888; }
  .bar i { width: 36px; height: 36px; border-radius: 50%; background: #b3221e; }
</style></head><body><div class="list" id="list"></div>
<div class="bar"><span>Say something nice…</span><i></i></div></body></html>`;
const chatMessages = [
  ['Mira', 'Rough day at work today 😔', false],
  ['Sam', 'Sending you a warm cup of tea ☕', false],
  ['You', 'Thanks! Winter days pass too.', true],
  ['Mira', 'Tomorrow will be a spring day 🌱', false],
];

/** The screenshot `png` shown on a phone, on the page colour, as the picture's own page. */
function phoneHtml(png) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: ${W}px; height: ${H}px; background: #dddbe2; }
    .phone { position: absolute; left: 50%; top: 12px; transform: translateX(-50%); padding: 10px;
      border-radius: 34px; background: #182439; box-shadow: 4px 6px 14px rgba(14, 22, 38, 0.3); }
    .phone img { display: block; height: ${H - 44}px; border-radius: 25px; }
  </style></head><body><div class="phone"><img src="data:image/png;base64,${png.toString('base64')}"></div></body></html>`;
}

/** A part of a screen, larger, on a card of its own. */
function detailHtml(png) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: ${W}px; height: ${H}px; background: #dddbe2; display: flex; align-items: center; justify-content: center; }
    img { display: block; width: ${W - 28}px; border-radius: 22px; border: 6px solid #182439; box-shadow: 4px 6px 14px rgba(14, 22, 38, 0.3); }
  </style></head><body><img src="data:image/png;base64,${png.toString('base64')}"></body></html>`;
}

async function onPhone(framePage, png, type, html = phoneHtml) {
  await framePage.setContent(html(png));
  await framePage.locator('img').evaluate((img) => img.decode());
  return framePage.screenshot(type === 'jpeg' ? { type: 'jpeg', quality: 88 } : { type: 'png' });
}

if (!process.env.SHOTS_DIST) buildApp(dist);
const server = await servePreview({ dist, port });

let browser;
try {
  const base = server.url;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    ...phoneContext,
    reducedMotion: 'reduce',
  });
  await openAsReturningUserWithWorkers(context);
  const chatHost = setting('VITE_CHAT_HOST').replace(/\/+$/, '');
  let releaseRoom;
  const roomHeld = new Promise((r) => (releaseRoom = r));
  await context.route(`${chatHost}/**`, async (route) => {
    await roomHeld;
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: chatRoom });
  });
  await context.route(`${setting('VITE_VERSION_HOST').replace(/\/+$/, '')}/**`, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"version": 1, "message": ""}' }),
  );

  const page = await context.newPage();
  const framePage = await (await browser.newContext({ viewport: { width: W, height: H } })).newPage();
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.clock.install({ time: kNow });
  await page.goto(base);
  await page.waitForFunction(() => window.__appWorkers.length > 0);

  // A month of records, through the app's own store worker.
  await page.evaluate(
    async ({ rows }) => {
      const worker = window.__appWorkers[0];
      let id = -1;
      await Promise.all(
        rows.map((r) => {
          const mine = id--;
          return new Promise((resolve) => {
            worker.addEventListener('message', function done(e) {
              if (e.data.id !== mine) return;
              worker.removeEventListener('message', done);
              resolve();
            });
            worker.postMessage({ id: mine, type: 'insertMood', ...r });
          });
        }),
      );
    },
    {
      rows: kCodes.map((code, i) => ({ dayKey: kToday - i * kDay, note: kNotes[i % kNotes.length], moodType: code })),
    },
  );

  const button = (name) => page.getByRole('button', { name, exact: true });
  const settle = async () => {
    // Let the toasts run out and the pictures and fonts arrive.
    for (let i = 0; i < 40 && (await page.locator('[data-toast]').count()) > 0; i++) await page.clock.runFor(500);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    // Ripples, fades and colour changes of the last tap have ended.
    await page.waitForFunction(() => document.getAnimations().length === 0);
  };
  const shot = async () => page.screenshot({ type: 'png' });
  const save = (name, bytes) => {
    writeFileSync(path.join(out, name), bytes);
    console.log(`  ${name}  ${bytes.length} bytes`);
  };

  await page.clock.runFor(9000);
  await page.getByRole('heading', { name: 'Which Season It was Today?' }).waitFor();
  await settle();
  save('tutorial_1.png', await onPhone(framePage, await shot(), 'png'));

  // The chat room: the placeholder, then the room with its messages arriving.
  await button('Chat').click();
  await page.getByText('Connecting to chat server...').waitFor();
  await settle();
  const frames = [await shot()];
  releaseRoom();
  await page.getByText('Connecting to chat server...').waitFor({ state: 'detached' });
  const room = page.frames().find((f) => f.url().startsWith(chatHost));
  if (!room) throw new Error('The chat room did not load');
  for (const [who, text, me] of chatMessages) {
    await room.evaluate(
      ([w, t, m]) => {
        const msg = document.createElement('div');
        msg.className = m ? 'msg me' : 'msg';
        msg.innerHTML = `<b></b><span></span>`;
        msg.querySelector('b').textContent = w;
        msg.querySelector('span').textContent = t;
        document.getElementById('list').append(msg);
      },
      [who, text, me],
    );
    frames.push(await shot());
  }
  const phoneFrames = [];
  for (const f of frames) phoneFrames.push(await onPhone(framePage, f, 'png'));
  if (process.env.SHOTS_FRAMES) phoneFrames.forEach((f, i) => writeFileSync(path.join(process.env.SHOTS_FRAMES, `chat_${i}.png`), f));
  save('tutorial_3.gif', gifOf(phoneFrames.map((png) => PNG.sync.read(png)), [900, 1100, 1100, 1100, 1800]));
  await button('Back').click();

  // History: the figures of the last 30 days on the cards.
  await button('History').click();
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
  await button('30d').click();
  await page.waitForFunction(() => document.querySelector('[data-percentage="Spring"]')?.textContent !== '0%');
  await settle();
  save('tutorial_4.jpg', await onPhone(framePage, await shot(), 'jpeg'));

  // The calendar, and the edit dialog of a long-pressed day.
  await button('Show calendar').click();
  await button('Show cards').waitFor();
  const day = page.locator('[data-month-calendar] td[data-day="2024-03-12"] button');
  const box = await day.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  const dialog = page.getByRole('dialog', { name: 'Update Status' });
  await dialog.waitFor();
  await dialog.getByRole('combobox', { name: 'Season' }).click();
  await page.getByRole('option', { name: 'Summer' }).click();
  await dialog.getByRole('textbox', { name: 'Note' }).fill('A slow, happy day');
  await settle();
  save('tutorial_5.jpg', await onPhone(framePage, await shot(), 'jpeg'));
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Share, export and feedback, at the foot of History.
  await button('Show cards').click();
  await button('Show calendar').waitFor();
  await page.locator('[data-screen="history"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle();
  // From the lower row of cards down: the figures above the share animation and the buttons.
  const lower = await page.locator('[data-season-card="Autumn"]').boundingBox();
  const top = Math.max(0, lower.y - 8);
  const foot = await page.screenshot({ type: 'png', clip: { x: 0, y: top, width: 414, height: 896 - top } });
  save('tutorial_6.jpg', await onPhone(framePage, foot, 'jpeg', detailHtml));
} finally {
  await browser?.close();
  server.stop();
}
