/*
 * Checks badge texts at two levels: the splitter alone, through a table of texts and expected
 * parts, and the component that draws those parts as nested texts. The splitter cases fix where
 * blanks are trimmed, and the drawing cases fix where a space is added back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { BadgeDescription, splitString } from '.';

const normal = (value: string) => ({ type: 'normal', value });
const bold = (value: string) => ({ type: 'bold', value });

describe('splitString', () => {
  it.each([
    [
      'two markers with normal words between',
      'Spend <strong>$50</strong> on produce, earn <strong>$2</strong> back.',
      [normal('Spend'), bold('$50'), normal('on produce, earn'), bold('$2'), normal('back.')],
    ],
    [
      'a marker split over two lines is left as written',
      'Buy <strong>ten\nloaves</strong> and <strong>save</strong>',
      [normal('Buy <strong>ten\nloaves</strong> and'), bold('save')],
    ],
    [
      'outer text trimmed, bold text kept as it is',
      '  \n Fill it <strong> twice </strong>\t ',
      [normal('Fill it'), bold(' twice ')],
    ],
    [
      'markers side by side leave no blank part between them',
      '<strong>10</strong> <strong>items</strong>',
      [bold('10'), bold('items')],
    ],
    [
      'no markers, other markup included',
      ' Milk &amp; <em>cheese</em> ',
      [normal('Milk &amp; <em>cheese</em>')],
    ],
    ['empty text', '', []],
    ['no text', null, []],
  ])('%s', (_label, text, parts) => {
    // The whole list is compared, so a changed order, a stray blank part or a lost space inside
    // bold text fails the case.
    expect(splitString(text)).toEqual(parts);
  });
});

describe('BadgeDescription', () => {
  // A style prop may be an array; flattening merges it, with later entries winning.
  const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

  it('draws one paragraph, each part followed by a space, the bold parts bold', async () => {
    await render(
      <BadgeDescription
        testID="description"
        description="Spend <strong>$50</strong> on <em>produce</em>, earn <strong>$2</strong>."
      />,
    );
    const paragraph = screen.getByTestId('description');
    // The identity normalizer switches off the usual trimming and collapsing of blanks. Only then
    // do the space after the last part and the one between "$2" and the full stop count.
    expect(paragraph).toHaveTextContent('Spend $50 on <em>produce</em>, earn $2 . ', {
      normalizer: (text) => text,
    });
    expect(flat(paragraph.props.style).fontSize).toBe(12);
    // The pattern can match the paragraph as well as the pieces nested in it, so the paragraph is
    // taken out.
    const pieces = screen.getAllByText(/./, { exact: true }).filter((node) => node !== paragraph);
    expect(pieces.map((node) => [node.props.children, flat(node.props.style)?.fontWeight])).toEqual(
      [
        ['Spend ', undefined],
        ['$50 ', 'bold'],
        ['on <em>produce</em>, earn ', undefined],
        ['$2 ', 'bold'],
        ['. ', undefined],
      ],
    );
  });

  it('takes the caller’s size and draws nothing for an empty text', async () => {
    await render(
      <BadgeDescription testID="description" description="Dairy" style={{ fontSize: 16 }} />,
    );
    // The caller's style comes after the component's own, so 16 replaces the default of 12.
    expect(flat(screen.getByTestId('description').props.style).fontSize).toBe(16);
    await render(<BadgeDescription testID="empty" description="" />);
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});
