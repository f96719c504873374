// Test support: the detail page's own markup in the test document, and a fetch that
// answers from a table of files, optionally holding some replies back.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { readDetailState, type DetailState } from '../viewState';
import { setDetailState } from './context';
import { pageMarkup } from '../frame/partials';

const root = resolve(import.meta.dirname, '../../..');
const html = pageMarkup('detail');
const css = ['src/shell/styles/frame.css', 'src/shell/styles/detail.css']
  .map((f) => readFileSync(resolve(root, f), 'utf8'))
  .join('\n');
const body = /<body>([\s\S]*)<\/body>/.exec(html)![1].replace(/<script[\s\S]*?<\/script>/g, '');

/** Puts the detail page's markup in the document and returns the view state of the address. */
export function detailPage(query: string): DetailState {
  document.body.removeAttribute('style');
  document.head.innerHTML = `<style>${css}</style>`;
  document.body.innerHTML = body;
  const s = readDetailState('http://localhost/detail.html?' + query);
  setDetailState(s);
  return s;
}

export interface FakeFiles {
  /** Every path asked for, in order. */
  asked: string[];
  /** Holds the reply for a path until `release` is called. */
  hold(path: string): void;
  release(path: string): Promise<void>;
}

/** Stubs fetch: a path of `files` answers its text, any other path 404. */
export function fakeFiles(files: Record<string, string>): FakeFiles {
  const asked: string[] = [];
  const held = new Map<string, { wait: Promise<void>; go: () => void }>();
  vi.stubGlobal('fetch', async (path: string) => {
    asked.push(path);
    const h = held.get(path);
    if (h) await h.wait;
    return Object.hasOwn(files, path) ? new Response(files[path], { status: 200 }) : new Response('', { status: 404 });
  });
  return {
    asked,
    hold(path) {
      let go = () => {};
      const wait = new Promise<void>((r) => (go = r));
      held.set(path, { wait, go });
    },
    async release(path) {
      held.get(path)?.go();
      held.delete(path);
      await settle();
    },
  };
}

/** Whether the element is displayed, style sheets included. */
export function shown(id: string): boolean {
  const el = document.getElementById(id);
  return !!el && getComputedStyle(el).display !== 'none';
}

/** Lets pending replies and their fills run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
