/*
 * Drives the banner slider on a fake clock and reads the shown page back from the rendered slots.
 * Taps are given as horizontal distances from the screen centre, because the slider picks its
 * action by distance, and opened banners are observed through a stubbed router push. Time has to
 * be advanced through act, so that the state updates made when an animation ends are drawn before
 * the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withTexts } from '../../../../../jest/widgets_test_scope';
import { CatalogView, CategoryNumber, InitialRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { CarouselSlider } from './carousel_slider';
import { banner } from './main_test_fixtures';

/**
 * The slider compares taps with half the window width, so the tests derive their positions from
 * the same window.
 */
const centre = Dimensions.get('window').width / 2;
const tapAt = (x: number) => fireEvent.press(screen.getByTestId('carousel'), { nativeEvent: { pageX: x, locationX: x } });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let push: jest.SpyInstance;
// The fake clock must be in place before the slider mounts, because its first progress run starts
// in a mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  // The slider chains a catch onto push, so the stub has to return a promise.
  push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue();
});
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

async function showBanners(banners = [banner(1, 30), banner(2, null), banner(3, 50)]) {
  await render(withTexts(<CarouselSlider banners={banners} />));
}

/** The page shown: the pages beside it exist too, and none below 0. */
function currentPage(): number {
  // Slots are sorted by number, not by text, so that page 10 would come after page 9.
  const slots = screen
    .getAllByTestId(/^carousel-slot-\d+$/, { includeHiddenElements: true })
    .map((slot) => Number(String(slot.props.testID).slice('carousel-slot-'.length)))
    .sort((a, b) => a - b);
  // On page 0 the slots are 0 and 1, so the first is shown; on page 1 they are 0, 1 and 2, so the
  // middle one is. No slots at all gives -1.
  return (slots.length === 2 && slots[0] === 0 ? slots[0] : slots[1]) ?? -1;
}

describe('CarouselSlider', () => {
  it('moves forward every 5 seconds through 1, 2, 3, 1 and the active segment follows', async () => {
    await showBanners();
    expect(screen.getAllByTestId(/carousel-segment/)).toHaveLength(3);
    const seen: number[] = [currentPage()];
    for (let i = 0; i < 3; i += 1) {
      // 5000 ms fills the segment and the extra 400 covers the 350 ms slide that follows.
      await advance(5000 + 400);
      seen.push(currentPage());
    }
    // The page number keeps growing past the last banner: page 3 shows the first of the three
    // again, which is why the first segment is active below.
    expect(seen).toEqual([0, 1, 2, 3]);
    const segments = screen.getAllByTestId(/carousel-segment/);
    expect(segments.map((s) => s.props.testID)).toEqual(['carousel-segment-active', 'carousel-segment', 'carousel-segment']);
  });

  it('a centre tap opens the banner\'s category in the catalogue tab', async () => {
    await showBanners();
    await tapAt(centre + 10);
    expect(push).toHaveBeenCalledWith(
      new InitialRoute({ children: [new CategoryNumber({ children: [new CatalogView({ id: 30, name: 'Баннер 1' })] })] }),
    );
  });

  it('a centre tap on a banner without a category opens nothing', async () => {
    await showBanners([banner(2, null)]);
    await tapAt(centre);
    expect(push).not.toHaveBeenCalled();
  });

  it('a tap 50 right of the centre neither moves nor opens, and the progress stays stopped', async () => {
    await showBanners();
    // 50 lies between the opening zone (20) and the turning zone (75), so the tap just resets the
    // progress. The 12 seconds that follow would be enough for two turns if it were still running.
    await tapAt(centre + 50);
    await advance(12000);
    expect(currentPage()).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('side taps turn the page forward and back; there is no page before the first', async () => {
    await showBanners();
    await tapAt(centre + 120);
    // A turn by tap slides for 1 ms, so 50 ms is plenty and far too short for an automatic turn.
    await advance(50);
    expect(currentPage()).toBe(1);
    await tapAt(centre - 120);
    await advance(50);
    expect(currentPage()).toBe(0);
    await tapAt(centre - 120);
    await advance(50);
    expect(currentPage()).toBe(0);
  });

  it('a long press holds the progress; its release continues', async () => {
    await showBanners();
    // Two seconds bring the progress to 0.4. The hold freezes it there, so after the release 3000
    // ms remain, plus the slide.
    await advance(2000);
    await fireEvent(screen.getByTestId('carousel'), 'longPress');
    await advance(10000);
    expect(currentPage()).toBe(0);
    await fireEvent(screen.getByTestId('carousel'), 'pressOut');
    await advance(3000 + 400);
    expect(currentPage()).toBe(1);
  });

  it('without banners shows the placeholder and no segments, and a centre tap opens nothing', async () => {
    await showBanners([]);
    expect(screen.getByTestId('carousel-page-0-error')).toBeTruthy();
    expect(screen.queryAllByTestId(/carousel-segment/)).toHaveLength(0);
    await tapAt(centre);
    expect(push).not.toHaveBeenCalled();
  });

  it('a picture that fails to load shows the placeholder', async () => {
    await showBanners([banner(1, 30)]);
    // With a single banner, pages 0 and 1 show the same picture, but each keeps its own failure
    // flag; the error is sent to page 0 alone.
    const picture = screen.getByTestId('carousel-page-0');
    await act(async () => (picture.props as { onError: (e: unknown) => void }).onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('carousel-page-0-error')).toBeTruthy();
  });
});
