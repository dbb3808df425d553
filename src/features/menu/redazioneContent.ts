/*
 * Holds the masthead texts of each brand as constant data, with no logic. The record is keyed by
 * brand prefix, so a brand added to that type fails to compile until it has a masthead here.
 */
import type { BrandPrefix } from '@/config/brand';

export interface StaffMember {
  /**
   * May hold several people separated by commas when they share one role, so it can't be read as a
   * single name.
   */
  name: string;
  role: string;
}

/**
 * Print and web staff are separate lists, each with its own heading name; both keep the order
 * written here.
 */
export interface RedazioneContent {
  /** The company, the newsroom's address, its numbers. */
  publisher: readonly [string, string, string];
  printName: string;
  print: readonly StaffMember[];
  webName: string;
  web: readonly StaffMember[];
}

/** The publisher's own masthead, per brand. */
export const REDAZIONE: Readonly<Record<BrandPrefix, RedazioneContent>> = {
  mvo: {
    publisher: [
      'Edizioni Sportive Zentaro S.p.A.',
      'Via dei Campioni 12, 20121 Milano',
      'Tel. 02 0000 1100 - Fax 02 0000 1199',
    ],
    printName: 'Marvello',
    print: [
      { name: 'Lorenzo Bellandi', role: 'Direttore responsabile' },
      { name: 'Giulia Ferraresi', role: 'Condirettore' },
      { name: 'Marco Treves, Chiara Donati', role: 'Capiredattori' },
    ],
    webName: 'marvello.it',
    web: [
      { name: 'Paolo Santangeli', role: 'Direttore responsabile' },
      { name: 'Elena Rivolta', role: 'Coordinatore' },
    ],
  },
  bv: {
    publisher: [
      'Edizioni Sportive Zentaro S.p.A.',
      'Corso delle Vittorie 40, 10121 Torino',
      'Tel. 011 0000 2200 - redazione@belvanta.example',
    ],
    printName: 'Belvanta',
    print: [{ name: 'Stefano Morandini', role: 'Direttore responsabile' }],
    webName: 'belvanta.it',
    web: [{ name: 'Alessia Carbone', role: 'Direttore responsabile' }],
  },
};
