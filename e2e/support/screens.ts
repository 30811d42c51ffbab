// Screenshots of every screen a journey passes, numbered in the order it met them:
// artifacts/<journey>/NN-name.png. A journey that fails leaves the screen where it stopped. Each
// screen is also checked to fit the window.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { artifactsDir } from './paths';

export class ScreenRecorder {
  private count = 0;

  constructor(
    private readonly page: Page,
    readonly dir: string,
  ) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }

  static forJourney(page: Page, testFile: string): ScreenRecorder {
    return new ScreenRecorder(
      page,
      path.join(artifactsDir, path.basename(testFile).replace(/\.test\.ts$/, '')),
    );
  }

  /** Keeps a text beside the screenshots, such as the errors the page reported. */
  keepLog(name: string, text: string): void {
    fs.writeFileSync(path.join(this.dir, name), `${text}\n`);
  }

  async snap(name: string): Promise<void> {
    this.count += 1;
    const file = `${String(this.count).padStart(2, '0')}-${name}.png`;
    await this.page.screenshot({ path: path.join(this.dir, file), animations: 'disabled' });
    // The app fills the window and scrolls inside it: a page taller than the window means a layer
    // hangs below the edge, and a focus or a scroll into view would shift the whole app up. (Pages
    // that are not the app, such as the API reference, scroll as documents do.)
    const page = await this.page.evaluate(() => ({
      isApp: document.getElementById('root') !== null,
      height: document.documentElement.scrollHeight,
      window: window.innerHeight,
    }));
    if (page.isApp && page.height > page.window) {
      throw new Error(`${file}: the page is ${page.height} px tall in a ${page.window} px window`);
    }
  }
}
