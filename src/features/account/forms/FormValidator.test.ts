/*
 * Tests the validation of account forms on two levels. The first group calls FormValidator on
 * single values and compares the exact message. The second runs validateForm on whole forms
 * through the real reducer, so it checks both the returned verdict and the errors that end up in
 * the state. The helpers run and errors do this: one collects the state, the other reduces it to
 * the failing fields.
 */
import { FormValidator, validateForm } from '@/features/account/forms/FormValidator';
import {
  field,
  loginFormInitialState,
  profileFormInitialState,
  reducer,
  registerFormInitialState,
} from '@/features/account/forms/formState';
import type { FormAction, FormState } from '@/features/account/forms/formState';

const EMPTY = 'Il campo non può essere vuoto';
const EMAIL = 'Inserisci una email valida';
const SHORT = 'La password deve contenere almeno 6 caratteri';
const CONSENT = 'Devi dare questo consenso per poterti registrare';

describe('FormValidator', () => {
  // Passwords are measured after trimming: "abc   " has six characters but counts as three and
  // fails, while " a&b=cd " counts as six and passes. The long addresses sit on both sides of a
  // limit: 64 characters before the at sign pass and 65 fail, and a domain label of 64 is one too
  // many. City has no rules, so an empty one passes.
  it.each([
    ['password', '      ', EMPTY],
    ['password', 'abc   ', SHORT],
    ['password', '   abc', SHORT],
    ['password', 'abcde', SHORT],
    ['password', 'abcdef', ''],
    ['password', ' a&b=cd ', ''],
    ['email', '', EMPTY],
    ['email', ' lettore@example.it', EMAIL],
    ['email', 'lettore.example.it', EMAIL],
    ['email', 'lettore@example', EMAIL],
    ['email', 'lettore@example.i', EMAIL],
    ['email', 'a..b@example.it', EMAIL],
    ['email', `${'a'.repeat(65)}@example.it`, EMAIL],
    ['email', `a@${'b'.repeat(64)}.it`, EMAIL],
    ['email', `${'a'.repeat(64)}@example.it`, ''],
    ['email', 'nome.cognome+tag@sotto.example.it', ''],
    ['username', 'x@y', EMAIL],
    ['username', 'lettore@example.it', ''],
    ['first_name', ' ', EMPTY],
    ['nickname', undefined, EMPTY],
    ['registerTerms', false, CONSENT],
    ['registerTerms', true, ''],
    ['city', '', ''],
  ])('%s = %j gives %j', (name, value, error) => {
    expect(new FormValidator().validate(name, value)).toEqual({ error, hasError: error !== '' });
  });

  // The blank email must give the empty-field message, not the invalid-address one, because the
  // additional check runs first and stops the rest.
  it.each([
    ['a field without rules', 'cap', '', EMPTY],
    ['before its own rules', 'email', '  ', EMPTY],
    ['a field with its own rules', 'first_name', '', EMPTY],
  ])('checks an additional mandatory field first: %s', (_n, name, value, error) => {
    expect(new FormValidator(['cap', 'email']).validate(name, value).error).toBe(error);
  });

  it('names an unknown message key generic_error', () => {
    const validator = new FormValidator();
    validator.setError('nope');
    expect(validator.error).toBe('generic_error');
  });
});

/**
 * Feeds each dispatched action to the reducer at once and returns the final state. The validator
 * reads the form as it was given, so earlier writes do not affect later checks.
 */
function run(form: FormState, extra: string[] = []) {
  let state = form;
  const dispatch = (action: FormAction) => {
    state = reducer(state, action);
  };
  const valid = validateForm(dispatch, form, extra);
  return { valid, state };
}

/**
 * Keeps only failing fields, as name and message, so a comparison also fails when an unexpected
 * field has an error.
 */
const errors = (state: FormState) =>
  Object.fromEntries(
    Object.entries(state)
      .filter(([, f]) => f.hasError)
      .map(([k, f]) => [k, f.error]),
  );

describe('validateForm', () => {
  // With no fields the loop never runs, and the verdict keeps its starting value of true.
  it('passes an empty form', () => {
    expect(run({}).valid).toBe(true);
  });

  it('writes every failing field and clears an earlier error of a passing one', () => {
    const form = {
      ...registerFormInitialState,
      first_name: { value: 'Anna', hasError: true, error: EMPTY },
      last_name: field('Rossi'),
      nickname: field('anna'),
      email: field('anna@example.it'),
      password: field('abc'),
    };
    const { valid, state } = run(form);
    expect(valid).toBe(false);
    // The consent error comes from the untouched initial value of registerTerms; the password
    // "abc" has three of the six characters needed.
    expect(errors(state)).toEqual({ password: SHORT, registerTerms: CONSENT });
    // The name was valid but carried an old error, so this proves that passing results are written
    // too.
    expect(state.first_name).toEqual(field('Anna'));
  });

  it.each([
    ['an empty login', loginFormInitialState, [], { username: EMPTY, password: EMPTY }],
    [
      'a login with a five-letter password',
      { username: field('a@example.it'), password: field('abcde') },
      [],
      { password: SHORT },
    ],
    [
      'a profile without its mandatory address fields',
      {
        ...profileFormInitialState,
        first_name: field('A'),
        last_name: field('B'),
        cap: field(' '),
      },
      ['cap', 'address', 'city', 'country', 'provincia'],
      { cap: EMPTY, address: EMPTY, city: EMPTY, country: EMPTY, provincia: EMPTY },
    ],
    [
      'a profile without a first name',
      {
        ...profileFormInitialState,
        last_name: field('B'),
        cap: field('20121'),
        address: field('Via'),
        city: field('Milano'),
        country: field('Italia'),
        provincia: field('MI'),
      },
      ['cap', 'address', 'city', 'country', 'provincia'],
      { first_name: EMPTY },
    ],
  ])('%s', (_n, form, extra, expected) => {
    const { valid, state } = run(form as FormState, extra);
    expect(valid).toBe(false);
    expect(errors(state)).toEqual(expected);
  });
});
