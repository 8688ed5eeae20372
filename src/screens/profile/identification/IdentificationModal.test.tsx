/*
 * Tests the identification sheet through what it draws and opens: the ring, the status texts and
 * step cards, the portal address, the failures and the reload on reopening. The service call is a
 * mock, and each test sets its answer before it opens the sheet, since loading starts on opening.
 * Mock and platform fakes are reset before each test, so no answer or opened address carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { deferred } from '../../../test/deferred';
import { browserFake, resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { Envelope, Identification } from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors } from '../../../ui/theme';
import { IdentificationModal } from './IdentificationModal';
import { ringArc } from './progressRing';
import { busyParts } from '../../../test/busy';

// Jest lifts this call above the imports, so the sheet gets the mocked module too. The fake has
// this one method only; another service call made by the sheet would fail.
jest.mock('../../../service/api', () => ({ api: { identification: jest.fn() } }));

const identification = jest.mocked(api.identification);

/**
 * By default 40 percent, one step done and no full access. Overrides replace whole fields: a given
 * "steps" object is not merged with the default one, and an explicit undefined removes it.
 */
function record(over: Partial<Identification> = {}): Identification {
  return {
    percent: 40,
    access: false,
    steps: { passport: true, location: false, phone: false },
    api_key: 'k-7f3a',
    ...over,
  };
}
/**
 * The cast lets a test send data the type forbids, such as null for an answer without a record.
 */
const answer = (data: unknown) => ({ ok: true, data }) as Envelope<Identification>;

function openSheet() {
  const onClose = jest.fn();
  const view = renderWithUi(<IdentificationModal visible onClose={onClose} />);
  // Draws the same component again with another flag, so a test closes and reopens one sheet
  // instead of making a second.
  const setVisible = (visible: boolean) =>
    view.rerender(<IdentificationModal visible={visible} onClose={onClose} />);
  return { onClose, setVisible };
}

/**
 * A query returns null when nothing matches, which lets tests assert that the button is absent.
 */
const continueButton = () => screen.queryByRole('button', { name: uz.identification_continue_btn });

/** The status line of each step card, in the order shown. */
const stepStates = () =>
  ['passport', 'location', 'phone'].map((key) => {
    // The search stays inside one card, because the same status text can stand on several cards at
    // once.
    const card = within(screen.getByTestId(`step-${key}`));
    expect(card.getByText(uz[`identification_step_${key}` as keyof typeof uz])).toBeTruthy();
    // Without the done text, the waiting text must be there: getByText throws if it is not, so a
    // card with no status fails the test.
    return card.queryByText(uz.identification_status_done)
      ? uz.identification_status_done
      : card.getByText(uz.identification_status_wait).props.children;
  });

beforeEach(() => {
  resetPlatformFakes();
  // Drops the set answer as well as the recorded calls, so call counts start from zero in each
  // test.
  identification.mockReset();
});

describe('the progress ring', () => {
  // The last column counts the right and left halves drawn. At 40 percent the arc spans 144
  // degrees and needs only the right half; at 75 percent it spans 270 and reaches into the left.
  it.each([
    [0, '0%', [0, 0]],
    [40, '40%', [1, 0]],
    [75, '75%', [1, 1]],
    [100, '100%', [1, 1]],
  ])(
    'draws %p%% over a whole track with the figure %p in the middle',
    async (percent, figure, halves) => {
      identification.mockResolvedValue(answer(record({ percent })));
      openSheet();
      expect(await screen.findByText(figure)).toBeTruthy();
      // The drawing is marked as decorative, so the queries have to ask for hidden elements.
      const ring = screen.getByTestId('progress-ring', { includeHiddenElements: true });
      // Relies on the track being drawn first, under the arc.
      const [track] = ring.children as ReactTestInstance[];
      expect(StyleSheet.flatten(track!.props.style)).toMatchObject({
        left: 1,
        top: 1,
        width: 126,
        height: 126,
        borderRadius: 63,
        borderWidth: 10,
        borderColor: darkColors.chipBorder,
      });
      // The arc: the halves shown, and a round end at each end of a part of the circle.
      const shown = (side: string) =>
        screen.queryAllByTestId(`progress-${side}`, { includeHiddenElements: true }).length;
      expect([shown('right'), shown('left')]).toEqual(halves);
      const caps = screen
        .queryAllByTestId('progress-cap', { includeHiddenElements: true })
        .map((cap) => StyleSheet.flatten(cap.props.style));
      // The expected caps come from the same function the ring uses, so this checks that they are
      // drawn in place, not the arithmetic of the arc.
      expect(caps).toHaveLength(ringArc(percent).caps.length);
      for (const [i, { x, y, color }] of ringArc(percent).caps.entries()) {
        // A cap is 10 wide and is placed by its corner, so its centre lands on the point: x of 64
        // gives left 59.
        expect(caps[i]).toMatchObject({
          left: x - 5,
          top: y - 5,
          width: 10,
          backgroundColor: color,
        });
      }
    },
  );
});

describe('IdentificationModal', () => {
  // Access and steps vary separately: the title and badge must follow access even when all the
  // steps are done, or when one is not marked.
  it.each([
    {
      name: 'in progress with one step done',
      access: false,
      steps: { passport: true, location: false, phone: false },
      title: uz.identification_status_process,
      badge: [uz.identification_access_limited, darkColors.textMuted] as const,
      states: [
        uz.identification_status_done,
        uz.identification_status_wait,
        uz.identification_status_wait,
      ],
    },
    {
      name: 'all steps done but no full access yet',
      access: false,
      steps: { passport: true, location: true, phone: true },
      title: uz.identification_status_process,
      badge: [uz.identification_access_limited, darkColors.textMuted] as const,
      states: [
        uz.identification_status_done,
        uz.identification_status_done,
        uz.identification_status_done,
      ],
    },
    {
      name: 'full access with a step not marked',
      access: true,
      steps: { passport: true, location: true },
      title: uz.identification_status_verified,
      badge: [uz.identification_access_full, darkColors.emerald] as const,
      states: [
        uz.identification_status_done,
        uz.identification_status_done,
        uz.identification_status_wait,
      ],
    },
    {
      name: 'no steps at all',
      access: false,
      steps: undefined,
      title: uz.identification_status_process,
      badge: [uz.identification_access_limited, darkColors.textMuted] as const,
      states: [
        uz.identification_status_wait,
        uz.identification_status_wait,
        uz.identification_status_wait,
      ],
    },
  ])('shows $name', async ({ access, steps, title, badge, states }) => {
    identification.mockResolvedValue(answer(record({ access, steps })));
    openSheet();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(badge[0])).toHaveStyle({ color: badge[1] });
    expect(stepStates()).toEqual(states);
    // The verified message and the continue button exclude each other.
    if (access) {
      expect(screen.getByText(uz.identification_verified_msg)).toHaveStyle({
        color: darkColors.emerald,
      });
      expect(continueButton()).toBeNull();
    } else {
      expect(screen.queryByText(uz.identification_verified_msg)).toBeNull();
      expect(continueButton()).toBeTruthy();
    }
  });

  it.each([
    ['a key', 'k-7f3a', 'https://pay.orvanta.test/k-7f3a'],
    ['an empty key', '', 'https://pay.orvanta.test/'],
  ])('continues on the portal page of %s, exactly as received', async (_case, api_key, address) => {
    identification.mockResolvedValue(answer(record({ api_key })));
    openSheet();
    // The button comes with the loaded record, so the figure is awaited before the press.
    await screen.findByText('40%');
    fireEvent.press(continueButton()!);
    expect(browserFake.opened()).toEqual([address]);
  });

  // Each answer is a function, so a rejected promise is made only when the sheet asks for it and
  // not while the table is being built, where nothing would handle it.
  it.each([
    [
      'the service message of a refusal',
      () => Promise.reject(new ApiError('Ruxsat yo‘q', 403)),
      'Ruxsat yo‘q',
    ],
    [
      'the general text for no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      uz.common_error,
    ],
    [
      'the general text for an answer without a record',
      () => Promise.resolve(answer(null)),
      uz.common_error,
    ],
  ])('shows %s in place of the content', async (_case, load, text) => {
    identification.mockImplementation(load);
    openSheet();
    expect(await screen.findByText(text)).toHaveStyle({ color: darkColors.rose });
    expect(busyParts()).toHaveLength(0);
    expect(continueButton()).toBeNull();
  });

  it('loads afresh on every opening, starting from the spinner', async () => {
    identification.mockResolvedValue(answer(record()));
    const { setVisible } = openSheet();
    await screen.findByText('40%');

    setVisible(false);
    // Holds the second answer back, so that the spinner can be checked while the load is still
    // open.
    const again = deferred<Envelope<Identification>>();
    identification.mockReturnValue(again.promise);
    setVisible(true);
    expect(identification).toHaveBeenCalledTimes(2);
    expect(busyParts()).toHaveLength(1);
    // The figure of the first opening must not show while the second load runs.
    expect(screen.queryByText('40%')).toBeNull();
    // Wrapped in act so that the state changes caused by the answer are drawn before the next
    // check.
    await act(async () => again.resolve(answer(record({ percent: 70 }))));
    expect(screen.getByText('70%')).toBeTruthy();
  });
});
