import type { Dispatch } from 'react';

export interface Preferences {
  /** The favourite team: at most one notification key. */
  team: string[];
  /** The chosen sports' keys, in the reader's order of preference (at most three). */
  sport: string[];
}

/** A number is a value the service sent as one (a postal code), kept as it came. */
export type FieldValue = string | number | boolean | Preferences;

export interface FormField<V extends FieldValue = FieldValue> {
  value: V;
  hasError: boolean;
  error: string;
}

export type FormState = Record<string, FormField>;

export type FormAction =
  | { type: 'UPDATE_ALL'; data: Partial<FormState> }
  | { type: 'UPDATE_FORM' | 'UPDATE_FIELD'; data: { name: string } & FormField }
  | { type: 'RESET_FORM'; data: { initialState: FormState } }
  | {
      type: 'UPDATE_ARRAY_SUBFIELD';
      data: { formStateFieldName: string; value: string; exclusive: boolean; max: number };
    };

export type FormDispatch = Dispatch<FormAction>;

export const field = <V extends FieldValue>(value: V): FormField<V> => ({
  value,
  hasError: false,
  error: '',
});

export const loginFormInitialState = {
  username: field(''),
  password: field(''),
};

export const registerFormInitialState = {
  first_name: field(''),
  last_name: field(''),
  nickname: field(''),
  email: field(''),
  password: field(''),
  newsletter: field(false),
  registerTerms: field(false),
  opt1: field(false),
  opt3: field(false),
};

export const resetPasswordFormInitialState = { email: field('') };

export interface ProfileFormState extends FormState {
  first_name: FormField<string>;
  last_name: FormField<string>;
  address: FormField<string>;
  country: FormField<string>;
  provincia: FormField<string>;
  city: FormField<string>;
  cap: FormField<string | number>;
  /** "YYYY-MM-DD", or "" when unset. */
  birthDate: FormField<string>;
  /** "Lui", "Lei", "L3i", or "" when the reader has not said. */
  gender: FormField<string>;
  opt1: FormField<boolean>;
  opt3: FormField<boolean>;
  newsletter: FormField<boolean>;
  preferences: FormField<Preferences>;
}

// No gender is preselected: a reader who has not chosen one saves none.
export const profileFormInitialState: ProfileFormState = {
  first_name: field(''),
  last_name: field(''),
  address: field(''),
  country: field(''),
  provincia: field(''),
  city: field(''),
  cap: field(''),
  birthDate: field(''),
  gender: field(''),
  opt1: field(false),
  opt3: field(false),
  newsletter: field(false),
  preferences: field({ team: [], sport: [] }),
};

/** A key list after one pick; the list given is not changed. */
export function getUpdatedArray(
  list: readonly string[],
  key: string,
  exclusive = false,
  max = 0,
): string[] {
  if (exclusive) return list.includes(key) ? [] : [key];
  if (list.includes(key)) return list.filter((k) => k !== key);
  if (max > 0 && list.length >= max) return [...list];
  return [...list, key];
}

/** A copy of `node` where every list under the property `name`, at any depth, is `fn` of it. */
function replaceDeep(node: unknown, name: string, fn: (list: string[]) => string[]): unknown {
  if (Array.isArray(node)) return node.map((item) => replaceDeep(item, name, fn));
  if (typeof node !== 'object' || node === null) return node;
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) =>
      key === name && Array.isArray(value)
        ? [key, fn(value as string[])]
        : [key, replaceDeep(value, name, fn)],
    ),
  );
}

export function reducer<S extends FormState>(state: S, action: FormAction): S {
  switch (action.type) {
    case 'UPDATE_ALL':
      return { ...state, ...action.data };
    case 'UPDATE_FORM':
    case 'UPDATE_FIELD': {
      const { name, value, hasError, error } = action.data;
      return { ...state, [name]: { value, hasError, error } };
    }
    case 'RESET_FORM':
      return action.data.initialState as S;
    case 'UPDATE_ARRAY_SUBFIELD': {
      const { formStateFieldName, value, exclusive, max } = action.data;
      return replaceDeep(state, formStateFieldName, (list) =>
        getUpdatedArray(list, value, exclusive, max),
      ) as S;
    }
    default:
      return state;
  }
}

/** Typing clears that field's error and nothing else. */
export function onInputChange(name: string, value: FieldValue, dispatch: FormDispatch): void {
  dispatch({ type: 'UPDATE_FIELD', data: { name, value, hasError: false, error: '' } });
}

export function onPreferencesChange(
  formStateFieldName: string,
  value: string,
  dispatch: FormDispatch,
  exclusive = false,
  max = 0,
): void {
  dispatch({ type: 'UPDATE_ARRAY_SUBFIELD', data: { formStateFieldName, value, exclusive, max } });
}
