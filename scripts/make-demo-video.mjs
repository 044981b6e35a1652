/* global document, performance, requestAnimationFrame, MediaRecorder, Blob, btoa */
// Makes devserver/data/media/promo.webm (a 3 s, 160x284 VP8 clip) with the chromium on PATH: no ffmpeg on this machine.
// Run: node scripts/make-demo-video.mjs devserver/data/media/promo.webm
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
const page = await browser.newPage();
const out = process.argv[2];
const b64 = await page.evaluate(async () => {
  const c = document.createElement('canvas'); c.width = 160; c.height = 284;
  const g = c.getContext('2d');
  const stream = c.captureStream(15);
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  // start() is given no time slice, so the data is delivered once recording stops. The recorder
  // fires dataavailable before stop, so chunks is complete when done resolves.
  const done = new Promise((r) => (rec.onstop = r));
  rec.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - t0) / 1000;
      // The hue turns 90 degrees a second, from 0 to about 270 over the clip.
      g.fillStyle = `hsl(${(t * 90) % 360},70%,45%)`; g.fillRect(0, 0, 160, 284);
      g.fillStyle = '#fff'; g.font = 'bold 20px sans-serif'; g.textAlign = 'center';
      g.fillText('Promo', 80, 120); g.fillText(`${Math.floor(t * 10) / 10}s`, 80, 160);
      // The ball's centre swings between x = 30 and x = 130. An end angle of 7 is more than 2π, so
      // the arc closes into a full disc.
      g.beginPath(); g.arc(80 + 50 * Math.cos(t * 3), 220, 14, 0, 7); g.fill();
      if (t < 3) requestAnimationFrame(draw); else resolve();
    };
    draw();
  });
  rec.stop(); await done;
  const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  let s = ''; const u = new Uint8Array(buf); for (let i = 0; i < u.length; i++) s += String.fromCharCode(u[i]);
  // evaluate hands its result back in serialised form, so the bytes leave the page as base64 text
  // and are decoded in Node.
  return btoa(s);
});
writeFileSync(out, Buffer.from(b64, 'base64'));
await browser.close();
