/*
 * Checks the layout helpers by comparing the whole style object each returns for given arguments.
 * Cases that leave out the space or the bottom margin also pin the theme's values, 8 for
 * spaces.medium and 32 for spaces.extraLarge, so a change to either constant shows up here.
 */
import { createCellStyle, createGrid, gap } from '@/theme/layout';

describe('gap', () => {
  // Outside a grid `skip` names one more index without a margin: with skip 1, index 1 gets 0 but
  // index 3 keeps its 16. In a grid it is the row length: with skip 2, index 2 starts a row and
  // takes half of 16 on its right. Any direction but 'vertical' ends up as a left margin.
  it.each([
    [[0], { marginLeft: 0 }],
    [[1], { marginLeft: 8 }],
    [[2, 'vertical'], { marginTop: 8 }],
    [[0, 'vertical', 16], { marginTop: 0 }],
    [[3, 'vertical', 16, 1], { marginTop: 16 }],
    [[1, 'vertical', 16, 1], { marginTop: 0 }],
    [[1, 'diagonal', 4], { marginLeft: 4 }],
    [[0, 'horizontal', 16, 2, true], { marginRight: 8 }],
    [[1, 'horizontal', 16, 2, true], { marginLeft: 8 }],
    [[2, 'horizontal', 16, 2, true], { marginRight: 8 }],
    [[3, 'horizontal', 16, 2, true], { marginLeft: 8 }],
    [[3, 'horizontal', 16, 0, true], { marginLeft: 8 }],
  ] as [Parameters<typeof gap>, object][])('gap(%j) is %j', (args, style) => {
    expect(gap(...args)).toEqual(style);
  });
});

describe('createGrid', () => {
  it.each([
    [3, '33%'],
    [2, '50%'],
    [4, '50%'],
    [undefined, '50%'],
  ])('%j columns give a basis of %s', (columns, basis) => {
    expect(createGrid(5, columns)).toEqual({ flexBasis: basis, marginBottom: 32 });
  });

  it('takes the bottom margin', () => {
    expect(createGrid(0, 3, 0)).toEqual({ flexBasis: '33%', marginBottom: 0 });
  });
});

describe('createCellStyle', () => {
  it('gives an empty style without a column', () => {
    expect(createCellStyle()).toEqual({});
    expect(createCellStyle(null)).toEqual({});
  });

  it('makes a column without size as wide as its content', () => {
    expect(createCellStyle({})).toEqual({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' });
  });

  it('carries size, alignment, paddings and margins', () => {
    // The marginLeft of 0 must come through, since a value is left out only when it is undefined.
    expect(
      createCellStyle({
        size: 3,
        alignment: 'center',
        paddingLeft: 4,
        paddingRight: 8,
        marginLeft: 0,
        marginRight: 16,
      }),
    ).toEqual({
      flex: 3,
      alignItems: 'center',
      paddingLeft: 4,
      paddingRight: 8,
      marginLeft: 0,
      marginRight: 16,
    });
  });
});
