/*
 * Tests the account form's inputs against the real reducer instead of a mocked dispatch. Form
 * holds the state as a screen would and hands it to the inputs under test. After each render it
 * also copies state and dispatch to latest and send, so a test can press or type on the screen and
 * then read the stored value, or change the state from outside and then read the screen. Each test
 * renders its own Form, which starts again from the initial profile.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';

import { FootballCompetitionsNavigator } from '@/features/account/components/FootballCompetitionsNavigator';
import { InputCheckboxGroup } from '@/features/account/components/InputCheckboxGroup';
import { InputDatePicker } from '@/features/account/components/InputDatePicker';
import { InputRadioGroup } from '@/features/account/components/InputRadioGroup';
import { InputText } from '@/features/account/components/InputText';
import { field, profileFormInitialState, reducer } from '@/features/account/forms/formState';
import type { FormDispatch, FormState, ProfileFormState } from '@/features/account/forms/formState';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

/**
 * Both variables are shared by the whole module and filled by Form, so a test must render a Form
 * before it reads latest or calls send.
 */
let latest: ProfileFormState;
let send: FormDispatch;

/** A profile form with the given inputs, as a screen holds it. */
function Form({
  children,
}: {
  children: (state: FormState, dispatch: FormDispatch) => React.ReactNode;
}) {
  const [state, dispatch] = useReducer(reducer<ProfileFormState>, profileFormInitialState);
  // There is no dependency list, so the effect runs after every render and latest follows each
  // change. The testing library flushes effects inside act and fireEvent, so the value is current
  // when they return.
  useEffect(() => {
    latest = state;
    send = dispatch;
  });
  return <>{children(state, dispatch)}</>;
}

/**
 * A radio without an accessibilityState gives undefined, not false, so expecting false also proves
 * that the radio reports its state.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('InputRadioGroup', () => {
  it('ticks nothing for an unset gender, then the stored option when the form is filled later', () => {
    renderWithTheme(
      <Form>
        {(s, d) => (
          <>
            <InputRadioGroup
              direction="horizontal"
              labels={['Lui', 'Lei', 'L3i']}
              formState={s}
              fieldName="gender"
              dispatch={d}
            />
            <InputRadioGroup
              labels={['Iscrivimi', 'Non voglio iscrivermi']}
              formState={s}
              fieldName="newsletter"
              dispatch={d}
              returnBoolean
            />
          </>
        )}
      </Form>,
    );
    expect(['Lui', 'Lei', 'L3i'].map((l) => checked(`radio-gender-${l}`))).toEqual([
      false,
      false,
      false,
    ]);
    // Unlike gender, newsletter has a ticked radio before anything is sent: the second label
    // stands for false, as the press below shows.
    expect(checked('radio-newsletter-Non voglio iscrivermi')).toBe(true);
    // Fills the form after the inputs are mounted, as when a profile arrives late. An input that
    // copied its value only at mount would fail here.
    act(() =>
      send({ type: 'UPDATE_ALL', data: { gender: field('Lei'), newsletter: field(true) } }),
    );
    expect(['Lui', 'Lei', 'L3i'].map((l) => checked(`radio-gender-${l}`))).toEqual([
      false,
      true,
      false,
    ]);
    expect(checked('radio-newsletter-Iscrivimi')).toBe(true);
    fireEvent.press(screen.getByTestId('radio-newsletter-Non voglio iscrivermi'));
    // With returnBoolean the press stores false, not the label. Gender must keep "Lei", since a
    // group may change only its own field.
    expect(latest.newsletter.value).toBe(false);
    expect(latest.gender.value).toBe('Lei');
  });
});

describe('InputText', () => {
  it('shows the error while the field has one and clears it on typing', () => {
    renderWithTheme(
      <Form>{(s, d) => <InputText label="Cap" formState={s} fieldName="cap" dispatch={d} />}</Form>,
    );
    // Puts the error in through the reducer, as a failed validation would, so the test needs no
    // validator.
    act(() =>
      send({
        type: 'UPDATE_FORM',
        data: { name: 'cap', value: '', hasError: true, error: 'Il campo non può essere vuoto' },
      }),
    );
    expect(screen.getByText('Il campo non può essere vuoto')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-cap'), '2');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Il campo non può essere vuoto')).toBeNull();
    expect(latest.cap).toEqual(field('2'));
  });
});

describe('InputDatePicker', () => {
  // Month 11 is December, so today is 26 December 2026 at noon. Passing it in keeps the expected
  // limits independent of the clock.
  const today = new Date(2026, 11, 26, 12);

  it('shows a service date day first and confirms a new day as that calendar day', () => {
    renderWithTheme(
      <Form>
        {(s, d) => (
          <InputDatePicker
            label="Data di nascita"
            placeholder="gg/mm/aaaa"
            formState={s}
            fieldName="birthDate"
            dispatch={d}
            today={today}
          />
        )}
      </Form>,
    );
    expect(screen.getByText('gg/mm/aaaa')).toBeTruthy();
    act(() => send({ type: 'UPDATE_ALL', data: { birthDate: field('1990-06-07') } }));
    expect(screen.getByText('07/06/1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-birthDate'));
    // The test reads the picker's props from the tree and later calls its change handler itself,
    // so it needs no native picker.
    const offered = screen.UNSAFE_getByProps({ testID: 'date-picker' }).props;
    expect(offered.value.getDate()).toBe(7);
    expect(offered.minimumDate.getFullYear()).toBe(1900);
    // The latest day follows today, not a fixed year.
    expect(offered.maximumDate.getFullYear()).toBe(2008);
    // Picking a day does not yet store it; the form is checked only after "Conferma" is pressed.
    act(() => offered.onValueChange({ type: 'set' }, new Date(1991, 0, 2, 12)));
    fireEvent.press(screen.getByText('Conferma'));
    // Month index 0 is January, so the picked date must be stored as the text 1991-01-02 and shown
    // as 02/01/1991.
    expect(latest.birthDate.value).toBe('1991-01-02');
    expect(screen.getByText('02/01/1991')).toBeTruthy();
  });

  it('changes nothing on "Annulla"', () => {
    renderWithTheme(
      <Form>
        {(s, d) => (
          <InputDatePicker
            placeholder="gg/mm/aaaa"
            formState={s}
            fieldName="birthDate"
            dispatch={d}
            today={today}
          />
        )}
      </Form>,
    );
    fireEvent.press(screen.getByTestId('input-birthDate'));
    const offered = screen.UNSAFE_getByProps({ testID: 'date-picker' }).props;
    // A day is picked before cancelling, so the test proves that the choice is dropped, not merely
    // that an untouched picker changes nothing.
    act(() => offered.onValueChange({ type: 'set' }, new Date(1991, 0, 2, 12)));
    fireEvent.press(screen.getByText('Annulla'));
    expect(latest.birthDate.value).toBe('');
    expect(screen.getByText('gg/mm/aaaa')).toBeTruthy();
  });
});

/**
 * Positions count from 1: teams('a', 20) has the keys a1 to a20, which the tests find as option-a1
 * to option-a20.
 */
const teams = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `${prefix} ${i + 1}`,
    key: `${prefix}${i + 1}`,
    type: 'team',
    icon: '',
  }));

describe('InputCheckboxGroup', () => {
  it('keeps at most three sports in the order picked', () => {
    const rows = teams('s', 5);
    renderWithTheme(
      <Form>
        {(s, d) => (
          <InputCheckboxGroup
            rows={rows}
            formStateArray={(s as ProfileFormState).preferences.value.sport}
            formStateFieldName="sport"
            dispatch={d}
            wholeRowToggable
            max={3}
          />
        )}
      </Form>,
    );
    // The fourth press comes when three keys are stored, so s4 is ignored; it does not push out
    // s3, the oldest.
    for (const key of ['s3', 's1', 's2', 's4'])
      fireEvent.press(screen.getByTestId(`option-${key}`));
    expect(latest.preferences.value.sport).toEqual(['s3', 's1', 's2']);
    fireEvent.press(screen.getByTestId('option-s1'));
    fireEvent.press(screen.getByTestId('option-s5'));
    // Removing s1 leaves s3 and s2 and frees a place, so s5 is accepted and goes last.
    expect(latest.preferences.value.sport).toEqual(['s3', 's2', 's5']);
    expect(screen.queryByText('Mostra tutte')).toBeNull();
  });
});

describe('FootballCompetitionsNavigator', () => {
  it('shows seven teams of a league at first, all of them on "Mostra tutte", and one team in all', async () => {
    const data = { 'Serie A': teams('a', 20), 'Serie B': teams('b', 5) };
    renderWithTheme(
      <NavigationContainer>
        <Form>
          {(s, d) => (
            <FootballCompetitionsNavigator
              data={data}
              initialShowItems={7}
              formState={(s as ProfileFormState).preferences.value.team}
              formStateFieldName="team"
              dispatch={d}
              exclusiveCheck
              wholeRowToggable
            />
          )}
        </Form>
      </NavigationContainer>,
    );
    // Waits until the league's list is drawn. The check for a8 must come second, as its absence
    // would prove nothing before that.
    expect(await screen.findByTestId('option-a7')).toBeTruthy();
    expect(screen.queryByTestId('option-a8')).toBeNull();
    const height = () => (screen.getByTestId('leagues').props.style as { height: number }).height;
    // Seven shown teams give 550 and all twenty give 1000, so the container must grow with the
    // expanded list.
    expect(height()).toBe(550);
    fireEvent.press(screen.getByTestId('show-all'));
    expect(screen.getByTestId('option-a20')).toBeTruthy();
    expect(height()).toBe(1000);
    fireEvent.press(screen.getByTestId('option-a3'));
    fireEvent.press(screen.getByTestId('league-Serie B'));
    expect(await screen.findByTestId('option-b5')).toBeTruthy();
    // Five teams also give 550, so the height follows the league now open and does not keep the
    // 1000 of the expanded "Serie A".
    expect(height()).toBe(550);
    fireEvent.press(screen.getByTestId('option-b2'));
    // The a3 picked in the other league is gone: with exclusiveCheck the choice is single across
    // all leagues, not one per league.
    expect(latest.preferences.value.team).toEqual(['b2']);
  });
});
