import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { devices, type Browser, type BrowserContext, type BrowserType, type LaunchOptions, type Page } from '@playwright/test';
import { APP_URL } from './support';

/** An RGBA picture. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A QR code of `text` drawn black on white, centred in a frame of the given size, with its quiet zone. */
export function qrPicture(text: string, width = 640, height = 480): Rgba {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor((Math.min(width, height) * 0.85) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const px = left + (x + quiet) * scale + dx;
          const py = top + (y + quiet) * scale + dy;
          const i = (py * width + px) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { width, height, data };
}

/**
 * A YUV4MPEG2 video of `frames` copies of the picture, 4:2:0, as Chromium's fake camera reads it. Each chroma
 * sample averages the 2x2 pixels it covers.
 */
export function y4m(picture: Rgba, frames = 10, fps = 10): Buffer {
  const { width: w, height: h, data } = picture;
  if (w % 2 || h % 2) throw new Error('The picture needs even sides');
  const Y = Buffer.alloc(w * h);
  const U = Buffer.alloc((w / 2) * (h / 2));
  const V = Buffer.alloc((w / 2) * (h / 2));
  const rgb = (x: number, y: number) => {
    const i = (y * w + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = rgb(x, y);
      Y[y * w + x] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  for (let y = 0; y < h / 2; y++) {
    for (let x = 0; x < w / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const [pr, pg, pb] = rgb(2 * x + dx, 2 * y + dy);
        r += pr / 4;
        g += pg / 4;
        b += pb / 4;
      }
      U[y * (w / 2) + x] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      V[y * (w / 2) + x] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Y, U, V]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes a fake-camera video that shows the QR code of `text`, in a directory of its own. */
function cameraShowing(text: string): { dir: string; file: string } {
  const dir = mkdtempSync(join(tmpdir(), 'fake-camera-'));
  const file = join(dir, 'qr.y4m');
  writeFileSync(file, y4m(qrPicture(text)));
  return { dir, file };
}

export interface CameraBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A browser of its own whose camera shows the QR code of `text` (the fake camera is fixed at launch), with a
 * phone-sized page on the app.
 */
export async function launchWithCamera(
  browserType: BrowserType,
  launchOptions: LaunchOptions,
  text: string,
): Promise<CameraBrowser> {
  const video = cameraShowing(text);
  const browser = await browserType.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video.file}`,
    ],
  });
  const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: APP_URL, permissions: ['camera'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  const close = async () => {
    await browser.close();
    rmSync(video.dir, { recursive: true, force: true });
  };
  return { browser, context, page, errors, close };
}
