/*
 * Feeds generated JSON through the dashboard, shop, history, help and profile code and checks that
 * nothing throws and nothing undrawable comes out. The blocks follow the data: single display
 * rules first, then the record readers, whose results go on to the rules beside them, then screens
 * and forms over a mocked service, and last the rows drawn from what the readers return. They
 * share the generators below and the `drawable` check. One test mounts many trees, so each run
 * that renders has to take its own tree down before the next begins.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as fc from 'fast-check';

import { ActivityRow } from '../screens/dashboard/ActivityRow';
import { rowKeys } from '../lib/rowKeys';
import { activityAmount, activityTitle } from '../screens/dashboard/activityRow';
import { TopShopsCard } from '../screens/dashboard/TopShopsCard';
import { figureLines, readActivityPage, readSummary } from '../screens/dashboard/readDashboard';
import { MessageBubble } from '../screens/help/MessageBubble';
import {
  appendNewMessages,
  EMPTY_CONVERSATION,
  readMessages,
  readStatus,
} from '../screens/help/chatRules';
import { groupByShop } from '../screens/history/groupByShop';
import { historyItems } from '../screens/history/historyItems';
import {
  readWithdrawalDetail,
  readWithdrawalPage,
  shownDetails,
} from '../screens/history/readWithdrawals';
import {
  fieldLabel,
  methodLabel,
  statusColor,
  statusLabel,
} from '../screens/history/withdrawalLabels';
import { rowsOf } from '../screens/profile/readAnswers';
import { ShopCard } from '../screens/shops/ShopCard';
import { domainsOf, domainState, pricingLine } from '../screens/shops/domains/domainRules';
import { methodsOf } from '../screens/shops/methods/paymentMethodRules';
import { productMeta, readProducts } from '../screens/shops/products/productForm';
import { themePrice, themesOf } from '../screens/shops/themes/themeRules';
import {
  feeText,
  fieldsOf,
  limitsText,
  withdrawMethodsOf,
} from '../screens/shops/withdraw/withdrawRules';
import {
  addressWithoutScheme,
  balanceLines,
  readShop,
  readShopList,
  shopStatusLabel,
} from '../screens/shops/shopRecords';
import { dialogsFake, resetPlatformFakes, secureStoreFake } from '../platform/__mocks__/fakes';
import { confirmDestructive } from '../platform/dialogs';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { EditProfileModal } from '../screens/profile/EditProfileModal';
import { displayName } from '../screens/profile/profileRules';
import { ProductsModal } from '../screens/shops/products/ProductsModal';
import { api } from '../service/api';
import { AuthProvider, useAuth } from '../service/auth';
import type { Envelope, Product, Profile, User } from '../service/types';
import uz from '../ui/i18n/uz';
import {
  chatImageUri,
  formatAmount,
  formatClock,
  formatDateTime,
  formatDecimal,
  shopImageUri,
} from '../ui/format';
import { renderWithUi } from '../test/renderWithUi';
import { rowAction } from '../test/rowAction';
import { t } from '../test/texts';
import { darkColors } from '../ui/theme';

// A bare `jest.fn()` returns undefined, not a promise, so a test sets an answer for each call its
// screen makes before it renders.
jest.mock('../service/api', () => ({
  api: {
    me: jest.fn(),
    login: jest.fn(),
    googleLogin: jest.fn(),
    logout: jest.fn(),
    dashboard: jest.fn(),
    activities: jest.fn(),
    products: jest.fn(),
    updateProduct: jest.fn(),
    deleteProduct: jest.fn(),
    updateProfile: jest.fn(),
  },
}));

/**
 * The service may send any JSON value where a record says text or a number: a Unix time for a
 * timestamp, an object for an amount, null, a boolean. Every display rule and record reader
 * takes such values and gives back what the screens draw, and the rows draw them.
 */

const anything = fc.jsonValue({ maxDepth: 2 });
/** A record with the members the readers look at, each any JSON value (or missing). */
const looseRecord = (keys: readonly string[]) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, anything])), { requiredKeys: [] });
/** `data` as a list that mixes records of the right members with any other value. */
const listOfRecords = (keys: readonly string[]) =>
  fc.oneof(anything, fc.array(fc.oneof(looseRecord(keys), anything), { maxLength: 5 }));

const ACTIVITY = ['id', 'type', 'comment', 'created_at', 'amount', 'currency'];
const SHOP = ['id', 'shop_name', 'shop_image', 'status', 'balance', 'shop_url', 'api_key'];
const WITHDRAWAL = ['id', 'shop_name', 'shop_image', 'amount', 'currency', 'status', 'created_at'];
const MESSAGE = ['id', 'is_admin', 'message', 'image', 'time'];
const SUMMARY = ['currencies', 'stats', 'total_shops', 'today_total_count', 'top_shops'];

/**
 * `data` and `pagination` may each be missing as well as malformed; the cast passes that off as an
 * `Envelope`, so the readers meet it as they would a real answer.
 */
const envelope = (data: fc.Arbitrary<unknown>) =>
  fc.record({ data, pagination: anything }, { requiredKeys: [] }) as fc.Arbitrary<Envelope>;

/** Only these kinds reach a `Text`: anything else either fails to draw or draws as nonsense. */
const drawable = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/**
 * A missing member reads as undefined and passes, so a reader may either drop a bad value or turn
 * it into text or a number.
 */
function expectDrawable(record: object, members: readonly string[]) {
  for (const member of members) {
    expect(drawable((record as Record<string, unknown>)[member])).toBe(true);
  }
}

describe('display rules given any JSON value', () => {
  it('write text for every value, and a picture address only for a web address or a name', () => {
    fc.assert(
      fc.property(anything, (value) => {
        for (const rule of [formatAmount, formatDecimal, formatDateTime, formatClock]) {
          expect(typeof rule(value)).toBe('string');
        }
        for (const rule of [shopImageUri, chatImageUri]) {
          // Undefined means no picture; anything else has to be a full http or https address, in
          // capitals or not. A bare 'a.png' coming back as it went in would fail.
          const uri = rule(value);
          if (uri !== undefined) expect(uri).toMatch(/^https?:\/\//i);
        }
        for (const label of [statusLabel, methodLabel, fieldLabel, shopStatusLabel]) {
          expect(typeof label(value, t)).toBe('string');
        }
        expect(typeof statusColor(value, darkColors).text).toBe('string');
        expect(typeof addressWithoutScheme(value)).toBe('string');
        for (const line of balanceLines(value)) expect(drawable(line.amount)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('record readers given any answer', () => {
  it('read the dashboard into members of the kinds the cards draw', () => {
    fc.assert(
      fc.property(
        envelope(fc.oneof(anything, looseRecord(SUMMARY))),
        envelope(listOfRecords(ACTIVITY)),
        (summaryAnswer, feedAnswer) => {
          const summary = readSummary(summaryAnswer);
          if (summary) {
            for (const code of summary.currencies) expect(typeof code).toBe('string');
            for (const shop of summary.top_shops)
              expectDrawable(shop, ['shop_name', 'total', 'currency']);
            for (const period of ['today', 'weekly', 'monthly'] as const) {
              // `figureLines` takes the currency codes and one period's stats, so all three
              // periods are tried, each with whatever the answer held for it.
              for (const line of figureLines(summary.currencies, summary.stats[period])) {
                expect(typeof formatAmount(line.amount)).toBe('string');
              }
            }
          }
          const page = readActivityPage(feedAnswer);
          // `Number.isFinite` does not convert: 3 passes, while '3', NaN and Infinity fail, so the
          // reader has to give a real number or nothing.
          expect(page.totalPages === undefined || Number.isFinite(page.totalPages)).toBe(true);
          // Called only to see that it does not throw on missing or repeated ids; its keys are not
          // compared.
          rowKeys(page.items);
          for (const activity of page.items) {
            expectDrawable(activity, ACTIVITY);
            const title = activityTitle(activity);
            // A title is either ready text or a key to translate, told apart by which member it
            // has; both ways must end in a string.
            expect(typeof ('text' in title ? title.text : t(title.key))).toBe('string');
            expect(typeof activityAmount(activity)).toBe('string');
          }
        },
      ),
    );
  });

  it('read shops, payout requests and chat messages into drawable members', () => {
    fc.assert(
      fc.property(
        envelope(listOfRecords(SHOP)),
        envelope(fc.oneof(anything, looseRecord(SHOP))),
        envelope(listOfRecords(WITHDRAWAL)),
        envelope(fc.oneof(anything, looseRecord([...WITHDRAWAL, 'method_name', 'details']))),
        envelope(listOfRecords(MESSAGE)),
        (shopList, shopDetail, withdrawals, withdrawal, messages) => {
          // Either reader may return nothing for an unusable answer, hence the empty list here and
          // the check in the loop.
          const shops = [...(readShopList(shopList) ?? []), readShop(shopDetail)];
          for (const shop of shops) {
            if (shop)
              expectDrawable(
                shop,
                SHOP.filter((member) => member !== 'balance'),
              );
          }

          const page = readWithdrawalPage(withdrawals);
          for (const record of page.items) expectDrawable(record, WITHDRAWAL);
          for (const group of groupByShop(page.items)) expect(typeof group.name).toBe('string');
          historyItems(groupByShop(page.items));
          const detail = readWithdrawalDetail(withdrawal);
          if (detail) {
            expectDrawable(detail, [...WITHDRAWAL, 'method_name']);
            for (const [name, value] of shownDetails(detail.details)) {
              // Both halves are compared in one array, so a failure shows which of the two has the
              // wrong type. An object or a number under a detail has to be left out or written as
              // text.
              expect([typeof name, typeof value]).toEqual(['string', 'string']);
            }
          }

          const read = readMessages(messages);
          // `is_admin` is checked too, and `drawable` refuses booleans, so a message may not carry
          // a true or false there.
          for (const message of read) expectDrawable(message, MESSAGE);
          appendNewMessages(EMPTY_CONVERSATION, read);
          const status = readStatus(messages);
          // The same answer is read as the chat's status. Strict types matter: a 1 or 'yes' in the
          // answer may not come through as it is.
          expect([typeof status.online, typeof status.typing]).toEqual(['boolean', 'boolean']);
        },
      ),
    );
  });
});

describe('list readers of the sheets given any answer', () => {
  /** A flag draws as nothing, so it may stand where a sheet reads a flag. */
  const plain = (value: unknown) => drawable(value) || typeof value === 'boolean';

  it('keep only plain members, and the rules beside them write text', () => {
    const rows = fc.oneof(
      anything,
      fc.array(fc.oneof(fc.dictionary(fc.string(), anything), anything)),
    );
    fc.assert(
      fc.property(
        envelope(rows),
        fc.oneof(anything, fc.dictionary(fc.string(), anything)),
        (answer, pricing) => {
          // The same rows go to five readers. `readProducts` expects them under `data.products`,
          // so the answer is wrapped once more for it; the casts let malformed data past the
          // types.
          const lists = [
            domainsOf(answer as Envelope<never>),
            themesOf(answer as Envelope<never>),
            methodsOf(answer),
            readProducts({ data: { products: answer.data } } as unknown as Envelope<never>)
              .products,
            rowsOf(answer),
          ];
          for (const list of lists) {
            for (const row of list) {
              // Checks all the members a row has, not a fixed list, so an unknown member with an
              // object in it must not survive the reader.
              for (const member of Object.values(row as object)) expect(plain(member)).toBe(true);
            }
          }
          for (const domain of domainsOf(answer as Envelope<never>)) {
            expect(typeof domainState(domain.status, t).label).toBe('string');
          }
          for (const theme of themesOf(answer as Envelope<never>)) {
            expect(typeof themePrice(theme, t)).toBe('string');
          }
          for (const product of readProducts({
            data: { products: answer.data },
          } as unknown as Envelope<never>).products) {
            expect(typeof productMeta(product, t)).toBe('string');
          }
          for (const method of withdrawMethodsOf({ data: { methods: answer.data } })) {
            for (const [name, member] of Object.entries(method)) {
              // `fields` may hold nested data, which `plain` would refuse; `fieldsOf` reads it
              // below and its members are checked there.
              if (name !== 'fields') expect(plain(member)).toBe(true);
            }
            for (const field of fieldsOf(method)) {
              for (const member of Object.values(field)) expect(plain(member)).toBe(true);
            }
            expect([typeof limitsText(method), typeof feeText(method)]).toEqual([
              'string',
              'string',
            ]);
          }
          const line = pricingLine(pricing as never, t);
          expect(line === null || typeof line === 'string').toBe(true);
        },
      ),
    );
  });
});

/** Texts that only a value of the wrong kind written out can make. */
const NONSENSE = /\[object Object\]|NaN|@null|@undefined|\btrue\b|\bfalse\b|undefined/;

describe('records of any shape, through the screens and buttons that use them', () => {
  const pending = () => new Promise<never>(() => undefined);
  const USER = ['id', 'fullname', 'email'];
  const PRODUCT = ['id', 'name', 'price', 'is_free_price', 'description', 'image', 'stock_limit'];

  // Leaves both dashboard calls open, so Home draws without figures or activities and the greeting
  // depends on the user record alone.
  beforeEach(() => {
    resetPlatformFakes();
    jest.mocked(api.dashboard).mockImplementation(pending);
    jest.mocked(api.activities).mockImplementation(pending);
  });
  // Takes down the tree of a run that failed before reaching its own cleanup.
  afterEach(cleanup);

  /** Lets the answers, the sends they start and the timers of the moment run their course. */
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  // Leads to Home by either route: a user restored at boot brings it up without a press, otherwise
  // the button signs in. The name and password do not matter, as the mocked `login` answers
  // whatever it is given.
  function SignInThenHome() {
    const { user, login } = useAuth();
    if (user) return <DashboardScreen />;
    return (
      <Pressable accessibilityRole="button" onPress={() => void login('ali', 'pw')}>
        <Text>sign in</Text>
      </Pressable>
    );
  }

  it('greet the merchant on Home from any user record of `me` or of a sign-in', async () => {
    await fc.assert(
      fc.asyncProperty(looseRecord(USER), fc.boolean(), async (record, atBoot) => {
        // `beforeEach` runs once for all 40 runs, so the store is emptied here; tokens left from
        // one run would otherwise decide how the next one starts.
        secureStoreFake.reset();
        if (atBoot) {
          secureStoreFake.preload({ orvanta_access_token: 'a', orvanta_refresh_token: 'r' });
          jest.mocked(api.me).mockResolvedValue({ ok: true, data: record as User });
        } else {
          jest.mocked(api.login).mockResolvedValue({
            ok: true,
            access_token: 'a',
            refresh_token: 'r',
            user: record as User,
          });
        }
        renderWithUi(
          <AuthProvider>
            <SignInThenHome />
          </AuthProvider>,
        );
        await settle();
        if (!atBoot) {
          fireEvent.press(screen.getByRole('button', { name: 'sign in' }));
          await settle();
        }
        const title = String(screen.getAllByRole('header')[0]?.props.children);
        // The greeting and its comma stay whatever the record holds. A `fullname` of {} written
        // out as it is would end in '[object Object]', which `NONSENSE` catches.
        expect(title.startsWith(`${uz.dashboard_hello}, `)).toBe(true);
        expect(title).not.toMatch(NONSENSE);
        cleanup();
      }),
      { numRuns: 40 },
    );
  });

  it('open any product in its form, and save and delete it without failing', async () => {
    await fc.assert(
      fc.asyncProperty(looseRecord(PRODUCT), async (record) => {
        // The spread comes second, so a generated `id` replaces 'p-1': {id: null} gives null, and
        // only a record without one keeps 'p-1'.
        const product = { id: 'p-1', ...record } as Product;
        jest.mocked(api.products).mockResolvedValue({
          ok: true,
          data: { products: [product], subscription_active: true, subscription_price: 0 },
        });
        jest.mocked(api.updateProduct).mockResolvedValue({ ok: true });
        // Forgets the calls of earlier runs but keeps the answer just set, so that `calls[0]`
        // below is this run's save.
        jest.mocked(api.updateProduct).mockClear();
        renderWithUi(<ProductsModal shopId={7} shopName="Shop" onClose={() => undefined} />);
        await settle();

        fireEvent.press(screen.getByRole('button', { name: rowAction(uz.products_edit) }));
        for (const label of [uz.products_name_label, uz.products_desc_label]) {
          const value: unknown = screen.getByLabelText(label).props.value;
          // An input's value has to be a string, so null, numbers and objects must be converted or
          // emptied before the form shows them.
          expect(typeof value).toBe('string');
          expect(value).not.toMatch(NONSENSE);
        }
        // A name, a price and a stock limit the form takes, so that Save goes out whatever came.
        fireEvent.changeText(screen.getByLabelText(uz.products_name_label), 'Mug');
        const price = screen.queryByLabelText(uz.products_price_label);
        // A product can come without a price field in its form, so the lookup uses `queryBy`,
        // which gives null instead of throwing.
        if (price) fireEvent.changeText(price, '1000');
        fireEvent.changeText(screen.getByLabelText(uz.products_stock_label), '5');
        fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
        await settle();
        // The third argument holds the members sent; with no save at all it is undefined, and the
        // next line fails.
        const sent = jest.mocked(api.updateProduct).mock.calls[0]?.[2];
        expect(sent).toBeDefined();
        // The stock limit was typed as '5' and goes out as text, not as the number 5.
        for (const member of ['name', 'description', 'image', 'stock_limit'] as const) {
          expect(typeof sent?.[member]).toBe('string');
        }

        // Answers no, so the delete ends at the question and `api.deleteProduct`, which has no
        // answer set, is not needed.
        dialogsFake.setAnswer(false);
        fireEvent.press(screen.getByRole('button', { name: rowAction(uz.common_delete) }));
        await settle();
        for (const [asked] of jest.mocked(confirmDestructive).mock.calls) {
          expect(asked.message).not.toMatch(NONSENSE);
        }
        cleanup();
      }),
      { numRuns: 40 },
    );
  });

  it('open the name editor from any profile and user record, and save from it', async () => {
    await fc.assert(
      fc.asyncProperty(looseRecord(['fullname']), looseRecord(USER), async (profile, user) => {
        jest.mocked(api.updateProfile).mockResolvedValue({ ok: true });
        jest.mocked(api.updateProfile).mockClear();
        // The name goes through `displayName` first: two records of any shape have to end as one
        // string the input can hold.
        const name = displayName(profile as Profile, user as User);
        renderWithUi(
          <EditProfileModal
            visible
            name={name}
            onClose={() => undefined}
            onSaved={() => undefined}
          />,
        );
        const field = screen.getByLabelText(uz.edit_profile_name_label);
        expect(typeof field.props.value).toBe('string');
        fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
        await settle();
        // No send is demanded, but whatever goes out has to carry text.
        for (const [sent] of jest.mocked(api.updateProfile).mock.calls) {
          expect(typeof sent).toBe('string');
        }
        cleanup();
      }),
      { numRuns: 30 },
    );
  });
});

describe('rows drawn from any answer', () => {
  afterEach(cleanup);

  // There is no expectation: an error thrown by a reader or while drawing is what fails the
  // property.
  it('draw every record a reader gives without failing', () => {
    fc.assert(
      fc.property(
        envelope(listOfRecords(ACTIVITY)),
        envelope(listOfRecords(SHOP)),
        envelope(listOfRecords(MESSAGE)),
        envelope(fc.oneof(anything, looseRecord(SUMMARY))),
        (feed, shopList, messages, summary) => {
          // Rows of four kinds go into one tree. Keys are indexes, because ids can be missing or
          // repeated, and a list the reader refuses counts as empty.
          const rows = (
            <>
              {readActivityPage(feed).items.map((activity, index) => (
                <ActivityRow key={index} activity={activity} first={index === 0} />
              ))}
              {(readShopList(shopList) ?? []).map((shop, index) => (
                <ShopCard key={index} shop={shop} onOpen={() => undefined} />
              ))}
              {readMessages(messages).map((message, index) => (
                <MessageBubble key={index} message={message} />
              ))}
              <TopShopsCard shops={readSummary(summary)?.top_shops ?? []} />
            </>
          );
          renderWithUi(rows).unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
