/**
 * Stands in for Ionic's loading and toast controllers, whose elements do not exist in unit
 * tests. Like them it keeps a stack of presented overlays, closes an overlay when its
 * duration runs out, and answers `getTop` with the newest one still on screen.
 */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Taken out of the page without being dismissed (one never presented). */
  removed = false;
  private ended!: () => void;
  private readonly end = new Promise<void>((resolve) => (this.ended = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
    const duration = this.options['duration'];
    if (typeof duration === 'number' && duration > 0) {
      setTimeout(() => void this.dismiss(), duration);
    }
  }

  async dismiss(): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.ended();
    return true;
  }

  remove(): void {
    this.removed = true;
  }

  async onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    await this.end;
    return {};
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.onScreen().at(-1);
  }

  onScreen(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  /** The messages of the overlays on screen, bottom first. */
  messages(): unknown[] {
    return this.onScreen().map((o) => o.options['message']);
  }
}
