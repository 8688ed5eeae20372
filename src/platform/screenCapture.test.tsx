/*
 * Checks the order in which the capture block and the secret come and go, with the library
 * replaced by fakes. The fakes and the `Secret` component write to one shared `events` list, so a
 * single comparison covers both library calls and mounting. `SecretSheet` drives the hook that
 * waits for the block, `BlockedScreen` the one that does not. Empty async `act` calls let pending
 * promises and effects settle before the list is read.
 */
import { act, render } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

import { deferred } from '../test/deferred';
import { useScreenCaptureBlocked, useScreenCaptureBlockedBeforeShown } from './screenCapture';

// The hooks under test must be the real ones, even where the test setup registers a mock for this
// module; only the library beneath them is faked.
jest.unmock('./screenCapture');
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));

const prevent = jest.mocked(preventScreenCaptureAsync);
const allow = jest.mocked(allowScreenCaptureAsync);

/** What reached the library and what the screen drew, in the order it happened. */
let events: string[] = [];

// Starts each test with an empty list and fakes that succeed; a test that needs a delay or a
// failure overrides one call with a `Once` variant.
beforeEach(() => {
  events = [];
  prevent.mockImplementation(async (tag) => void events.push(`prevent ${tag}`));
  allow.mockImplementation(async (tag) => void events.push(`allow ${tag}`));
});

/**
 * The effect has no dependencies, so it logs once on mount and its cleanup once on unmount;
 * redraws add nothing.
 */
function Secret() {
  useEffect(() => {
    events.push('secret drawn');
    return () => void events.push('secret gone');
  }, []);
  return null;
}

function SecretSheet({ wanted }: { wanted: boolean }) {
  const shown = useScreenCaptureBlockedBeforeShown(wanted, 'api-key');
  return shown ? <Secret /> : null;
}

function BlockedScreen({ active, tag }: { active: boolean; tag: string }) {
  useScreenCaptureBlocked(active, tag);
  return null;
}

describe('a sheet that shows a secret', () => {
  it('is drawn only once the block has landed, and the block lifts after it has gone', async () => {
    const landed = deferred<void>();
    // Holds the library's promise open, so the test can look at the moment when the block has been
    // asked for but has not landed.
    prevent.mockImplementationOnce(async (tag) => {
      events.push(`prevent ${tag}`);
      await landed.promise;
      events.push('block landed');
    });
    const view = render(<SecretSheet wanted />);
    await act(async () => {});
    expect(events).toEqual(['prevent api-key']);

    await act(async () => landed.resolve());
    expect(events).toEqual(['prevent api-key', 'block landed', 'secret drawn']);

    view.rerender(<SecretSheet wanted={false} />);
    await act(async () => {});
    // The slice skips the three events already checked. The hook returns `wanted && inPlace`, so
    // it turns false in the very render that drops `wanted`, and the secret goes without waiting
    // for the state reset.
    expect(events.slice(3)).toEqual(['secret gone', 'allow api-key']);
  });

  it('still shows when the block cannot be set, and lifts it on unmount', async () => {
    // This rejection replaces the logging fake for one call, so no "prevent" entry appears and
    // "secret drawn" comes first.
    prevent.mockRejectedValueOnce(new Error('not supported'));
    const view = render(<SecretSheet wanted />);
    await act(async () => {});
    expect(events).toEqual(['secret drawn']);
    view.unmount();
    // Both go in the same commit: the sheet's window with it.
    expect([...events].sort()).toEqual(['allow api-key', 'secret drawn', 'secret gone']);
  });

  it('asks for nothing while not wanted', async () => {
    render(<SecretSheet wanted={false} />);
    await act(async () => {});
    expect(events).toEqual([]);
  });
});

describe('a screen that blocks capture while shown', () => {
  it('blocks with its own tag while active and lifts only that tag', async () => {
    // An inactive start must log nothing: the effect returns before calling the library and leaves
    // no cleanup behind.
    const view = render(<BlockedScreen active={false} tag="app-lock" />);
    expect(events).toEqual([]);
    view.rerender(<BlockedScreen active tag="app-lock" />);
    view.rerender(<BlockedScreen active={false} tag="app-lock" />);
    // Turning active again before unmounting gives two full pairs: the first is lifted by the
    // change of `active`, the second by the unmount.
    view.rerender(<BlockedScreen active tag="app-lock" />);
    view.unmount();
    await act(async () => {});
    expect(events).toEqual([
      'prevent app-lock',
      'allow app-lock',
      'prevent app-lock',
      'allow app-lock',
    ]);
  });

  it('ignores a library that fails either way', async () => {
    // Both calls reject once. The hook has to catch each one itself, since nothing awaits them and
    // they would otherwise be unhandled rejections.
    prevent.mockRejectedValueOnce(new Error('no window'));
    allow.mockRejectedValueOnce(new Error('no window'));
    const view = render(<BlockedScreen active tag="app-lock" />);
    view.unmount();
    await act(async () => {});
    expect(prevent).toHaveBeenCalledWith('app-lock');
    expect(allow).toHaveBeenCalledWith('app-lock');
  });
});
