// Progress of the content build: a bar on a terminal, periodic lines otherwise.
export interface Progress {
  add(total: number): void;
  tick(n?: number): void;
  done(): void;
}

export function progress(label: string, stream: NodeJS.WriteStream = process.stdout): Progress {
  let total = 0;
  let count = 0;
  let last = 0;
  const start = Date.now();
  const tty = stream.isTTY;
  const took = () => `in ${((Date.now() - start) / 1000).toFixed(1)} s`;
  const draw = (final = false) => {
    const now = Date.now();
    // At most one draw per 100 ms on a terminal, or per 2 s elsewhere. As last starts at 0, the
    // first tick draws at once.
    if (!final && now - last < (tty ? 100 : 2000)) return;
    last = now;
    // Rounded down, so 90 of 91 shows 98%, not 99%. An empty total counts as complete, which also
    // avoids dividing by zero.
    const pct = total ? Math.floor((100 * count) / total) : 100;
    if (tty) {
      const width = 30;
      const full = Math.round((width * pct) / 100);
      stream.write(
        `\r${label} [${'#'.repeat(full)}${'.'.repeat(width - full)}] ${count}/${total}${final ? ` ${took()}\n` : ''}`,
      );
    } else {
      stream.write(`${label}: ${count}/${total} (${pct}%)${final ? ` ${took()}` : ''}\n`);
    }
  };
  return {
    add(n) {
      total += n;
    },
    tick(n = 1) {
      count += n;
      draw();
    },
    done() {
      // Skips the time limit, so the last count is shown even just after a tick.
      draw(true);
    },
  };
}
