import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { deferred } from '../../test/deferred';
import { imagePickerFake, resetPlatformFakes, samplePicture } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import type { ChatMessage, ChatStatus, Envelope } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { settle } from '../../test/settle';
import { HelpScreen } from './HelpScreen';
import { MessageBubble } from './MessageBubble';

jest.mock('../../service/api', () => ({
  api: { chatMessages: jest.fn(), chatStatus: jest.fn(), sendChatMessage: jest.fn() },
}));

// The list measures nothing under jest; give it a phone-sized window and bubbles.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test/phoneSizedList')>('../../test/phoneSizedList')
    .phoneSizedLayout(),
);

// Counts how often a bubble is drawn, to show that polls redraw none and an arrival only itself.
jest.mock('./MessageBubble', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./MessageBubble')>('./MessageBubble');
  const draw = jest.fn((actual.MessageBubble as unknown as { type: (p: object) => unknown }).type);
  return { MessageBubble: Object.assign(memo(draw as never), { draw }) };
});

const chatMessages = jest.mocked(api.chatMessages);
const chatStatus = jest.mocked(api.chatStatus);
const sendChatMessage = jest.mocked(api.sendChatMessage);
const bubbleDraws = (MessageBubble as unknown as { draw: jest.Mock }).draw;

const message = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  is_admin: 1,
  message: `Message ${id}`,
  image: null,
  time: '2026-12-24 10:00:00',
  ...over,
});
const fetched = (...records: ChatMessage[]): Envelope<ChatMessage[]> => ({
  ok: true,
  data: records,
});
const status = (over: Partial<ChatStatus> = {}): Envelope<ChatStatus> => ({
  ok: true,
  data: { online: true, typing: false, ...over },
});

/** Lets the answers already given reach the screen. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const field = () => screen.getByLabelText(uz.help_placeholder);
const sendButton = () => screen.getByRole('button', { name: uz.help_send });
const pickButton = () => screen.getByRole('button', { name: uz.products_pick_image });
const lastIds = () => chatMessages.mock.calls.map(([lastId]) => lastId);
const typingFlags = () => chatStatus.mock.calls.map(([typing]) => typing);

async function openScreen() {
  renderWithUi(<HelpScreen />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  chatMessages.mockReset().mockResolvedValue(fetched());
  chatStatus.mockReset().mockResolvedValue(status());
  sendChatMessage.mockReset().mockResolvedValue({ ok: true });
  bubbleDraws.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HelpScreen polling', () => {
  it('fetches at once and every 3 s, asking after the last id it holds', async () => {
    chatMessages.mockResolvedValueOnce(fetched(message(41), message(42), message(43)));
    await openScreen();
    expect(lastIds()).toEqual([0]);
    expect(screen.getByText('Message 43')).toBeTruthy();

    await wait(3000);
    expect(lastIds()).toEqual([0, 43]);
    // The empty answer leaves the last id where it was.
    await wait(3000);
    expect(lastIds()).toEqual([0, 43, 43]);
  });

  it('skips a fetch tick while the previous fetch is still under way', async () => {
    const slow = deferred<Envelope<ChatMessage[]>>();
    chatMessages.mockReturnValueOnce(slow.promise);
    await openScreen();
    await wait(9000);
    expect(lastIds()).toEqual([0]);
    await act(async () => slow.resolve(fetched(message(5))));
    await wait(3000);
    expect(lastIds()).toEqual([0, 5]);
  });

  it('shows each message once when a send’s fetch and a timer fetch bring the same records', async () => {
    chatMessages.mockResolvedValueOnce(fetched(message(1)));
    await openScreen();
    const timerFetch = deferred<Envelope<ChatMessage[]>>();
    const sendFetch = deferred<Envelope<ChatMessage[]>>();
    chatMessages.mockReturnValueOnce(timerFetch.promise).mockReturnValueOnce(sendFetch.promise);
    await wait(3000);
    fireEvent.changeText(field(), 'Salom');
    fireEvent.press(sendButton());
    await settle();
    expect(lastIds()).toEqual([0, 1, 1]);

    const answer = fetched(message(2, { is_admin: 0, message: 'Salom' }), message(3));
    await act(async () => timerFetch.resolve(answer));
    await act(async () => sendFetch.resolve(answer));
    expect(screen.getAllByText('Salom')).toHaveLength(1);
    expect(screen.getAllByText('Message 3')).toHaveLength(1);
  });

  it('exchanges the status at once and every 2 s; failures keep the line', async () => {
    chatStatus.mockResolvedValueOnce(status({ online: true }));
    await openScreen();
    expect(screen.getByText(uz.help_status_online)).toBeTruthy();

    chatStatus.mockRejectedValueOnce(new Error('offline'));
    await wait(2000);
    expect(screen.getByText(uz.help_status_online)).toBeTruthy();

    chatStatus.mockResolvedValueOnce(status({ online: false, typing: true }));
    await wait(2000);
    expect(screen.getByText(uz.help_status_typing)).toBeTruthy();

    chatStatus.mockResolvedValueOnce({ ok: true });
    await wait(2000);
    expect(screen.getByText(uz.help_status_offline)).toBeTruthy();
    expect(chatStatus).toHaveBeenCalledTimes(4);
  });

  it('sends one status exchange while the last one is unanswered across two ticks', async () => {
    const slow = deferred<Envelope<ChatStatus>>();
    chatStatus.mockReturnValueOnce(slow.promise);
    await openScreen();
    await wait(4000);
    expect(chatStatus).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(status({ typing: true })));
    expect(screen.getByText(uz.help_status_typing)).toBeTruthy();
    await wait(2000);
    expect(chatStatus).toHaveBeenCalledTimes(2);
  });

  it('stops every poll when the tab is left and starts from an empty list on return', async () => {
    chatMessages.mockResolvedValueOnce(fetched(message(7)));
    const first = renderWithUi(<HelpScreen />);
    await settle();
    first.unmount();
    await wait(10000);
    expect(chatMessages).toHaveBeenCalledTimes(1);
    expect(chatStatus).toHaveBeenCalledTimes(1);

    chatMessages.mockReturnValueOnce(new Promise(() => {}));
    renderWithUi(<HelpScreen />);
    expect(screen.getByText(uz.help_empty)).toBeTruthy();
    expect(screen.queryByText('Message 7')).toBeNull();
    expect(lastIds()).toEqual([0, 0]);
  });

  it('redraws no bubble on idle polls and only the new one when a message arrives', async () => {
    chatMessages.mockResolvedValueOnce(fetched(message(1), message(2), message(3)));
    await openScreen();
    const firstDraws = bubbleDraws.mock.calls.length;
    expect(firstDraws).toBeGreaterThanOrEqual(3);

    bubbleDraws.mockClear();
    chatStatus.mockResolvedValue(status({ typing: true }));
    await wait(6000);
    chatStatus.mockResolvedValue(status({ typing: false }));
    await wait(2000);
    expect(screen.getByText(uz.help_status_online)).toBeTruthy();
    expect(bubbleDraws).not.toHaveBeenCalled();

    chatMessages.mockResolvedValueOnce(fetched(message(4)));
    await wait(3000);
    await wait(100);
    expect(screen.getByText('Message 4')).toBeTruthy();
    const drawn = bubbleDraws.mock.calls.map(
      ([props]) => (props as { message: ChatMessage }).message.id,
    );
    expect(new Set(drawn)).toEqual(new Set([4]));
  });
});

describe('HelpScreen bubbles', () => {
  const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
  const bubbleOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && !(isHost(node) && String(node.props.testID).startsWith('bubble-'))) {
      node = node.parent;
    }
    return node!;
  };
  const sideOf = (text: string) => {
    let row = bubbleOf(text).parent;
    while (row && !isHost(row)) row = row.parent;
    return StyleSheet.flatten(row!.props.style).justifyContent;
  };

  it('puts own messages at the right and support’s at the left', async () => {
    chatMessages.mockResolvedValueOnce(
      fetched(message(1, { is_admin: 0, message: 'Mine' }), message(2, { message: 'Theirs' })),
    );
    await openScreen();
    expect(bubbleOf('Mine').props.testID).toBe('bubble-own');
    expect(sideOf('Mine')).toBe('flex-end');
    expect(bubbleOf('Theirs').props.testID).toBe('bubble-support');
    expect(sideOf('Theirs')).toBe('flex-start');
  });

  it('shows a picture-only message as the picture and the time as sent', async () => {
    chatMessages.mockResolvedValueOnce(
      fetched(message(1, { message: '', image: 'receipt.png', time: 'yesterday 10:00' })),
    );
    await openScreen();
    const bubble = bubbleOf('yesterday 10:00');
    const texts = bubble.findAll((node) => isHost(node) && typeof node.props.children === 'string');
    // The sender's name is heard, not shown; then the picture, by its name, and the time.
    expect(texts.map((node) => node.props.children)).toEqual([
      uz.help_sender_support,
      'yesterday 10:00',
    ]);
    expect(screen.getByRole('image', { name: uz.help_picture })).toBeTruthy();
    const pictures = bubble.findAllByType(Image);
    expect(pictures.map((node) => node.props.source.uri)).toEqual([
      'https://orvanta.test/uploads/chat/receipt.png',
    ]);
  });

  it('shows the empty text until the first message arrives', async () => {
    await openScreen();
    expect(screen.getByText(uz.help_empty)).toBeTruthy();
  });
});

describe('HelpScreen typing flag', () => {
  it('carries the flag for 2 s after the last keystroke', async () => {
    await openScreen();
    await wait(1000);
    fireEvent.changeText(field(), 'S');
    await wait(1000); // status at 2 s: typed 1 s ago
    await wait(2000); // status at 4 s: typed 3 s ago
    expect(typingFlags()).toEqual([false, true, false]);
  });

  it('starts the window again with every keystroke', async () => {
    await openScreen();
    await wait(500);
    fireEvent.changeText(field(), 'S');
    await wait(1500); // status at 2 s: typed 1.5 s ago
    fireEvent.changeText(field(), 'Sa');
    await wait(1500); // 3.5 s: the first keystroke's window has ended, the second's has not
    await wait(500); // status at 4 s: typed 0.5 s ago
    await wait(2000); // status at 6 s: typed 2.5 s ago
    expect(typingFlags()).toEqual([false, true, true, false]);
  });

  it('clears the flag at once when the message is sent', async () => {
    await openScreen();
    fireEvent.changeText(field(), 'Salom');
    fireEvent.press(sendButton());
    await wait(2000);
    expect(typingFlags()).toEqual([false, false]);
  });
});

describe('HelpScreen sending', () => {
  it('sends the trimmed text, empties the field and fetches at once', async () => {
    await openScreen();
    fireEvent.changeText(field(), '  Salom  ');
    chatMessages.mockResolvedValueOnce(fetched(message(1, { is_admin: 0, message: 'Salom' })));
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).toHaveBeenCalledWith('Salom', undefined);
    expect(field().props.value).toBe('');
    expect(lastIds()).toEqual([0, 0]);
    expect(screen.getByText('Salom')).toBeTruthy();
  });

  it('sends nothing for blanks without a picture and leaves the field as it is', async () => {
    await openScreen();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   ');
  });

  it.each([
    ['with its type', samplePicture, { base64: 'AAEC', mime: 'image/jpeg' }],
    [
      'without a type, as JPEG',
      { ...samplePicture, mimeType: null },
      { base64: 'AAEC', mime: 'image/jpeg' },
    ],
    ['as PNG', { ...samplePicture, mimeType: 'image/png' }, { base64: 'AAEC', mime: 'image/png' }],
  ])('sends a picked picture %s with an empty text', async (_case, picture, part) => {
    imagePickerFake.setPicture(picture);
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).toHaveBeenCalledWith('', part);
    expect(screen.queryByRole('button', { name: uz.common_delete })).toBeNull();
  });

  it('asks the picker for still pictures at half quality with their content', async () => {
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    const { pickImage } = jest.requireMock<typeof import('../../platform/imagePicker')>(
      '../../platform/imagePicker',
    );
    expect(pickImage).toHaveBeenCalledWith({ quality: 0.5, base64: true });
  });

  it('removes the picture with the preview’s button', async () => {
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: uz.common_delete }));
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).not.toHaveBeenCalled();
  });

  it('refuses a picture over 5 MB when it is picked, and sends nothing', async () => {
    // 6,666,668 Base64 characters carry 5,000,001 bytes.
    imagePickerFake.setPicture({ ...samplePicture, base64: 'A'.repeat(6_666_668) });
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    expect(screen.getByText(uz.picture_too_large)).toBeTruthy();
    expect(screen.queryByRole('button', { name: uz.common_delete })).toBeNull();
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).not.toHaveBeenCalled();
  });

  it('opens no picker and shows nothing when the photo library is refused', async () => {
    imagePickerFake.setPermission(false);
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    const { pickImage } = jest.requireMock<typeof import('../../platform/imagePicker')>(
      '../../platform/imagePicker',
    );
    expect(pickImage).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: uz.common_delete })).toBeNull();
  });

  it('sends nothing and shows the error line for a picture that could not be read', async () => {
    imagePickerFake.setPicture({ ...samplePicture, base64: null });
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    fireEvent.changeText(field(), 'Chek');
    fireEvent.press(sendButton());
    await settle();
    expect(sendChatMessage).not.toHaveBeenCalled();
    expect(screen.getByText(uz.help_send_error)).toBeTruthy();
    expect(field().props.value).toBe('Chek');
  });

  it('keeps text and picture after a refused send and clears the error line on the next try', async () => {
    await openScreen();
    fireEvent.press(pickButton());
    await settle();
    fireEvent.changeText(field(), 'Salom');
    sendChatMessage.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText(uz.help_send_error)).toBeTruthy();
    expect(field().props.value).toBe('Salom');
    expect(screen.getByRole('button', { name: uz.common_delete })).toBeTruthy();
    expect(lastIds()).toEqual([0]);

    const second = deferred<Envelope>();
    sendChatMessage.mockReturnValueOnce(second.promise);
    fireEvent.press(sendButton());
    expect(screen.queryByText(uz.help_send_error)).toBeNull();
    await act(async () => second.resolve({ ok: true }));
    expect(field().props.value).toBe('');
  });

  it('ignores the send button while a message is going out', async () => {
    await openScreen();
    const pending = deferred<Envelope>();
    sendChatMessage.mockReturnValueOnce(pending.promise);
    fireEvent.changeText(field(), 'Salom');
    // Two taps before the button can redraw as busy.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(sendChatMessage).toHaveBeenCalledTimes(1);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => pending.resolve({ ok: true }));
    expect(sendChatMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', 'First', ''],
    ['more after it', 'First and more', 'and more'],
    ['a new line after it', 'First\nSecond', 'Second'],
    ['another text in its place', 'Second', 'Second'],
    ['a change to what was sent', 'Firts and more', 'Firts and more'],
  ])(
    'keeps what was typed while the message went out: %s',
    async (_name, typedMeanwhile, keptAfter) => {
      await openScreen();
      const pending = deferred<Envelope>();
      sendChatMessage.mockReturnValueOnce(pending.promise);
      fireEvent.changeText(field(), 'First');
      fireEvent.press(sendButton());
      fireEvent.changeText(field(), typedMeanwhile);
      await act(async () => pending.resolve({ ok: true }));
      expect(field().props.value).toBe(keptAfter);

      // The next Send sends only what was left, never the first part again.
      if (keptAfter === '') return;
      sendChatMessage.mockResolvedValueOnce({ ok: true });
      fireEvent.press(sendButton());
      await settle();
      expect(sendChatMessage).toHaveBeenLastCalledWith(keptAfter.trim(), undefined);
    },
  );
});
