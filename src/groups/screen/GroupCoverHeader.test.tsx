/*
 * Checks the cover band's height over time and its content for three kinds of record. The first
 * test turns the fold round halfway and reads the height at each step; the second redraws one band
 * with a count, a zero count and no record. Fake timers drive the animation, so time passes only
 * through `advanceTimersByTime`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GroupCoverHeader, groupCoverHeight } from './GroupCoverHeader';

/**
 * The band's style is an array, so it is flattened before the animated height can be read.
 */
const heightNow = () =>
  Number(StyleSheet.flatten(screen.getByTestId('group-cover').props.style).height);

describe('the cover band', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('folding and unfolding within 200 ms turns round where it stands', () => {
    const { rerender } = render(<GroupCoverHeader showCoverImage />);
    expect(heightNow()).toBe(groupCoverHeight);
    rerender(<GroupCoverHeader showCoverImage={false} />);
    // The fold is linear over 500 ms, so 150 ms takes off about 30 % and leaves the band near 70 %
    // of its height.
    act(() => jest.advanceTimersByTime(150));
    const reached = heightNow();
    expect(reached).toBeLessThan(groupCoverHeight);
    expect(reached).toBeGreaterThan(0);
    rerender(<GroupCoverHeader showCoverImage />);
    act(() => jest.advanceTimersByTime(16));
    // It goes back up from where it was, never from the bottom.
    expect(heightNow()).toBeGreaterThanOrEqual(reached);
    // Longer than the full 500 ms, so the climb has ended.
    act(() => jest.advanceTimersByTime(600));
    expect(heightNow()).toBe(groupCoverHeight);
  });

  it('a group of members shows the count; none shows no text; no record shows an empty band', () => {
    const { rerender } = render(
      <GroupCoverHeader showCoverImage socialgroupDetail={{ MemberCount: 12 }} />,
    );
    expect(screen.getByText(/^12 /)).toBeTruthy();
    rerender(<GroupCoverHeader showCoverImage socialgroupDetail={{ MemberCount: 0 }} />);
    expect(screen.queryByText(/^0 /)).toBeNull();
    expect(screen.getByTestId('group-cover-veil')).toBeTruthy();
    rerender(<GroupCoverHeader showCoverImage />);
    expect(screen.queryByTestId('group-cover-veil')).toBeNull();
  });
});
