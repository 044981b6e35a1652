import type { Page } from '@playwright/test';

type HeldUp = { qrHeldUp?: boolean };

/**
 * Every camera stream the page opens from now on shows a white ground, with the given picture (a PNG of the code)
 * on it while the page's `qrHeldUp` flag is set; `heldUp` is the flag's value at each page load.
 */
async function fakeCamera(page: Page, png: Buffer, heldUp: boolean): Promise<void> {
  await page.addInitScript(
    ({ dataUrl, heldUp }: { dataUrl: string; heldUp: boolean }) => {
      (window as unknown as HeldUp).qrHeldUp = heldUp;
      const devices = navigator.mediaDevices;
      const original = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        if (!constraints?.video) return original(constraints);
        const picture = new Image();
        picture.src = dataUrl;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const context = canvas.getContext('2d')!;
        const draw = () => {
          context.fillStyle = '#FFFFFF';
          context.fillRect(0, 0, canvas.width, canvas.height);
          if ((window as unknown as HeldUp).qrHeldUp) context.drawImage(picture, 170, 90, 300, 300);
        };
        draw();
        // A canvas stream only carries frames that were drawn.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    },
    { dataUrl: `data:image/png;base64,${png.toString('base64')}`, heldUp },
  );
}

/** Points the phone's camera at a QR code: every camera stream the page opens from now on shows it. */
export async function showToCamera(page: Page, png: Buffer): Promise<void> {
  await fakeCamera(page, png, true);
}

/**
 * Like `showToCamera`, but the camera shows a blank white ground until the returned `show` is called: the code
 * is held up to the phone only once the journey is ready for it to be read.
 */
export async function holdToCamera(page: Page, png: Buffer): Promise<{ show: () => Promise<void> }> {
  await fakeCamera(page, png, false);
  return { show: () => page.evaluate(() => void ((window as unknown as HeldUp).qrHeldUp = true)) };
}
