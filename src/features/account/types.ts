/** The reader's record at the sign-on service, as `getUserProfileSSO` answers it. */
export interface SSOUserInfo {
  firstName?: string | null;
  lastname?: string | null;
  address?: string | null;
  country?: string | null;
  provincia?: string | null;
  city?: string | null;
  zip?: string | number | null;
  birthDate?: string | null;
  gender?: string | null;
  trattamento_dati?: string | null;
  trattamento_dati_profilazione?: string | null;
  newsletter?: string | null;
  football_team?: string | null;
  sport?: string | null;
}

export type ConsentText = '1' | '0';

export interface SSORegistration {
  email: string;
  first_name: string;
  last_name: string;
  nickname: string;
  password: string;
  newsletter: ConsentText;
  registerTerms: ConsentText;
  opt1: ConsentText;
  opt3: ConsentText;
}

export interface SSOProfileUpdate {
  first_name: string;
  last_name: string;
  address: string;
  country: string;
  provincia: string;
  city: string;
  cap: string | number;
  gender: string;
  giorno: number | null;
  mese: number | null;
  anno: number | null;
  opt1: ConsentText;
  opt3: ConsentText;
  newsletter: ConsentText;
  team: string;
  sport: string;
  UID: AccountId;
}

/** The service's id of an account; it may come as a number or a text. */
export type AccountId = string | number;

export interface LoginAnswer {
  UID?: AccountId;
}
