import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { BusyAnimation } from './BusyAnimation';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const player = vi.hoisted(() => {
  const item = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn(), goToAndStop: vi.fn(), totalFrames: 60 };
  return { item, loadAnimation: vi.fn((_options: { autoplay: boolean; animationData: object }) => item) };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

describe('BusyAnimation', () => {
  it('is absent while not visible', () => {
    render(<BusyAnimation visible={false} running />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('plays the packaged animation while running and holds it otherwise', async () => {
    const view = render(<BusyAnimation visible running />);
    // The player arrives through dynamic imports; until then a change of running has no item to
    // pause or play.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const options = player.loadAnimation.mock.calls[0][0];
    expect(options.autoplay).toBe(true);
    expect(options.animationData).toMatchObject({ w: 100, h: 100, layers: expect.any(Array) });

    view.rerender(<BusyAnimation visible running={false} />);
    expect(player.item.pause).toHaveBeenCalled();
    view.rerender(<BusyAnimation visible running />);
    expect(player.item.play).toHaveBeenCalled();
    // Hiding unmounts the inner player, whose effect cleanup destroys the animation.
    view.rerender(<BusyAnimation visible={false} running />);
    expect(player.item.destroy).toHaveBeenCalled();
  });

  it('holds one frame from the middle when the system asks for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      // Calls from the previous test would otherwise count here.
      player.loadAnimation.mockClear();
      player.item.play.mockClear();
      const view = render(<BusyAnimation visible running />);
      await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
      expect(player.loadAnimation.mock.calls[0][0].autoplay).toBe(false);
      // Half of the mock's 60 frames is 30; true makes it a frame number, not a time.
      expect(player.item.goToAndStop).toHaveBeenCalledWith(30, true);
      view.rerender(<BusyAnimation visible running={false} />);
      view.rerender(<BusyAnimation visible running />);
      expect(player.item.play).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
