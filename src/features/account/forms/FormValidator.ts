/*
 * Validates account form fields and writes the outcome into the form state. validateForm walks the
 * fields and gives each one a fresh FormValidator, whose validate picks the checks by field name
 * and runs them until one sets an error. The checks return nothing: they report through the shared
 * error property, which validate clears first and reads last.
 */
import isEmail from 'validator/lib/isEmail';

import type { FieldValue, FormDispatch, FormState } from '@/features/account/forms/formState';

type Check = 'checkEmptyField' | 'checkEmail' | 'checkPassword' | 'checkConsenseMandatory';
type ErrorKey = 'emptyField' | 'invalidEmail' | 'invalidPasswordLength' | 'consenseMandatory';

export interface ValidationResult {
  error: string;
  hasError: boolean;
}

/**
 * False and 0 are not blank, so an unticked box or a zero passes the empty check.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Checks one field of an account form at a time. */
export class FormValidator {
  readonly passwordMinLength = 6;
  readonly consenseMotivation = 'per poterti registrare';
  error = '';
  readonly additionalMandatoryFields: readonly string[];

  /**
   * The order within a list matters, since the first failure wins: an empty email is reported as
   * empty, not as invalid.
   */
  readonly rules: Record<string, Check[]> = {
    email: ['checkEmptyField', 'checkEmail'],
    username: ['checkEmptyField', 'checkEmail'],
    first_name: ['checkEmptyField'],
    last_name: ['checkEmptyField'],
    nickname: ['checkEmptyField'],
    password: ['checkEmptyField', 'checkPassword'],
    registerTerms: ['checkConsenseMandatory'],
  };

  /**
   * Two messages are built from passwordMinLength and consenseMotivation. Fields are initialised
   * from top to bottom, so those two must stay above this one, or the texts would contain
   * "undefined".
   */
  readonly errors: Record<ErrorKey, string> = {
    emptyField: 'Il campo non può essere vuoto',
    invalidEmail: 'Inserisci una email valida',
    invalidPasswordLength: `La password deve contenere almeno ${this.passwordMinLength} caratteri`,
    consenseMandatory: `Devi dare questo consenso ${this.consenseMotivation}`,
  };

  constructor(additionalMandatoryFields: readonly string[] = []) {
    this.additionalMandatoryFields = additionalMandatoryFields;
  }

  setError(key: string): void {
    this.error = (this.errors as Record<string, string>)[key] ?? 'generic_error';
  }

  checkEmptyField(value: unknown): void {
    if (isBlank(value)) this.setError('emptyField');
  }

  checkEmail(value: unknown): void {
    // The library's check keeps to the address limits (254 in all, 64 before the at sign,
    // 63 per domain label) and wants a top-level domain.
    if (typeof value !== 'string' || !isEmail(value)) this.setError('invalidEmail');
  }

  checkPassword(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    if (value.trim().length < this.passwordMinLength) this.setError('invalidPasswordLength');
  }

  /**
   * Only false itself fails; an undefined value passes this check.
   */
  checkConsenseMandatory(value: unknown): void {
    if (value === false) this.setError('consenseMandatory');
  }

  validate(name: string, value: unknown): ValidationResult {
    this.error = '';
    // A field may get checkEmptyField twice, as email does when it is also additional. This
    // changes nothing: a blank value stops at the first one, and any other passes both.
    const checks: Check[] = [
      ...(this.additionalMandatoryFields.includes(name) ? (['checkEmptyField'] as Check[]) : []),
      ...(this.rules[name] ?? []),
    ];
    for (const check of checks) {
      this[check](value);
      if (this.error) break;
    }
    return { error: this.error, hasError: this.error !== '' };
  }
}

/** Writes every field's result into the form, passing or not; true when none failed. */
export function validateForm(
  dispatch: FormDispatch,
  formState: FormState,
  additionalMandatoryFields: readonly string[] = [],
): boolean {
  let valid = true;
  // The loop does not stop at a failure, so the reader sees all errors at once. Only names present
  // in formState are visited.
  for (const [name, { value }] of Object.entries(formState)) {
    const result = new FormValidator(additionalMandatoryFields).validate(name, value);
    if (result.hasError) valid = false;
    dispatch({ type: 'UPDATE_FORM', data: { name, value: value as FieldValue, ...result } });
  }
  return valid;
}
