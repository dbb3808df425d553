/*
 * Tests the form state's pure parts: the key list update, the reducer and the two helpers that
 * dispatch changes. The helpers get a dispatch that only records actions; apply then runs those
 * actions through the reducer, so action and reducer are checked together. Several tests also
 * compare the input afterwards, because state must be replaced and never changed in place.
 */
import {
  field,
  getUpdatedArray,
  onInputChange,
  onPreferencesChange,
  profileFormInitialState,
  reducer,
} from '@/features/account/forms/formState';
import type { FormAction, FormState } from '@/features/account/forms/formState';

describe('getUpdatedArray', () => {
  // The columns after the key are the exclusive flag and the maximum. A maximum of 0 means no
  // limit: the first row still grows from two keys to three.
  it.each([
    ['appends a new key last', ['a', 'b'], 'c', false, 0, ['a', 'b', 'c']],
    ['removes a present key, keeping the order', ['a', 'b', 'c'], 'b', false, 0, ['a', 'c']],
    ['changes nothing at the maximum', ['a', 'b', 'c'], 'd', false, 3, ['a', 'b', 'c']],
    ['still removes at the maximum', ['a', 'b', 'c'], 'a', false, 3, ['b', 'c']],
    ['replaces an exclusive choice', ['a'], 'b', true, 0, ['b']],
    ['clears an exclusive choice picked again', ['b'], 'b', true, 0, []],
  ])('%s', (_n, list, key, exclusive, max, expected) => {
    // The copy is taken before the call, since comparing the list with itself could not reveal a
    // change made in place.
    const before = [...list];
    expect(getUpdatedArray(list, key, exclusive, max)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

/**
 * Runs the actions from left to right, each on the state the previous one left.
 */
const apply = (state: FormState, ...actions: FormAction[]) => actions.reduce(reducer, state);

describe('reducer', () => {
  const start: FormState = { a: field('1'), b: { value: 'x', hasError: true, error: 'e' } };

  it.each<[string, FormAction, FormState]>([
    [
      'UPDATE_ALL replaces given fields whole',
      { type: 'UPDATE_ALL', data: { a: field('2') } },
      { ...start, a: field('2') },
    ],
    [
      'UPDATE_FORM sets a field',
      { type: 'UPDATE_FORM', data: { name: 'a', value: '1', hasError: true, error: 'no' } },
      { ...start, a: { value: '1', hasError: true, error: 'no' } },
    ],
    [
      'UPDATE_FIELD sets a field',
      { type: 'UPDATE_FIELD', data: { name: 'b', value: 'y', hasError: false, error: '' } },
      { ...start, b: field('y') },
    ],
    [
      'RESET_FORM gives the start record',
      { type: 'RESET_FORM', data: { initialState: { a: field('') } } },
      { a: field('') },
    ],
    ['an unknown action changes nothing', { type: 'NOPE' } as unknown as FormAction, start],
  ])('%s', (_n, action, expected) => {
    expect(reducer(start, action)).toEqual(expected);
  });

  it('updates a key list inside the preferences without touching the state it was given', () => {
    // The initial state is a shared module constant, so a change inside its nested lists would
    // leak into other forms. The JSON text catches this at any depth.
    const before = JSON.stringify(profileFormInitialState);
    const dispatched: FormAction[] = [];
    const send = (a: FormAction) => dispatched.push(a);
    onPreferencesChange('sport', 's1', send, false, 3);
    // Sent before the first action has been applied, yet both keys must survive: the list is
    // worked out in the reducer, not when the action is made.
    onPreferencesChange('sport', 's2', send, false, 3);
    onPreferencesChange('team', 't1', send, true);
    onPreferencesChange('team', 't2', send, true);
    const state = apply(profileFormInitialState, ...dispatched);
    // The sports add up under their maximum of three, while the exclusive team t2 replaces t1.
    expect(state.preferences.value).toEqual({ team: ['t2'], sport: ['s1', 's2'] });
    expect(JSON.stringify(profileFormInitialState)).toBe(before);
  });

  it("clears only the typed field's error on input", () => {
    const dispatched: FormAction[] = [];
    onInputChange('b', 'z', (a) => dispatched.push(a));
    // Field a gets an error here so that the last check can show it survives typing in b.
    const state = apply({ ...start, a: { value: '', hasError: true, error: 'e' } }, ...dispatched);
    expect(state.b).toEqual(field('z'));
    expect(state.a.hasError).toBe(true);
  });
});
