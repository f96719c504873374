// Image-sequence player: a numbered series of preloaded pictures shown in one picture
// element, one frame per delay, forward or backward, normal, loop or swing.
//
// The timer is one-shot and re-armed after each frame. Every path that arms it first
// clears whatever is pending, so at most one frame timer ever exists.

import { blankWhenMissing, markMissing } from '../platform/dom';

/** 0 stops at the end, 1 loops, 2 swings back and forth. */
export type PlayMode = 0 | 1 | 2;

export interface zuAnimSettings {
  /** Folder of the frames. */
  image_name: string;
  first_image: number;
  /** Number of frames of the whole series (frames 1 to least_image). */
  least_image: number;
  last_image?: number;
  normal_delay: number;
  delay_min: number;
  delay_max: number;
  play_mode: PlayMode;
  /** The picture element the frames are shown in. */
  picture: () => HTMLImageElement | null;
}

export class zuAnim {
  image_name: string;
  first_image: number;
  least_image: number;
  last_image: number;
  normal_delay: number;
  delay: number;
  delay_min: number;
  delay_max: number;
  current_image = 0;
  timeID: ReturnType<typeof setTimeout> | null = null;
  /** 0 stopped, 1 playing. */
  status: 0 | 1 = 0;
  play_mode: PlayMode;
  /** Preloaded frames, 1-based; index 0 is unused. */
  theImages: (HTMLImageElement | undefined)[] = [];
  /** Frames whose picture failed to load. */
  private readonly failed = new Set<number>();
  private readonly picture: () => HTMLImageElement | null;

  constructor(s: zuAnimSettings) {
    this.image_name = s.image_name;
    this.first_image = s.first_image;
    this.least_image = s.least_image;
    this.last_image = s.last_image ?? s.least_image;
    this.normal_delay = s.normal_delay;
    this.delay = s.normal_delay;
    this.delay_min = s.delay_min;
    this.delay_max = s.delay_max;
    this.play_mode = s.play_mode;
    this.picture = s.picture;
  }

  /**
   * Creates the preloaded pictures, last frame first, so the web view fetches them all at
   * once; `frame(k)` names frame k (normally a file in `image_name`). A name that requests
   * nothing leaves that frame out.
   */
  preload(frame: (k: number) => { ok: boolean; path: string }): void {
    for (let k = this.least_image; k >= 1; k--) {
      const name = frame(k);
      if (!name.ok) continue;
      const img = new Image();
      img.addEventListener('error', () => this.failed.add(k));
      img.src = name.path;
      this.theImages[k] = img;
    }
  }

  /** Play forward: the next frame shows at once. */
  fwd(): void {
    this.stop();
    this.status = 1;
    this.animate_fwd();
  }

  /** Play backward: the previous frame shows at once. */
  rev(): void {
    this.stop();
    this.status = 1;
    this.animate_rev();
  }

  stop(): void {
    this.clearTimer();
    this.status = 0;
  }

  /** Stop and show the next frame; after the last comes the first, in every mode. */
  stepFwd(): void {
    this.stop();
    this.current_image++;
    if (this.current_image > this.last_image) this.current_image = this.first_image;
    this.show();
  }

  /** Stop and show the previous frame; before the first comes the last, in every mode. */
  stepBwd(): void {
    this.stop();
    this.current_image--;
    if (this.current_image < this.first_image) this.current_image = this.last_image;
    this.show();
  }

  /** Stop and show frame `n`, clamped into the played range. */
  go2image(n: number): void {
    this.stop();
    if (!Number.isFinite(n)) return;
    this.current_image = Math.min(this.last_image, Math.max(this.first_image, Math.round(n)));
    this.show();
  }

  /** Change the delay by a signed amount, kept within its bounds. */
  change_speed(dv: number): void {
    if (!Number.isFinite(dv)) return;
    this.delay = Math.min(this.delay_max, Math.max(this.delay_min, this.delay + dv));
  }

  change_mode(mode: number): void {
    if (mode === 0 || mode === 1 || mode === 2) this.play_mode = mode;
  }

  /** One forward step, re-armed through the frame timer. */
  animate_fwd(): void {
    this.clearTimer();
    this.current_image++;
    if (this.current_image > this.last_image) {
      if (this.play_mode === 0) {
        this.current_image = this.last_image;
        this.status = 0;
        return;
      }
      if (this.play_mode === 2) {
        this.current_image = this.last_image;
        this.animate_rev();
        return;
      }
      this.current_image = this.first_image;
    }
    this.show();
    this.timeID = setTimeout(() => this.animate_fwd(), this.delay);
  }

  /** One backward step, the mirror of `animate_fwd`. */
  animate_rev(): void {
    this.clearTimer();
    this.current_image--;
    if (this.current_image < this.first_image) {
      if (this.play_mode === 0) {
        this.current_image = this.first_image;
        this.status = 0;
        return;
      }
      if (this.play_mode === 2) {
        this.current_image = this.first_image;
        this.animate_fwd();
        return;
      }
      this.current_image = this.last_image;
    }
    this.show();
    this.timeID = setTimeout(() => this.animate_rev(), this.delay);
  }

  private clearTimer(): void {
    if (this.timeID !== null) {
      clearTimeout(this.timeID);
      this.timeID = null;
    }
  }

  /** A frame that is missing or failed to load leaves the picture blank at its size, never a broken picture. */
  private show(): void {
    const el = this.picture();
    if (!el) return;
    blankWhenMissing(el);
    const frame = this.theImages[this.current_image];
    if (!frame || this.failed.has(this.current_image)) {
      markMissing(el, true);
      return;
    }
    markMissing(el, false);
    el.src = frame.src;
  }
}
