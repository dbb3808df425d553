/*
 * Exercises the picker as a user would: open the sheet from the field, press an entry or the
 * closing button, then read the field again. A small stateful parent holds the chosen value, and a
 * mock records what the picker reports. Opening comes first in these tests, since the entries are
 * not rendered while the sheet is closed.
 */
import { fireEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { PickerSelect } from '@/ui/PickerSelect';
import type { PickerSelectProps } from '@/ui/PickerSelect';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const options = [
  { label: 'Serie A', value: 21 },
  { label: 'Champions League', value: 5 },
];

/**
 * The field shows what its parent passes back, so a choice appears only if some parent stores it.
 * The selected prop is just the starting value here. The spread stands before selected and
 * setSelected, so a test can replace the options but not the wiring.
 */
function Controlled({
  onChange,
  ...props
}: Partial<PickerSelectProps<number>> & { onChange: (v: number | null) => void }) {
  const [selected, setSelected] = useState<number | null>(props.selected ?? null);
  return (
    <PickerSelect<number>
      options={options}
      {...props}
      selected={selected}
      setSelected={(v) => {
        // Reported before it is stored, so the mock sees the exact value the picker gave, null
        // included.
        onChange(v);
        setSelected(v);
      }}
    />
  );
}

const field = (view: ReturnType<typeof renderWithTheme>) => view.getByTestId('picker-select');

describe('PickerSelect', () => {
  it.each([
    ['the default placeholder', undefined, 'Seleziona una competizione'],
    ['the given placeholder', 'Scegli', 'Scegli'],
  ])('shows %s while nothing is chosen', (_c, customPlaceholder, shown) => {
    const view = renderWithTheme(
      <Controlled onChange={jest.fn()} customPlaceholder={customPlaceholder} />,
    );
    expect(field(view)).toHaveTextContent(shown);
  });

  it('lists the placeholder before the options and shows the chosen one in the field', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<Controlled onChange={onChange} label="Competizione" />);
    expect(view.getByText('Competizione')).toBeTruthy();
    // Absent before the press: this shows that the later lookups depend on opening the sheet.
    expect(view.queryByTestId('picker-select-option-0')).toBeNull();

    fireEvent.press(field(view));
    expect(view.getByTestId('picker-select-option-0')).toHaveTextContent(
      'Seleziona una competizione',
    );
    // The placeholder takes index 0, so the second of the two options is entry 2.
    expect(view.getByTestId('picker-select-option-2')).toHaveTextContent('Champions League');

    fireEvent.press(view.getByTestId('picker-select-option-2'));
    expect(onChange).toHaveBeenLastCalledWith(5);
    expect(field(view)).toHaveTextContent('Champions League');
    expect(view.queryByTestId('picker-select-option-0')).toBeNull();
  });

  it('gives null for the placeholder entry', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<Controlled onChange={onChange} selected={21} />);
    expect(field(view)).toHaveTextContent('Serie A');
    fireEvent.press(field(view));
    // 21 belongs to the first option, which is entry 1 after the placeholder.
    expect(view.getByTestId('picker-select-option-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(view.getByTestId('picker-select-option-0'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(field(view)).toHaveTextContent('Seleziona una competizione');
  });

  it('closes on "Fatto" without changing the choice', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<Controlled onChange={onChange} selected={5} />);
    fireEvent.press(field(view));
    fireEvent.press(view.getByText('Fatto'));
    expect(view.queryByTestId('picker-select-option-0')).toBeNull();
    // The button only closes the sheet; even the current value is not reported again.
    expect(onChange).not.toHaveBeenCalled();
    expect(field(view)).toHaveTextContent('Champions League');
  });

  it('draws the app field style', () => {
    const view = renderWithTheme(<Controlled onChange={jest.fn()} fullWidth />);
    // The radius is written out, so a change to the shared input radius shows up here. Height and
    // line height depend on the platform and are left out.
    expect(field(view)).toHaveStyle({
      paddingVertical: 8,
      paddingHorizontal: 16,
      paddingRight: 30,
      borderWidth: 1,
      borderColor: 'rgba(151, 163, 180, 0.3)',
      borderRadius: 18,
      flex: 1,
    });
    expect(view.getByText('Seleziona una competizione')).toHaveStyle({
      fontSize: 15,
      color: '#212529',
    });
  });
});
