// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ACTION_FORMULAIRE, MAIL_SERVICES, SITES } from '../../src/shell/settings';
import { credits } from '../credits';
import { GENERATED_DATA_SETS } from '../chartdata/provenance';
import { COMPLEMENTS, setUpContactForm } from '../../src/shell/contactForm';
import { contactBody, formulaireOldBody, liensBody, mentionsBody, outsideHref, STAND_IN_PICTURES } from './pages';
import { fillInfoPage } from './vite';
import { statedVersion } from './editeur';
import { ficheDocuments } from '../fiches/build';
import { FICHES } from '../fiches/list';

/**
 * Parses into a document of its own, so the tests query elements rather than match strings, and
 * the page that jsdom holds is left alone.
 */
const fragment = (body: string) =>
  new DOMParser().parseFromString(`<!doctype html><body>${body}</body>`, 'text/html').body;

describe('outside links', () => {
  // These are all well-formed addresses, so it is the scheme that has to get them refused, not a
  // parsing error.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'mailto:x@y.example', 'file:///etc/passwd'])(
    'refuses %s',
    (url) => {
      expect(() => outsideHref(url)).toThrow();
    },
  );

  it('every link of every window page that leaves the application opens outside, apart from each other', () => {
    for (const body of [contactBody(), liensBody(), mentionsBody()]) {
      const links = Array.from(fragment(body).querySelectorAll('a'));
      // Mail links are left out: they hand over to the mail program and carry no target.
      for (const a of links.filter((l) => !l.href.startsWith('mailto:'))) {
        expect(a.getAttribute('target')).toBe('_blank');
        expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      }
    }
  });
});

describe('useful links', () => {
  const page = fragment(liensBody());

  it('links every site of the settings once, in the order of the page: two entries, seven lines, four entries', () => {
    const hrefs = Array.from(page.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // Object.values follows the order in which the settings declare their sites, so a site added
    // there without a link here, a link given twice or a change of order fails. `new URL(u).href`
    // gives the normalised spelling: a bare host, for one, gains its final slash.
    expect(hrefs).toEqual(Object.values(SITES).map((u) => new URL(u).href));
    // The two entries above the list and the four below it make six; the seven regional lines have
    // a class of their own.
    expect(page.querySelectorAll('.lien_titre a')).toHaveLength(6);
    expect(page.querySelectorAll('li a.lien_ligne')).toHaveLength(7);
  });

  it('gives every titled entry a link with text and a paragraph beneath', () => {
    for (const t of Array.from(page.querySelectorAll('.lien_titre'))) {
      expect(t.textContent!.trim()).not.toBe('');
      expect(t.nextElementSibling?.className).toBe('lien_texte');
    }
  });
});

describe('contact text and legal notice', () => {
  it('ends the contact text with the one mailbox, the link text being the address', () => {
    // The whole text of the last paragraph is compared, so nothing may follow the address, not
    // even a full stop.
    const p = fragment(contactBody()).querySelectorAll('p');
    const last = p[p.length - 1];
    expect(last.textContent).toBe(`Une seule adresse : ${MAIL_SERVICES}`);
    expect(last.querySelector('a')!.getAttribute('href')).toBe(`mailto:${MAIL_SERVICES}`);
  });

  it('carries the credits with their licences, the provenance statements and the mailbox', () => {
    const page = fragment(mentionsBody());
    const text = page.textContent!;
    for (const c of credits()) {
      expect(text).toContain(`${c.source} ${c.version}`);
      // The link is looked up by its address and the first match is read, so credits that share a
      // licence address must also give the licence the same name.
      expect(page.querySelector(`a[href="${new URL(c.licenceUrl).href}"]`)?.textContent).toBe(c.licenceNom);
    }
    expect(text).toContain(GENERATED_DATA_SETS);
    expect(text).toContain(STAND_IN_PICTURES);
    // The whole list is compared, so a second mail link anywhere in the notice fails as much as a
    // missing one.
    expect(Array.from(page.querySelectorAll('a[href^="mailto:"]')).map((a) => a.textContent)).toEqual([MAIL_SERVICES]);
  });
});

describe('the application version', () => {
  // The patch number may be absent, and a pre-release suffix is dropped: "1.0.0-rc.1" matches 1
  // and 0 and ignores the rest.
  it.each([
    ['1.0.0', '1.0'],
    ['2.13.4', '2.13'],
    ['1.1', '1.1'],
    ['1.0.0-rc.1', '1.0'],
  ])('package %s reads %s', (pkg, want) => expect(statedVersion(pkg)).toBe(want));

  it('refuses a package version it cannot read', () => expect(() => statedVersion('one')).toThrow());

  // The notice takes its number from package.json, while the expected text is written out here:
  // raising the package to 1.1.0 makes this test fail until "1.0" is changed too.
  it('the legal notice and the fiches give version 1.0', () => {
    const notice = fragment(mentionsBody()).textContent!;
    expect(notice).toContain('Application : Quorvel, version 1.0');
    expect(notice).not.toMatch(/version 1\.0\.\d/);
    const [fiche] = ficheDocuments(FICHES.slice(0, 1));
    // The "<" right after 1.0 matters: with a third number, as in "1.0.0", the pattern would not
    // match.
    expect(fiche.header).toMatch(/édition de l’application : version 1\.0</);
  });
});

describe('filling the pages at build time', () => {
  const page =
    '<!doctype html>\n<html lang="fr">\n<head><title>Liens utiles</title></head>\n<body class="x">\n<p>stand-in</p>\n</body>\n</html>\n';

  it('replaces the body of a window page and keeps its head and body attributes', () => {
    const out = fillInfoPage('/repo/liens.html', page);
    expect(out).toContain('<title>Liens utiles</title>');
    expect(out).toContain('<body class="x">');
    expect(out).not.toContain('stand-in');
    expect(out).toContain('id="dv_fragment_liens"');
  });

  it('leaves the screens alone and refuses a window page without body', () => {
    // The file name decides: menu is not among the filled pages, so its text comes back unchanged,
    // whereas a filled page with nowhere to put its body throws.
    expect(fillInfoPage('/repo/menu.html', page)).toBe(page);
    expect(() => fillInfoPage('/repo/mentions_legales.html', '<html></html>')).toThrow(/no body/);
  });
});

describe('contact form', () => {
  // The page as the web view runs it: its markup, then its page script.
  const open = (): Document => {
    // The markup has to be in place before the script is set up, since the script works on the
    // form's elements. Each call writes a fresh form, so no choice carries over from an earlier
    // test.
    document.body.innerHTML = formulaireOldBody();
    setUpContactForm(document);
    return document;
  };
  const complement = (d: Document) => {
    const sel = d.getElementById('contact.sujet.complement') as HTMLSelectElement;
    return { values: Array.from(sel.options).map((o) => o.value), chosen: sel.selectedIndex };
  };
  const choose = (d: Document, sujet: string) => {
    const sel = d.getElementById('contact.sujet') as HTMLSelectElement;
    // Setting the value from code fires no change event, so the test sends the one that a user's
    // choice would.
    sel.value = sujet;
    sel.dispatchEvent(new Event('change'));
  };
  const values = (k: keyof typeof COMPLEMENTS) => COMPLEMENTS[k].map(([v]) => v);

  it('starts with the question entries and refills the second list on every change of subject', () => {
    const d = open();
    expect(complement(d)).toEqual({ values: values('question'), chosen: 0 });
    choose(d, 'autre');
    expect(complement(d)).toEqual({ values: values('autre'), chosen: 0 });
    // Moves the choice off the first entry, so that the 0 expected below shows a reset by the
    // refill and not a choice that never moved.
    (d.getElementById('contact.sujet.complement') as HTMLSelectElement).selectedIndex = 2;
    choose(d, 'question');
    expect(complement(d)).toEqual({ values: values('question'), chosen: 0 });
  });

  it('sends by POST to the handler of the settings, the four required fields required', () => {
    const d = open();
    const form = d.getElementById('contact') as HTMLFormElement;
    expect(form.method).toBe('post');
    expect(form.getAttribute('action')).toBe(ACTION_FORMULAIRE);
    // querySelectorAll answers in document order, so this list also pins the order of the required
    // rows, which is that of CHAMPS.
    expect(Array.from(d.querySelectorAll('[required]')).map((e) => e.id)).toEqual([
      'contact.nom',
      'contact.entreprise',
      'contact.email',
      'contact.message',
    ]);
    expect(d.querySelector('textarea')!.getAttribute('cols')).toBe('40');
  });
});
