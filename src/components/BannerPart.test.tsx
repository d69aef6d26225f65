/*
 * Drives the slider through its timer, pause control, focus, touch and layout events, and reads
 * the result from the test ids of the dots and pictures. Turning is tested on fake timers, which
 * have to be in place before the slider is drawn, because its interval starts on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// the app's text catalogue, bound to React as the app binds it
import '../i18n/i18n';
import { BANNER_INTERVAL_MS, BannerPart } from './BannerPart';

const banners = ['a', 'b', 'c'].map((n) => ({ bannerImage: `http://img/${n}.png` }));

/** Drawn, with the system's reduced-motion setting read. */
async function renderSlider(bannerImage = banners) {
  render(<BannerPart bannerImage={bannerImage} />);
  // The motion setting arrives through a promise; the empty async act lets it settle, so its state
  // update lands before the test goes on.
  await act(async () => undefined);
}

/**
 * The pattern matches idle and current dots alike, in drawing order, so the index found is the
 * picture's index; -1 would mean no dot is marked.
 */
const currentDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

it('shows one dot per picture and advances by itself, running on from the last to the first', async () => {
  jest.useFakeTimers();
  await renderSlider();
  expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect(currentDot()).toBe(1);
  // From picture 1, two more intervals go to 2 and then, as (2 + 1) % 3, back to 0.
  act(() => jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS));
  expect(currentDot()).toBe(0);
  jest.useRealTimers();
});

it('is shown with no dots for an empty list', async () => {
  await renderSlider([]);
  expect(screen.getByTestId('banner-slider')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
});

describe('standing still', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks as well keeps a faked motion setting from reaching the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each hold is a function because the table is built before anything is drawn, when `screen` has
  // nothing to find.
  it.each([
    ['its pause control is pressed', () => fireEvent.press(screen.getByLabelText('Pause banners'))],
    ['the focus is inside it', () => fireEvent(screen.getByTestId('banner-slider'), 'focus')],
    ['a finger is on it', () => fireEvent(screen.getByTestId('banner-slider'), 'touchStart')],
  ])('while %s', async (_, hold) => {
    await renderSlider();
    act(hold);
    act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
    expect(currentDot()).toBe(0);
  });

  it('turns again once let go or played', async () => {
    await renderSlider();
    act(() => fireEvent(screen.getByTestId('banner-slider'), 'touchStart'));
    act(() => fireEvent(screen.getByTestId('banner-slider'), 'touchEnd'));
    act(() => fireEvent.press(screen.getByLabelText('Pause banners')));
    act(() => fireEvent.press(screen.getByLabelText('Play banners')));
    // Letting go starts a fresh interval, so one full length is needed for the step to picture 1.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(currentDot()).toBe(1);
  });

  it('never turns, and offers no pause, when the system asks for reduced motion', async () => {
    // Set before drawing, so the read made on mounting already gets true.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderSlider();
    act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('banner-pause')).toBeNull();
  });
});

it('draws its pictures at the width given for the first frame, then at the width its layout gives', async () => {
  render(<BannerPart bannerImage={banners} firstWidth={396} />);
  await act(async () => undefined);
  // Climbs from the picture to the box around it, which carries the page width.
  const frameOf = () => screen.getByTestId('banner-0').parent?.parent;
  expect(frameOf()).toHaveStyle({ width: 396 });
  // No real layout happens under test, so the event is sent by hand; 380 then replaces the 396 of
  // the first frame.
  fireEvent(screen.getByTestId('banner-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 177 } },
  });
  expect(frameOf()).toHaveStyle({ width: 380 });
});
