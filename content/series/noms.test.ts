// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nomUsuel } from './noms';

describe('nomUsuel', () => {
  it.each([
    ['STRASBOURG - BOTANIQUE', 'Strasbourg', 'Strasbourg - Botanique'],
    // The commune gives back accents and the case of its small words.
    ['ALENCON', 'Alençon', 'Alençon'],
    ['AIX EN PROVENCE', 'Aix-en-Provence', 'Aix en Provence'],
    ["CHATEAU D'OLERON", "Le Château-d'Oléron", "Château d'Oléron"],
    ['JOUE-LES-TOURS OB', 'Joué-lès-Tours', 'Joué-lès-Tours Ob'],
    // A small word leads only at the start of the name or of a bracket.
    ['LE MANS', 'Le Mans', 'Le Mans'],
    ['NOGENT-LE-ROTROU', undefined, 'Nogent-le-Rotrou'],
    ['REPOSOIR (LE)', 'Le Reposoir', 'Reposoir (Le)'],
    // Abbreviations stay in capitals; every other character stands as published.
    ['BAGNOLS-LES-BAINS-EDF', 'Bagnols-les-Bains', 'Bagnols-les-Bains-EDF'],
    ['ARBOIS_SAPC', 'Arbois', 'Arbois_SAPC'],
    ["PLOUMANAC'H", 'Perros-Guirec', "Ploumanac'h"],
    ["GRAND'COMBE-CHATELEU_SAPC", undefined, "Grand'Combe-Chateleu_SAPC"],
    ['LA ROCHELLE-ILE DE RE', 'La Rochelle', 'La Rochelle-Île de Re'],
  ])('%s (%s) reads %s', (brut, commune, nom) => {
    expect(nomUsuel(brut, commune)).toBe(nom);
  });
});
