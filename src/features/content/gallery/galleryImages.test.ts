/*
 * Pins the order in which `pictureAlt` falls back: the picture's caption, the gallery's summary,
 * then its place.
 */
import { pictureAlt } from '@/features/content/gallery/galleryImages';

describe("the viewer pictures' text for screen readers", () => {
  it.each([
    [
      'its own caption, without markup',
      { href: 'a', summary: '<b>Il gol</b> del derby' },
      'La serata',
      'Il gol del derby',
    ],
    [
      "the gallery's summary without a caption",
      { href: 'a', summary: ' ' },
      '<p>La serata</p>',
      'La serata',
    ],
    ['its place with neither', { href: 'a' }, undefined, 'Foto 3 di 12'],
    ['its place for a summary that is not text', { href: 'a' }, 42, 'Foto 3 di 12'],
  ])('is %s', (_case, image, summary, expected) => {
    // The index counts from 0, so 2 is the third picture.
    expect(pictureAlt(image, summary, 2, 12)).toBe(expected);
  });
});
