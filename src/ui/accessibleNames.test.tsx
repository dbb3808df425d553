/*
 * Checks how controls and pictures present themselves to assistive technology, through the roles,
 * labels and props of the rendered tree. Two tables cover the plain cases: controls are found by
 * role and name together, pictures by their label and then matched to a test id. The separate
 * tests cover a checkbox named by another element, a picture without a text, and buttons nested in
 * another control.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Checkbox } from '@/features/account/components/Checkbox';
import { InputCheckbox } from '@/features/account/components/InputCheckbox';
import { ArticleMediaPreview } from '@/features/content/components/ArticleMediaPreview';
import { NewsArticlePageSelector } from '@/features/content/article/NewsArticlePageSelector';
import { Button } from '@/ui/Button';
import { BackArrow, CloseButton } from '@/ui/HeaderButtons';
import { InputCheckboxRow } from '@/ui/InputCheckboxRow';
import { InsideControl } from '@/ui/insideControl';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const noop = () => undefined;

// What a screen reader announces for each control: its role and the name a reader hears.
describe('controls and pictures are announced by role and by their visible text', () => {
  // Each row gives the case, the element, its role and its name. The page selector stands on page
  // 2 of 3, so a next page exists for its arrow to lead to.
  it.each<[string, ReactElement, string, string | RegExp]>([
    [
      'a button of the kit',
      <Button key="1" onPress={noop}>
        Salva profilo
      </Button>,
      'button',
      'Salva profilo',
    ],
    [
      "the article pages' arrows",
      <NewsArticlePageSelector key="2" page={2} pages={3} onPress={noop} />,
      'button',
      'Pagina successiva',
    ],
    [
      'a checkbox with a plain label',
      <Checkbox key="3" checked={false} onChange={noop} label="Iscrivimi alla newsletter" />,
      'checkbox',
      'Iscrivimi alla newsletter',
    ],
    [
      'a switch of a list of topics',
      <InputCheckboxRow key="4" currentValue={false} title="Tennis" toggleCheck={noop} />,
      'switch',
      'Tennis',
    ],
    ["a header's back arrow", <BackArrow key="7" onPress={noop} />, 'button', 'Indietro'],
    ["a header's cross", <CloseButton key="8" onPress={noop} />, 'button', 'Chiudi'],
  ])('%s', (_what, element, role, name) => {
    renderWithTheme(element);
    // `getByRole` throws on no match and on several, so exactly one control may carry this role
    // and name. The cast only satisfies the type of the role argument.
    expect(screen.getByRole(role as 'button', { name })).toBeTruthy();
  });

  it.each([
    [
      'a club badge',
      <TeamLogo key="5" url="http://127.0.0.1:4104/image.php?id=t120" alt="Milano Rossoneri" />,
      'team-logo-image',
      'Milano Rossoneri',
    ],
    [
      "an article's picture",
      <ArticleMediaPreview key="6" image="http://127.0.0.1:4101/a.jpg" alt="Il derby" />,
      'article-media-image',
      'Il derby',
    ],
  ])('%s carries its name as its text', (_what, element, id, name) => {
    renderWithTheme(element);
    // Finding the label is not enough: the id shows that it sits on the image element itself and
    // not on a wrapper.
    expect(screen.getByLabelText(name).props.testID).toBe(id);
  });

  it('a checkbox whose label is a sentence with links is named by that sentence, not by its field', () => {
    // Holds just the one field that `fieldName` points at; the `as never` below lets this partial
    // state past the prop's type.
    const formState = { registerTerms: { value: false, hasError: false } };
    renderWithTheme(
      <InputCheckbox
        label={<Text>Dichiaro di accettare le condizioni</Text>}
        formState={formState as never}
        fieldName="registerTerms"
        dispatch={noop}
      />,
    );
    const box = screen.getByTestId('checkbox-registerTerms');
    // The name has to come through the reference to the label element, so the box carries no label
    // text of its own.
    expect(box.props.accessibilityLabel).toBeUndefined();
    const labelId = box.props['aria-labelledby'] as string;
    // The id is read two levels above the matched text, so adding or removing a wrapper around the
    // label breaks this check even when the naming still works.
    expect(
      screen.getByText('Dichiaro di accettare le condizioni').parent?.parent?.props.nativeID,
    ).toBe(labelId);
    // The element with the checkbox role must be the very one with the test id, and its unchecked
    // state follows from `value: false`.
    expect(screen.getByRole('checkbox', { checked: false })).toBe(box);
  });

  it('a picture without a text of its own is hidden as decoration', () => {
    renderWithTheme(<TeamLogo url="http://127.0.0.1:4104/image.php?id=t120" />);
    const picture = screen.getByTestId('team-logo-image');
    expect(picture.props.accessibilityLabel).toBe('');
    // `accessible` set to false keeps the picture from being a stop of its own for a screen
    // reader.
    expect(picture.props.accessible).toBe(false);
  });

  it('a button drawn inside another control is no control of its own', () => {
    // `value` without an expression passes `true`, which tells the buttons below that a control
    // already surrounds them.
    renderWithTheme(
      <InsideControl.Provider value>
        <Button onPress={noop}>Guarda su</Button>
        <BackArrow onPress={noop} />
        <CloseButton onPress={noop} />
      </InsideControl.Provider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The content must still be drawn; otherwise the missing role above would also hold for a tree
    // that rendered nothing.
    expect(screen.getByText('Guarda su')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('header-close')).toBeTruthy();
  });
});
