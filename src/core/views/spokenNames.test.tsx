/*
 * Checks what assistive technology can reach in three widgets: a pager, a row of code boxes and an
 * icon button. The queries skip hidden elements unless told otherwise, so a null result can mean
 * that something is drawn but not announced.
 */
import { Pressable } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from '@/core/views/AppText';

import { CodeBoxRow } from './CodeBoxRow';
import { IconButton } from './form';
import { PageController, PageView } from './PageView';
import { useCodeBoxes } from './useCodeBoxes';

function Pager({ controller }: { controller: PageController }) {
  const page = (label: string) => (
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>{label}</Text>
    </Pressable>
  );
  return <PageView testID="pager" controller={controller} pages={[page('اول'), page('دوم')]} />;
}

describe('what a screen reader reaches', () => {
  it('is the shown page of a pager, not the one beside it', () => {
    const controller = new PageController(0);
    render(<Pager controller={controller} />);
    // No native layout pass runs under test, so the pager is given its size by hand.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 600 } },
    });
    expect(screen.getByRole('button', { name: 'اول' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دوم' })).toBeNull();

    // The jump changes state outside an event helper, so act is needed to apply the update before
    // the queries.
    act(() => controller.jumpToPage(1));
    expect(screen.queryByRole('button', { name: 'اول' })).toBeNull();
    expect(screen.getByRole('button', { name: 'دوم' })).toBeTruthy();
  });

  it('is each code box once, named by its place in the code, its digit as the value', () => {
    function Boxes() {
      const codes = useCodeBoxes(6);
      return <CodeBoxRow codes={codes} testIDPrefix="otp" codeName="کد تایید" />;
    }
    render(<Boxes />);
    fireEvent.changeText(screen.getByTestId('otp-1'), '7');
    // On Android the box's slot is what TalkBack reaches (an edit text would take its double tap).
    const first = screen.getByLabelText('رقم 1 از 6 کد تایید');
    expect(first.props.accessibilityValue).toEqual({ text: '7' });
    expect(within(first).getByTestId('otp-1').props.importantForAccessibility).toBe('no');
    expect(screen.getAllByLabelText(/^رقم \d از 6 کد تایید$/)).toHaveLength(6);
  });

  it('is an icon button by its label alone: the font glyph is hidden', async () => {
    render(<IconButton name="close" label="بستن" onPress={() => {}} />);
    // Lets async work started by the render settle inside act before the glyph is looked up.
    await act(async () => {});
    // Icon fonts place their glyphs in this private use range.
    const glyph = /[\uE000-\uF8FF]/;
    // Proves the glyph is there at all; without this line the next one would also pass for an icon
    // that was never drawn.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
  });
});
