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
  const tty = stream.isTTY;
  const draw = (final = false) => {
    const now = Date.now();
    if (!final && now - last < (tty ? 100 : 2000)) return;
    last = now;
    const pct = total ? Math.floor((100 * count) / total) : 100;
    if (tty) {
      const width = 30;
      const full = Math.round((width * pct) / 100);
      stream.write(`\r${label} [${'#'.repeat(full)}${'.'.repeat(width - full)}] ${count}/${total}${final ? '\n' : ''}`);
    } else {
      stream.write(`${label}: ${count}/${total} (${pct}%)\n`);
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
      draw(true);
    },
  };
}
