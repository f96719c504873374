import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFragment, pageFragment, sanitiseFragment } from './fragment';
import { fixedName, NOTHING } from '../shell/guard';

type Reply = { status: number; body: string };

/** fetch stand-in whose replies are released by the test, in any order. */
function deferredFetch() {
  // Entries are in request order, so calls[0] is the first request whichever reply is released
  // first.
  const calls: { url: string; release: (r: Reply) => void }[] = [];
  const fetchMock = vi.fn(
    (url: string) =>
      new Promise<Response>((ok) => {
        // Response derives its ok flag from the status, so releasing 404 takes the same path as a
        // real failed reply.
        calls.push({ url, release: (r) => ok(new Response(r.body, { status: r.status })) });
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return { calls, fetchMock };
}

/**
 * A zero timeout runs after the queued promise callbacks, so anything a rejected fetch still had
 * to do is done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe('loadFragment', () => {
  it('only a successful reply fills the element; a 404 page leaves it as it was', async () => {
    const { calls } = deferredFetch();
    const el = document.createElement('div');
    el.textContent = 'before';
    const done = vi.fn();
    const p = loadFragment(el, fixedName('a.txt'), { onDone: done });
    calls[0].release({ status: 404, body: '<p>Not found</p>' });
    expect(await p).toBe(false);
    expect(el.textContent).toBe('before');
    expect(done).not.toHaveBeenCalled();

    const q = loadFragment(el, fixedName('a.txt'), { onDone: done });
    // The byte order marks sit at the start, between the paragraphs and inside a word, so removing
    // only a leading one would not give "deux".
    calls[1].release({ status: 200, body: '\uFEFF<p>un</p>\uFEFF<p>de\uFEFFux</p>' });
    expect(await q).toBe(true);
    expect(el.innerHTML).toBe('<p>un</p><p>deux</p>');
    expect(done).toHaveBeenCalledOnce();
  });

  it('a late reply to an older request never overwrites the newer one', async () => {
    const { calls } = deferredFetch();
    const el = document.createElement('div');
    const older = loadFragment(el, fixedName('old.txt'));
    const newer = loadFragment(el, fixedName('new.txt'));
    calls[1].release({ status: 200, body: 'new' });
    await newer;
    // The older reply arrives after the element is filled; its request number no longer matches
    // the latest one, so it resolves false without touching the content.
    calls[0].release({ status: 200, body: 'old' });
    expect(await older).toBe(false);
    expect(el.textContent).toBe('new');
  });

  it('a name that requests nothing fetches nothing and drops a pending reply', async () => {
    const { calls, fetchMock } = deferredFetch();
    const el = document.createElement('div');
    const older = loadFragment(el, fixedName('x.txt'));
    // The request number is taken before the name is checked, so even a call that fetches nothing
    // makes the pending one stale.
    expect(await loadFragment(el, NOTHING)).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    calls[0].release({ status: 200, body: 'late' });
    await older;
    expect(el.textContent).toBe('');
  });

  it('a failed fetch leaves the element alone', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    const el = document.createElement('div');
    el.textContent = 'kept';
    expect(await loadFragment(el, fixedName('x.txt'))).toBe(false);
    await flush();
    expect(el.textContent).toBe('kept');
  });
});

describe('text fragments pass an allow-list', () => {
  const html = (s: string) => {
    const d = document.createElement('div');
    d.appendChild(sanitiseFragment(s));
    return d.innerHTML;
  };
  // Dropped elements vanish with their content, as script does, while unlisted ones such as b and
  // a leave their text behind. Escaped markup stays text and is escaped again on output.
  it.each([
    ['<ul><li>a<sup>e</sup></li></ul>', '<ul><li>a<sup>e</sup></li></ul>'],
    ['<p class="x" onclick="evil()">t</p>', '<p>t</p>'],
    ['<p>a<img src=x onerror="evil()">b</p>', '<p>ab</p>'],
    ['<script>evil()</script><p>ok</p>', '<p>ok</p>'],
    ['<b>gras</b> et <a href="javascript:evil()">lien</a>', 'gras et lien'],
    ['<style>p{}</style><iframe src="x"></iframe>CO<sub>2</sub><br>', 'CO<sub>2</sub><br>'],
    ['&lt;script&gt; &eacute;t&eacute;', '&lt;script&gt; été'],
    ['<svg><script>evil()</script></svg>x', 'x'],
  ])('%s', (input, want) => {
    expect(html(input)).toBe(want);
  });
});

describe("the application's own pages keep their markup", () => {
  it('without scripts, and outside links open outside', () => {
    const frag = pageFragment(
      '<!doctype html><html><head><style>p{margin:0}</style></head><body>' +
        '<p style="color:red">t</p><script>evil()</script>' +
        '<a href="https://example.org/">ext</a><a href="mailto:a@b.example">mail</a></body></html>',
    );
    const d = document.createElement('div');
    d.appendChild(frag);
    expect(d.querySelector('style')).not.toBeNull();
    expect(d.querySelector('p')!.getAttribute('style')).toBe('color:red');
    expect(d.querySelector('script')).toBeNull();
    const [ext, mail] = Array.from(d.querySelectorAll('a'));
    expect(ext.getAttribute('rel')).toBe('noopener noreferrer');
    expect(ext.getAttribute('target')).toBe('_blank');
    // The outside test needs two slashes after an optional http or https scheme, so a mailto link
    // stays as written.
    expect(mail.hasAttribute('target')).toBe(false);
  });
});
