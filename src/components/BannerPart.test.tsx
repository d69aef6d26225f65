import { act, render, screen } from '@testing-library/react-native';

import { BANNER_INTERVAL_MS, BannerPart } from './BannerPart';

const banners = ['a', 'b', 'c'].map((n) => ({ bannerImage: `http://img/${n}.png` }));

const currentDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

it('shows one dot per picture and advances by itself, running on from the last to the first', () => {
  jest.useFakeTimers();
  render(<BannerPart bannerImage={banners} />);
  expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect(currentDot()).toBe(1);
  act(() => jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS));
  expect(currentDot()).toBe(0);
  jest.useRealTimers();
});

it('is shown with no dots for an empty list', () => {
  render(<BannerPart bannerImage={[]} />);
  expect(screen.getByTestId('banner-slider')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
});
