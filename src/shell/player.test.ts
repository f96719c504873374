/*
 * Exercises the frame player under fake timers, judging it by the picture element as well as by
 * its own fields. Before each test a fresh picture goes into the page; `player` binds an
 * eleven-frame player to it, and `run` drives that player from a short script, noting the frame
 * shown after each operation. One table of scripts covers wrapping, pausing, swinging and jumping,
 * while separate tests cover preload order, stray steps, a shortened range and the delay bounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zuAnim, type PlayMode } from './player';

let img: HTMLImageElement;

function player(mode: PlayMode = 1): zuAnim {
  const p = new zuAnim({
    image_name: 'anim/',
    first_image: 1,
    least_image: 11,
    normal_delay: 1000,
    delay_min: 100,
    delay_max: 9000,
    play_mode: mode,
    // Read when a frame is shown, not when the player is built, so the player follows whatever
    // `beforeEach` last stored in `img`.
    picture: () => img,
  });
  p.preload((k) => ({ ok: k !== 0, path: `anim/f${k}.png` }));
  return p;
}

const shown = () => {
  // The player copies `src` from a preloaded image, which reads back as a resolved address, so the
  // match is on the tail: `anim/f10.png` gives 10, and a picture without a source gives null.
  const m = /f(\d+)\.png$/.exec(img.getAttribute('src') ?? '');
  return m ? Number(m[1]) : null;
};

/**
 * Runs a script of operations and returns the frame shown after each one. `open` is the
 * window opening (frame number back to 0, then play forward), `tick` one delay of time,
 * `gN` a jump to frame N; other words are the player's operations.
 */
function run(p: zuAnim, script: string): (number | null)[] {
  const seen: (number | null)[] = [];
  for (const word of script.split(/\s+/).filter(Boolean)) {
    const [op, times] = word.split('*');
    for (let i = 0; i < Number(times ?? 1); i++) {
      if (op === 'open') {
        // Frame 0 lies just before the range, so the increment in `animate_fwd` lands on frame 1.
        p.current_image = 0;
        p.fwd();
      } else if (op === 'tick') vi.advanceTimersByTime(p.delay);
      else if (op.startsWith('g')) p.go2image(Number(op.slice(1)));
      else (p as unknown as Record<string, () => void>)[op]();
      // Checked after each repetition, so a second pending timer fails at the operation that armed
      // it. `tick*3` therefore adds three entries to the result.
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      seen.push(shown());
    }
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<img id="animation">';
  img = document.getElementById('animation') as HTMLImageElement;
});
afterEach(() => {
  // A test that ends while playing leaves a frame timer armed; it is dropped before the real clock
  // returns.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('zuAnim', () => {
  it('preloads the frames last first and shows nothing until called', () => {
    // The spy has to be in place before `player()`, because the preload that assigns the sources
    // runs inside it.
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const p = player();
    const order = set.mock.calls.map((c) => c[0]);
    set.mockRestore();
    expect(order[0]).toBe('anim/f11.png');
    expect(order[10]).toBe('anim/f1.png');
    expect(order).toHaveLength(11);
    expect(p.theImages[0]).toBeUndefined();
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // [case, play mode, script, frames shown after each step, playing at the end]
  it.each<[string, PlayMode, string, (number | null)[], 0 | 1]>([
    [
      'loop: opening shows the first frame, then one a second, and wraps',
      1,
      'open tick*11',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1],
      1,
    ],
    ['step forward on the last frame wraps to the first and stops', 1, 'g11 stepFwd', [11, 1], 0],
    ['step back on the first frame wraps to the last and stops', 1, 'g1 stepBwd', [1, 11], 0],
    ['steps wrap in normal mode too', 0, 'g11 stepFwd stepBwd stepBwd', [11, 1, 11, 10], 0],
    ['a step while playing stops the play', 1, 'open tick stepFwd tick*3', [1, 2, 3, 3, 3, 3], 0],
    [
      'pause keeps the frame; play shows the next one at once',
      1,
      'open tick stop tick*2 fwd tick',
      [1, 2, 2, 2, 2, 3, 4],
      1,
    ],
    ['play while playing advances one frame and restarts the wait', 1, 'open fwd fwd tick', [1, 2, 3, 4], 1],
    [
      'closing while playing freezes; reopening starts from the first frame',
      1,
      'open tick*4 stop tick*3 open tick',
      [1, 2, 3, 4, 5, 5, 5, 5, 5, 1, 2],
      1,
    ],
    ['swing turns at both ends, each end shown once', 2, 'g9 fwd tick*3', [9, 10, 11, 10, 9], 1],
    ['swing back from the first frame goes to the second', 2, 'g3 rev tick*3', [3, 2, 1, 2, 3], 1],
    ['normal mode stops on the last frame', 0, 'g10 fwd tick tick', [10, 11, 11, 11], 0],
    ['normal mode: playing on the last frame does nothing', 0, 'g11 fwd', [11, 11], 0],
    ['loop backward wraps from the first to the last', 1, 'g2 rev tick tick', [2, 1, 11, 10], 1],
    ['a jump is clamped into the played range and stops', 1, 'open g0 g99 g5', [1, 1, 11, 5], 0],
  ])('%s', (_, mode, script, frames, status) => {
    const p = player(mode);
    expect(run(p, script)).toEqual(frames);
    expect(p.status).toBe(status);
    // The status doubles as the expected timer count: 1 playing means one pending timer, 0 means
    // none. This also covers normal mode ending by itself, with no call to `stop`.
    expect(vi.getTimerCount()).toBe(status);
    expect(p.timeID !== null).toBe(status === 1);
  });

  it('a stray step entered while a timer is pending never leaves two timers', () => {
    const p = player();
    p.fwd();
    // Calling the animation steps directly skips the `stop` in `fwd` and `rev`, so this relies on
    // each step clearing the pending timer itself.
    p.animate_fwd();
    p.animate_rev();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('plays over a shorter range only', () => {
    const p = player();
    p.first_image = 3;
    p.last_image = 5;
    // One before the new first frame, so `fwd` shows 3. Play then wraps from 5 to 3, and the first
    // step back wraps from 3 to 5.
    p.current_image = 2;
    expect(run(p, 'fwd tick*3 stepBwd stepBwd stepBwd')).toEqual([3, 4, 5, 3, 5, 4, 3]);
  });

  it.each([
    [-950, 100],
    [-5000, 100],
    [500, 1500],
    [8000, 9000],
    [Number.NaN, 1000],
  ])('a delay change of %s gives %s ms', (dv, delay) => {
    // The change is added to the normal 1000 ms and then clamped: 1000 - 950 = 50 becomes 100. NaN
    // is refused beforehand, as it would pass through the clamping and become the delay.
    const p = player();
    p.change_speed(dv);
    expect(p.delay).toBe(delay);
  });

  it('a faster delay takes effect from the next frame; unknown modes are ignored', () => {
    const p = player();
    p.fwd();
    p.change_speed(-900);
    p.change_mode(7);
    expect(p.play_mode).toBe(1);
    // Frame 2 still waits the full 1000 ms its timer was armed with; only the timer armed after it
    // uses the new 100 ms.
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(2);
    vi.advanceTimersByTime(100);
    expect(shown()).toBe(3);
  });
});
