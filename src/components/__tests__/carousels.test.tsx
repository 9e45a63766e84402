/*
 * Tests the self-rolling banner, the swiper driven by its parent and the remote image. The native
 * pager is replaced by a helper mock and `navigate` by a mock function, so a page change is read
 * from the dots and a tap from the recorded call. The banner cases use fake timers because rolling
 * depends on elapsed time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';

import { renderWithProviders } from '../../../test/render';
import { BannerSwiper, type Banner } from '../BannerSwiper';
import { NetImage } from '../NetImage';
import { Swiper } from '../Swiper';
import { Text } from '../Text';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('./helpers/pagerViewMock'));
// Jest hoists this above the imports, so the banner gets the mocked `navigate` as well; the
// module's other exports stay real.
jest.mock('@/app/navigation/service', () => ({
  ...jest.requireActual('@/app/navigation/service'),
  navigate: jest.fn(),
}));

/**
 * Gives -1 when no dot is selected, and throws when no dots are drawn at all.
 */
function activeDot(): number {
  return screen.getAllByTestId('page-dot').findIndex((dot) => dot.props.accessibilityState?.selected);
}

function dotColours(): string[] {
  return screen.getAllByTestId('page-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

describe('BannerSwiper', () => {
  const slides: Banner[] = [
    { image: 'https://img.example.com/a.png', type: 1, parameter: 'https://pages.example.com/a' },
    { image: 'https://img.example.com/b.png', type: 1, parameter: 'https://pages.example.com/b' },
    { image: 'https://img.example.com/c.png', type: 1, parameter: 'https://pages.example.com/c' },
  ];

  beforeEach(() => {
    jest.useFakeTimers();
    // The mock lives as long as the module, so calls from an earlier case would break the checks
    // that nothing was opened.
    jest.mocked(navigate).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('rolls 0 → 1 → 2 → 0 every 3000 ms', () => {
    renderWithProviders(<BannerSwiper urls={slides} />, { navigation: false });
    const seen = [activeDot()];
    // The first two steps pin the boundary: still slide 0 after 2999 ms, slide 1 at 3000. Two more
    // periods give slide 2 and the wrap back to 0. `seen` has one entry more than there are steps,
    // for the start.
    for (const ms of [2999, 1, 3000, 3000]) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 0, 1, 2, 0]);
    expect(dotColours()).toEqual(['white', ...Array(2).fill('rgba(216, 216, 216, 0.5)')]);
  });

  test('one slide stays at 0; no slides draw nothing', () => {
    const { rerender } = renderWithProviders(<BannerSwiper urls={slides.slice(0, 1)} />, { navigation: false });
    // Three full periods, so a single slide that tried to roll would have had its chance.
    act(() => jest.advanceTimersByTime(9000));
    expect(activeDot()).toBe(0);
    rerender(<BannerSwiper urls={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The wrapped parameter is peeled before parsing: blanks off gives `"{"id":12}"`, outer quotes
  // off gives `{"id":12}`, hence course 12. The text `null` is valid JSON but holds no id, so it
  // must be caught apart from a parse error. An expected null means that no navigation takes
  // place.
  test.each<[string, Banner, unknown[] | null]>([
    ['a web page without title', { type: 1, parameter: 'https://pages.example.com/a' }, ['CommonWebView', { url: 'https://pages.example.com/a' }]],
    ['a course wrapped in blanks and quotes, as an open course', { type: 2, parameter: ' "{"id":12}" ' }, ['CourseDetail', { courseId: 12, type: 2 }]],
    ['nothing for another type', { type: 3, parameter: 'https://pages.example.com/a' }, null],
    ['nothing for a course whose parameter is not JSON', { type: 2, parameter: '{id:12' }, null],
    ['nothing for a course without parameter', { type: 2 }, null],
    ['nothing for a course whose JSON has no id', { type: 2, parameter: 'null' }, null],
  ])('a tap opens %s', (_name, banner, expected) => {
    renderWithProviders(<BannerSwiper urls={[{ image: 'https://img.example.com/a.png', ...banner }]} />, {
      navigation: false,
    });
    // The label counts from 1, so the slide at index 0 is number 1.
    fireEvent.press(screen.getByRole('button', { name: '轮播图 1' }));
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Swiper', () => {
  // The index belongs to the parent, so the dots can only move if the swiper reports a swipe
  // through `setIndex`.
  function TwoPages() {
    const [index, setIndex] = useState(0);
    return (
      <Swiper index={index} setIndex={setIndex} isShowIndicator>
        <Text>第一页</Text>
        <Text>第二页</Text>
      </Swiper>
    );
  }

  test('draws a dot per page, the shown one yellow, and follows a swipe', () => {
    renderWithProviders(<TwoPages />, { navigation: false });
    expect(dotColours()).toEqual(['#FDD000', '#EEEEEE']);
    // Stands for the event the native pager sends once a page has settled; positions count from 0.
    fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(dotColours()).toEqual(['#EEEEEE', '#FDD000']);
  });
});

describe('NetImage', () => {
  test.each([
    ['http://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['https://img.example.com/a.png?from=http://b.example.com', 'https://img.example.com/a.png?from=https://b.example.com'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('the address %s loads as %s', (url, expected) => {
    renderWithProviders(<NetImage url={url} defaultSource={images.empty} />, { navigation: false });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: expected });
    expect(image.props.defaultSource).toBe(images.empty);
  });

  // Without a usable address the source is the bundled picture itself, not a `uri` object around
  // an empty value.
  test.each([[''], [undefined], [null]])('shows the app picture for the address %p', (url) => {
    renderWithProviders(<NetImage url={url} defaultSource={images.empty} />, { navigation: false });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.empty);
  });
});
