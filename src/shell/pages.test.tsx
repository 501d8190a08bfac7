/*
 * Checks that a failed module import ends in a visible message, using a mocked information module
 * that throws when loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { pages } from './pages';

vi.mock('../info/InfoPages', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('opening a screen whose code cannot be fetched', () => {
  it('says "Something went wrong" instead of doing nothing', async () => {
    render(<Navigator />);
    // The opener resolves even so, because callers may discard its promise.
    await expect(pages.about_us()).resolves.toBeUndefined();
    expect((await screen.findByRole('dialog')).textContent).toContain('Something went wrong');
  });
});
