/*
 * Provides a sample ad configuration for each of the two brands, both as the JSON text a server
 * would send and as the parsed object. The parsed forms are made from the texts by the app's own
 * parser, so the two cannot drift apart.
 */
import { parseAdvConfig } from '@/features/ads/advUnit';
import type { AdvConfig } from '@/features/ads/advUnit';

// Shaped like the published files: patterns double as plain text for the category rules.
export const mvoAdvConfigFile = JSON.stringify({
  urlMap: {
    '^/$': 'mvo/app/hp',
    '/calcio/serie-a': 'mvo/app/calcio/serie-a',
    '/calcio/champions-league': 'mvo/app/calcio/champions',
    '/calcio': 'mvo/app/calcio',
    '/live/partita': 'mvo/app/live/partita',
    '/tennis': 'mvo/app/tennis',
    '/motori': 'mvo/app/motori',
    '/test-adv': false,
    '/altro': 'mvo/app/altro',
  },
  targeting: {
    '/calcio/serie-a': ['competizione', 'serie-a'],
    '/calcio': ['sport', 'calcio'],
    '/tennis': ['sport', 'tennis'],
    '/live': ['sezione', 'live'],
    '^/$': ['sezione', 'home'],
  },
});

/**
 * As in the other sample, a longer path such as /calcio/liga stands before /calcio, which it also
 * contains; JSON text keeps that order.
 */
export const bvAdvConfigFile = JSON.stringify({
  urlMap: {
    '^/$': 'bv/app/hp',
    '/calcio/liga': 'bv/app/calcio/liga',
    '/calcio': 'bv/app/calcio',
    '/basket': 'bv/app/basket',
    '/altro': 'bv/app/altro',
  },
  targeting: {
    '/calcio/liga': ['competizione', 'liga'],
    '/calcio': ['sport', 'calcio'],
    '/basket': ['sport', 'basket'],
  },
});

/**
 * The cast checks nothing at run time, so a sample the parser turned down would show up only in
 * the code that uses it.
 */
export const mvoAdvConfig = parseAdvConfig(mvoAdvConfigFile) as AdvConfig;
export const bvAdvConfig = parseAdvConfig(bvAdvConfigFile) as AdvConfig;
