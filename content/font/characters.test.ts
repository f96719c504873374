/*
 * Checks that charactersOf decodes entities and escapes and drops control characters, whatever
 * text surrounds them.
 */
import { describe, expect, it } from 'vitest';
import { charactersOf } from './characters';

describe('the characters a text shows', () => {
  it.each([
    ['entities read as their characters', 'd&eacute;j&agrave; &#8722;3&nbsp;°', 'déjà −3\u00A0°'],
    ['escapes of the sources read as their characters', "'SOL TR\\u00C8S' + '\\u{2192}'", "'SOL TRÈS' + '→'"],
    ['no control character, byte-order mark or line break', '\uFEFFa\tb\nc\u007F', 'abc'],
  ])('%s', (_name, text, shown) => {
    // Sorted on both sides, since order of appearance does not matter.
    expect([...charactersOf(text)].sort()).toEqual([...new Set(shown)].sort());
  });
});
