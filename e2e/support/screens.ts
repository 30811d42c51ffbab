// Screenshots of every screen a journey passes, numbered in the order it met them:
// artifacts/<journey>/NN-name.png. A journey that fails leaves the screen where it stopped.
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
  }
}
