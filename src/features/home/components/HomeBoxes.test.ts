/*
 * Runs tileLabelColour over a table of background colours and pictures, covering light, dark and
 * unreadable colours and a picture that overrides the colour.
 */
import { tileLabelColour } from '@/features/home/components/HomeBoxes';

describe('the label colour of a shortcut tile', () => {
  // Each row is colour, picture, expected label; 'bianco' fits neither the hex nor the rgb form,
  // hence undefined.
  it.each([
    ['#ffffff', '', '#000000'],
    // The same white in capitals must not get a white label.
    ['#FFFFFF', '', '#000000'],
    ['#fff', '', '#000000'],
    ['#d0021b', '', '#FFFFFF'],
    ['#212529', '', '#FFFFFF'],
    ['rgb(250, 250, 250)', '', '#000000'],
    ['#ffffff', 'http://127.0.0.1/tile.png', '#FFFFFF'],
    ['', '', undefined],
    ['bianco', '', undefined],
  ])('colour %p with picture %p: %p', (backgroundColor, backgroundImage, colour) => {
    expect(
      tileLabelColour({
        label: 'Risultati',
        link: '/x',
        type: 'link',
        backgroundColor,
        backgroundImage,
        icon: '',
      }),
    ).toBe(colour);
  });
});
