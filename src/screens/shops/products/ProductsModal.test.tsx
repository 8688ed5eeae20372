/*
 * Runs the products sheet from end to end with a mocked service and faked dialogs and picture
 * picker. The tests follow a shop owner's path: the section is activated, the list loads, and
 * products are switched, deleted, created and edited, with pictures uploaded on the way. Most open
 * the sheet through `openList` and then act on buttons and fields found by their Uzbek labels.
 * Requests that are held open or never end show what the sheet does while it waits, above all that
 * a second tap sends nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { deferred } from '../../../test/deferred';
import {
  dialogsFake,
  imagePickerFake,
  samplePicture,
  resetPlatformFakes,
} from '../../../platform/__mocks__/fakes';
import { confirmDestructive } from '../../../platform/dialogs';
import { pickImage, toFilePart } from '../../../platform/imagePicker';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { Envelope, Id, Product, ProductsData, UploadedImage } from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors } from '../../../ui/theme';
import { ProductsModal } from './ProductsModal';
import { rowAction } from '../../../test/rowAction';
import { busyParts } from '../../../test/busy';

// The calls this suite expects the sheet to make. A call missing from this object would be
// undefined, so a new one used by the sheet has to be added here and to the resets in
// `beforeEach`.
jest.mock('../../../service/api', () => ({
  api: {
    products: jest.fn(),
    subscribeProducts: jest.fn(),
    uploadProductImage: jest.fn(),
    createProduct: jest.fn(),
    updateProduct: jest.fn(),
    toggleProduct: jest.fn(),
    deleteProduct: jest.fn(),
  },
}));

const products = jest.mocked(api.products);
const subscribeProducts = jest.mocked(api.subscribeProducts);
const uploadProductImage = jest.mocked(api.uploadProductImage);
const createProduct = jest.mocked(api.createProduct);
const updateProduct = jest.mocked(api.updateProduct);
const toggleProduct = jest.mocked(api.toggleProduct);
const deleteProduct = jest.mocked(api.deleteProduct);

/**
 * The no-break space that groups thousands in a shown amount, so that 150 000 is not split at the
 * end of a line.
 */
const NB = '\u00A0';

/**
 * A product with a text id, a fixed price, a picture and no stock limit, switched on. The flags
 * are 1 and 0 as numbers, so the sheet has to turn them into booleans itself.
 */
const mug: Product = {
  id: 'p-1',
  name: 'Mug',
  price: 150000,
  is_free_price: 0,
  sold_count: 12,
  image: 'https://cdn.example/mug.png',
  description: 'Ceramic',
  stock_limit: null,
  is_active: 1,
};
/**
 * Differs from `mug` on each of these points: a numeric id, a free price, no picture or
 * description, a stock limit of 5, and switched off.
 */
const cap: Product = {
  id: 2,
  name: 'Cap',
  price: 0,
  is_free_price: 1,
  sold_count: 0,
  image: null,
  description: null,
  stock_limit: 5,
  is_active: 0,
};

/**
 * An activated section by default; `over` replaces single fields, as `inactive` does with the
 * subscription.
 */
const section = (list: Product[], over: Partial<ProductsData> = {}): Envelope<ProductsData> => ({
  ok: true,
  data: { products: list, subscription_active: true, subscription_price: 50000, ...over },
});
const inactive = section([], { subscription_active: false });
const uploaded = (url: string): Envelope<UploadedImage> => ({ ok: true, data: { url } });

/**
 * `reopen` renders the same tree with another shop id. The sheet is not mounted afresh, so
 * whatever it kept from the former shop would show.
 */
function openSheet(shopId: Id | null = 7) {
  const onClose = jest.fn();
  const sheet = (id: Id | null) => (
    <ProductsModal shopId={id} shopName="Orvanta Market" onClose={onClose} />
  );
  const view = renderWithUi(sheet(shopId));
  return { onClose, reopen: (id: Id | null) => view.rerender(sheet(id)) };
}

/**
 * The list answers every load, not just the first, so a reload after saving gets the same products
 * unless a test queues another answer. The button for a new product is awaited because it appears
 * for an empty list too.
 */
async function openList(list: Product[] = [mug, cap]) {
  products.mockResolvedValue(section(list));
  const sheet = openSheet();
  await screen.findByText(uz.products_new);
  return sheet;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Collects the address of each picture drawn. A product without one shows an icon instead and adds
 * nothing, so the result is an empty array when there are no pictures.
 */
const pictureAddresses = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string);

beforeEach(() => {
  resetPlatformFakes();
  for (const fn of [
    products,
    subscribeProducts,
    uploadProductImage,
    createProduct,
    updateProduct,
    toggleProduct,
    deleteProduct,
  ]) {
    // Unlike a clear, a reset also removes answers set or queued by the test before, such as the
    // promises that never end. It removes the defaults as well, so they are set again below.
    fn.mockReset();
  }
  // `products` gets no default on purpose of the setup here: each test sets the list it needs
  // before opening the sheet.
  for (const fn of [subscribeProducts, createProduct, updateProduct, toggleProduct, deleteProduct])
    fn.mockResolvedValue({ ok: true });
  uploadProductImage.mockResolvedValue(uploaded('https://cdn.example/uploads/new.jpg'));
});

describe('ProductsModal: the section', () => {
  it('offers the grouped monthly price and activates at once, showing the list after', async () => {
    products.mockResolvedValueOnce(inactive);
    openSheet();
    // Exactly one busy part while the first answer is awaited, so the load is not announced twice.
    expect(busyParts()).toHaveLength(1);
    expect(await screen.findByText(uz.products_inactive_title)).toBeTruthy();
    expect(
      screen.getByText(uz.products_subscription_text.replace('{price}', `50${NB}000`)),
    ).toBeTruthy();

    // Queued before the tap, because the sheet loads the section again once the activation is
    // accepted. The second load is what brings the list in place of the panel.
    products.mockResolvedValueOnce(section([mug]));
    fireEvent.press(button(uz.products_activate));
    expect(subscribeProducts).toHaveBeenCalledWith(7);
    // Activation costs money, yet it goes out on the first tap with no dialog in between.
    expect(confirmDestructive).not.toHaveBeenCalled();
    expect(await screen.findByText('Mug')).toBeTruthy();
    expect(products).toHaveBeenCalledTimes(2);
  });

  it('keeps the panel with the refusal when activation fails', async () => {
    products.mockResolvedValue(inactive);
    subscribeProducts.mockRejectedValue(new ApiError("Balansda mablag' yetarli emas", 422));
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: uz.products_activate }));
    expect(await screen.findByText("Balansda mablag' yetarli emas")).toBeTruthy();
    expect(screen.getByText(uz.products_inactive_title)).toBeTruthy();
    expect(button(uz.products_activate)).toBeEnabled();
    // A refused activation changes nothing at the service's end, so the section is not loaded
    // again.
    expect(products).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first load as its message alone, never another shop’s products', async () => {
    products.mockResolvedValueOnce(section([mug]));
    const { reopen } = openSheet(7);
    await screen.findByText('Mug');

    // Three shops in turn: 7 shows its list, 8 is left waiting, and 9 fails. The answer for 8
    // arrives last of all, when the sheet already belongs to 9, and must be dropped.
    const late = deferred<Envelope<ProductsData>>();
    products.mockReturnValueOnce(late.promise);
    reopen(8);
    products.mockRejectedValueOnce(new TypeError('Network request failed'));
    reopen(9);
    expect(await screen.findByText(uz.common_error)).toBeTruthy();
    await act(async () => late.resolve(section([cap])));

    // Neither the list of shop 7 nor the late one of shop 8 may show, and the panel and the button
    // for a new product need a loaded section, so they stay away too.
    for (const gone of ['Mug', 'Cap', uz.products_inactive_title, uz.products_new]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
  });
});

describe('ProductsModal: the list', () => {
  it('shows each product with its picture or placeholder and its price line', async () => {
    await openList();
    expect(screen.getByText(`150${NB}000 UZS · 12 ${uz.products_sold_suffix}`)).toBeTruthy();
    expect(
      screen.getByText(`${uz.products_free_price_tag} · 0 ${uz.products_sold_suffix}`),
    ).toBeTruthy();
    // One address for two products: Cap has no picture and gets the bag icon checked below.
    expect(pictureAddresses()).toEqual(['https://cdn.example/mug.png']);
    expect(screen.getByTestId('icon-bag-outline', { includeHiddenElements: true })).toBeTruthy();
    expect(switchOf('Mug')).toBeChecked();
    expect(switchOf('Cap')).not.toBeChecked();
  });

  it('shows the empty text when the section has no products', async () => {
    await openList([]);
    expect(screen.getByText(uz.products_empty)).toBeTruthy();
  });

  it('flips a switch at once, ignores it while its request runs, and puts it back when refused', async () => {
    await openList();
    const first = deferred<Envelope>();
    toggleProduct.mockReturnValueOnce(first.promise);

    // Both presses share one act, so the second comes before the sheet has drawn again. A switch
    // disabled by rendering could not stop it; the sheet has to know at once that a request is
    // running.
    act(() => {
      fireEvent.press(switchOf('Mug'));
      fireEvent.press(switchOf('Mug'));
    });
    expect(switchOf('Mug')).not.toBeChecked();
    // The request names only the shop and the product, not the state wanted. A second one sent by
    // mistake would therefore ask for another toggle.
    expect(toggleProduct.mock.calls).toEqual([[7, 'p-1']]);
    // Another product's switch has a request of its own.
    fireEvent.press(switchOf('Cap'));
    expect(toggleProduct).toHaveBeenCalledTimes(2);

    // Only Mug's request fails, and its switch returns to on. The refusal is not put into words
    // for a switch, unlike a failed deletion.
    await act(async () => first.reject(new ApiError('Xatolik', 500)));
    expect(switchOf('Mug')).toBeChecked();
    expect(screen.queryByText('Xatolik')).toBeNull();
  });

  it('asks before deleting, and on Delete removes the row without reloading', async () => {
    await openList();
    // The dialog is first answered with no, which must end the matter before any request.
    dialogsFake.setAnswer(false);
    // Each row has its own delete button; the first belongs to Mug, the first product of the list.
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    await waitFor(() =>
      expect(confirmDestructive).toHaveBeenCalledWith({
        title: uz.products_delete_title,
        message: uz.products_delete_confirm.replace('{name}', 'Mug'),
        cancelText: uz.common_cancel,
        confirmText: uz.common_delete,
      }),
    );
    expect(deleteProduct).not.toHaveBeenCalled();

    dialogsFake.setAnswer(true);
    // The async act waits for the dialog's answer and for the request after it, so the row is
    // already gone at the next check.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    });
    expect(screen.queryByText('Mug')).toBeNull();
    expect(deleteProduct).toHaveBeenCalledWith(7, 'p-1');
    expect(screen.getByText('Cap')).toBeTruthy();
    // The row is taken out of the list already loaded; a second load would raise this count.
    expect(products).toHaveBeenCalledTimes(1);
  });

  it('keeps the row and shows the refusal above the list when deleting fails', async () => {
    await openList();
    deleteProduct.mockRejectedValue(new ApiError('Mahsulot topilmadi', 404));
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    expect(await screen.findByText('Mahsulot topilmadi')).toBeTruthy();
    // The row leaves only after the service has agreed, so a refusal finds it still in place.
    expect(screen.getByText('Mug')).toBeTruthy();
  });
});

describe('ProductsModal: the form', () => {
  it('creates a product: title and back arrow, hidden price, body sent, list reloaded', async () => {
    await openList([]);
    fireEvent.press(button(uz.products_new));
    expect(screen.getByRole('header', { name: uz.products_new })).toBeTruthy();
    // Within the form the close button gives way to the back arrow, which returns to the list.
    expect(screen.queryByRole('button', { name: uz.common_close })).toBeNull();

    fireEvent.changeText(field(uz.products_name_label), '  Tote bag ');
    // A price is typed first and the free price switched on after it. The hidden text must not be
    // sent: the body below has a price of 0.
    fireEvent.changeText(field(uz.products_price_label), '150 000');
    fireEvent.press(switchOf(uz.products_free_price_label));
    expect(screen.queryByLabelText(uz.products_price_label)).toBeNull();
    fireEvent.changeText(field(uz.products_desc_label), ' Canvas ');
    expect(field(uz.products_stock_label)).toHaveProp('placeholder', uz.products_stock_placeholder);

    // Has to be queued before Save, as the list is loaded again when the product has been created.
    products.mockResolvedValueOnce(section([{ ...cap, name: 'Tote bag' }]));
    fireEvent.press(button(uz.common_save));
    // Name and description are sent without the spaces around them, so '  Tote bag ' becomes 'Tote
    // bag'. A missing picture and an empty stock limit go out as empty texts, not as null.
    expect(createProduct).toHaveBeenCalledWith(7, {
      name: 'Tote bag',
      is_free_price: true,
      price: 0,
      description: 'Canvas',
      image: '',
      stock_limit: '',
    });
    expect(await screen.findByText('Tote bag')).toBeTruthy();
    expect(screen.getByRole('header', { name: uz.shops_products })).toBeTruthy();
  });

  // What the service sent against what goes back when nothing is edited. A stock limit travels as
  // text, 5 becoming '5' and null the empty text, while the price stays a number.
  it.each<[string, Partial<Product>, Partial<Record<string, unknown>>]>([
    ['no stock limit as the empty text', { stock_limit: null }, { stock_limit: '' }],
    ['a stock limit of 5 as the text 5', { stock_limit: 5 }, { stock_limit: '5' }],
    ['the price as it was', { price: 45000 }, { price: 45000, is_free_price: false }],
  ])('edits a product and sends back %s', async (_n, over, sent) => {
    await openList([{ ...mug, ...over }]);
    fireEvent.press(button(rowAction(uz.products_edit)));
    expect(screen.getByRole('header', { name: uz.products_edit })).toBeTruthy();
    expect(field(uz.products_name_label)).toHaveProp('value', 'Mug');
    fireEvent.press(button(uz.common_save));
    await waitFor(() => expect(updateProduct).toHaveBeenCalledTimes(1));
    expect(updateProduct.mock.calls[0]?.slice(0, 2)).toEqual([7, 'p-1']);
    expect(updateProduct.mock.calls[0]?.[2]).toMatchObject({
      name: 'Mug',
      image: 'https://cdn.example/mug.png',
      description: 'Ceramic',
      ...sent,
    });
  });

  it('reads the price back as it will be listed, and saves no price it would list otherwise', async () => {
    await openList([{ ...mug, price: 45000.5 }]);
    fireEvent.press(button(rowAction(uz.products_edit)));
    // A fraction would be charged but listed rounded: the form says so and keeps Save off.
    expect(screen.getByText(uz.products_price_whole)).toHaveStyle({ color: darkColors.rose });
    expect(button(uz.common_save)).toBeDisabled();
    // The press on the disabled button is made on purpose; the check further down, that nothing
    // was sent, covers it.
    fireEvent.press(button(uz.common_save));

    // With a comma the amount is refused as unclear, while '1 500' with a space is understood and
    // sent as the number 1500.
    fireEvent.changeText(field(uz.products_price_label), '1,500');
    expect(screen.getByText(uz.products_price_unclear)).toBeTruthy();
    expect(button(uz.common_save)).toBeDisabled();

    fireEvent.changeText(field(uz.products_price_label), '1 500');
    expect(
      screen.getByText(uz.products_price_sent.replace('{amount}', '1\u00A0500 UZS')),
    ).toBeTruthy();
    expect(updateProduct).not.toHaveBeenCalled();
    fireEvent.press(button(uz.common_save));
    await waitFor(() => expect(updateProduct).toHaveBeenCalledTimes(1));
    expect(updateProduct.mock.calls[0]?.[2]).toMatchObject({ price: 1500 });
    // Waits for the return to the list, so that the updates after saving happen before the test
    // ends.
    expect(await screen.findByRole('header', { name: uz.shops_products })).toBeTruthy();
  });

  // The same 45000.5 that blocks Save above. With a free price the text no longer counts: its line
  // is hidden, Save works, and 0 is sent.
  it('saves a free price whatever the hidden price text holds', async () => {
    await openList([{ ...mug, price: 45000.5 }]);
    fireEvent.press(button(rowAction(uz.products_edit)));
    fireEvent.press(switchOf(uz.products_free_price_label));
    expect(screen.queryByText(uz.products_price_whole)).toBeNull();
    fireEvent.press(button(uz.common_save));
    await waitFor(() => expect(updateProduct).toHaveBeenCalledTimes(1));
    expect(updateProduct.mock.calls[0]?.[2]).toMatchObject({ price: 0, is_free_price: true });
    expect(await screen.findByRole('header', { name: uz.shops_products })).toBeTruthy();
  });

  // A name of spaces only counts as empty. Save stays pressable, and the missing name is reported
  // when it is pressed.
  it.each(['', '   '])('asks for a name and sends nothing for the name %p', async (name) => {
    await openList();
    fireEvent.press(button(uz.products_new));
    fireEvent.changeText(field(uz.products_name_label), name);
    fireEvent.press(button(uz.common_save));
    expect(await screen.findByText(uz.products_name_required)).toBeTruthy();
    expect(createProduct).not.toHaveBeenCalled();
  });

  it('keeps the form and every value when saving is refused', async () => {
    await openList();
    updateProduct.mockRejectedValue(new ApiError("Narx 0 dan katta bo'lishi kerak", 422));
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.products_edit) })[0]!);
    // A negative price is not held back by the form: it goes out, and the service's refusal is
    // shown. The typed '-5' must survive so that it can be corrected.
    fireEvent.changeText(field(uz.products_price_label), '-5');
    fireEvent.press(button(uz.common_save));
    expect(await screen.findByText("Narx 0 dan katta bo'lishi kerak")).toBeTruthy();
    expect(field(uz.products_price_label)).toHaveProp('value', '-5');
    expect(button(uz.common_save)).toBeEnabled();
    expect(products).toHaveBeenCalledTimes(1);
  });

  it('goes back to the list without saving; the backdrop closes the whole sheet', async () => {
    const { onClose } = await openList();
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.products_edit) })[0]!);
    // The back arrow drops the edit without asking: the list still says Mug and no request goes
    // out.
    fireEvent.changeText(field(uz.products_name_label), 'Renamed');
    fireEvent.press(button(uz.common_back));
    expect(screen.getByText('Mug')).toBeTruthy();
    expect(updateProduct).not.toHaveBeenCalled();

    fireEvent.press(button(uz.products_new));
    // Pressed with the form open, to show that the backdrop closes the sheet as a whole and does
    // not act as the back arrow does.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ProductsModal: one request per send', () => {
  // Two presses within one act, with no new render between them. The button cannot have turned
  // busy for the second, so a single request shows that sending itself is guarded.
  const twice = (name: string | RegExp) =>
    act(async () => {
      fireEvent.press(button(name));
      fireEvent.press(button(name));
    });

  it('activates once for two taps', async () => {
    products.mockResolvedValue(inactive);
    // The request never ends, so a second one could not be explained as a new try after the first
    // had finished.
    subscribeProducts.mockReturnValue(new Promise(() => {}));
    openSheet();
    await screen.findByText(uz.products_inactive_title);
    await twice(uz.products_activate);
    expect(subscribeProducts).toHaveBeenCalledTimes(1);
  });

  it('saves once for two taps, and deletes once for two confirmed taps', async () => {
    await openList([mug]);
    // The deletion is left running for the rest of the test. The save that follows is still sent,
    // so the two do not block each other.
    deleteProduct.mockReturnValue(new Promise(() => {}));
    await twice(rowAction(uz.common_delete));
    expect(deleteProduct).toHaveBeenCalledTimes(1);

    createProduct.mockReturnValue(new Promise(() => {}));
    fireEvent.press(button(uz.products_new));
    fireEvent.changeText(field(uz.products_name_label), 'Tote bag');
    await twice(uz.common_save);
    expect(createProduct).toHaveBeenCalledTimes(1);
  });
});

describe('ProductsModal: pictures', () => {
  // Opens a new form with a name and a plain price already filled in, so that Save depends on the
  // picture alone.
  async function openNewForm() {
    await openList();
    fireEvent.press(button(uz.products_new));
    fireEvent.changeText(field(uz.products_name_label), 'Mug');
    fireEvent.changeText(field(uz.products_price_label), '1000');
  }

  it('uploads the picked picture at once, previews the service’s address and saves it', async () => {
    await openNewForm();
    fireEvent.press(button(uz.products_pick_image));
    // The preview shows the address from the service's answer and not the local file, so what is
    // seen is what will be saved.
    await waitFor(() =>
      expect(pictureAddresses()).toContain('https://cdn.example/uploads/new.jpg'),
    );
    expect(pickImage).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7 }));
    expect(uploadProductImage).toHaveBeenCalledWith(7, {
      kind: 'local',
      uri: 'file:///cache/picked.jpg',
      name: 'picked.jpg',
      type: 'image/jpeg',
    });

    // The address reaches the product only through this save; the upload by itself changes no
    // product.
    fireEvent.press(button(uz.common_save));
    await waitFor(() => expect(createProduct).toHaveBeenCalledTimes(1));
    expect(createProduct.mock.calls[0]?.[1]).toMatchObject({
      image: 'https://cdn.example/uploads/new.jpg',
    });
  });

  it('names a picture the picker left unnamed product.jpg of type image/jpeg', async () => {
    // The picker may give neither a name nor a type, as here. The upload still needs both, so the
    // sheet supplies fixed ones.
    imagePickerFake.setPicture({
      uri: 'file:///cache/x',
      fileName: null,
      mimeType: null,
      base64: null,
    });
    await openNewForm();
    fireEvent.press(button(uz.products_pick_image));
    await waitFor(() => expect(uploadProductImage).toHaveBeenCalledTimes(1));
    expect(toFilePart).toHaveBeenCalledWith(expect.anything(), {
      fileName: 'product.jpg',
      mimeType: 'image/jpeg',
    });
    expect(uploadProductImage.mock.calls[0]?.[1]).toMatchObject({
      name: 'product.jpg',
      type: 'image/jpeg',
    });
  });

  // Both cases are the user's own choice, so the form stays silent: no upload and no error line.
  it.each<[string, () => void]>([
    ['the library is refused', () => imagePickerFake.setPermission(false)],
    ['the picker is cancelled', () => imagePickerFake.setPicture(null)],
  ])('does nothing when %s', async (_n, arrange) => {
    arrange();
    await openNewForm();
    fireEvent.press(button(uz.products_pick_image));
    // Gives the picker's promises time to settle; without it the checks that nothing happened
    // would pass too early.
    await act(async () => undefined);
    expect(uploadProductImage).not.toHaveBeenCalled();
    expect(screen.queryByText(uz.products_upload_failed)).toBeNull();
  });

  // Each row sets an outcome and the line expected for it. Only a refusal by the service is shown
  // in its own words. An accepted upload still counts as failed if its address is missing, is not
  // text, or points to a file on the phone, which no buyer could open.
  it.each<[string, () => void, string]>([
    [
      'the refusal',
      () => uploadProductImage.mockRejectedValue(new ApiError('Rasm juda katta', 413)),
      'Rasm juda katta',
    ],
    [
      'a failed upload',
      () => uploadProductImage.mockRejectedValue(new TypeError('Network request failed')),
      uz.products_upload_failed,
    ],
    [
      'an answer without a picture address',
      () => uploadProductImage.mockResolvedValue({ ok: true, data: {} as UploadedImage }),
      uz.products_upload_failed,
    ],
    [
      'an answer whose address is a file on the phone',
      () => uploadProductImage.mockResolvedValue(uploaded('file:///data/user/0/picked.jpg')),
      uz.products_upload_failed,
    ],
    [
      'an answer whose address is not text',
      () =>
        uploadProductImage.mockResolvedValue({ ok: true, data: { url: 7 as unknown as string } }),
      uz.products_upload_failed,
    ],
  ])('shows %s, keeps the former picture and lets Save work again', async (_n, answer, line) => {
    await openList();
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.products_edit) })[0]!);
    // Set once the form is open, in place of the accepted upload that `beforeEach` arranged.
    answer();
    fireEvent.press(button(uz.products_pick_image));
    expect(await screen.findByText(line)).toBeTruthy();
    // Only the form is on screen, so the one address left is Mug's former picture, and Save would
    // send that.
    expect(pictureAddresses()).toEqual(['https://cdn.example/mug.png']);
    expect(button(uz.common_save)).toBeEnabled();
  });

  // The limit itself still passes: 5,000,000 bytes are sent and one byte more is refused, so a
  // megabyte counts as a million bytes here.
  it.each([
    [5_000_001, false],
    [5_000_000, true],
  ])(
    'refuses a picture of %d bytes before sending unless it is within 5 MB',
    async (bytes, sent) => {
      imagePickerFake.setPicture({ ...samplePicture, base64: null, fileSize: bytes });
      await openNewForm();
      fireEvent.press(button(uz.products_pick_image));
      await act(async () => {});
      expect(uploadProductImage).toHaveBeenCalledTimes(sent ? 1 : 0);
      // The message and the upload exclude each other: a picture that was sent shows no line about
      // its size.
      expect(screen.queryByText(uz.picture_too_large) === null).toBe(sent);
      expect(button(uz.common_save)).toBeEnabled();
    },
  );

  it('keeps a picture only for the form it was picked in', async () => {
    await openList();
    // Held open so that the form can be left while the upload is still running.
    const upload = deferred<Envelope<UploadedImage>>();
    uploadProductImage.mockReturnValueOnce(upload.promise);
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.products_edit) })[0]!);
    fireEvent.press(button(uz.products_pick_image));
    await waitFor(() => expect(uploadProductImage).toHaveBeenCalledTimes(1));
    // Save waits for the picture, as saving now would leave it out.
    expect(button(uz.common_save)).toBeDisabled();

    fireEvent.press(button(uz.common_back));
    fireEvent.press(button(uz.products_new));
    // The answer comes when another form is open. It must neither put the picture there nor save
    // it to the product first edited.
    await act(async () => upload.resolve(uploaded('https://cdn.example/uploads/late.jpg')));
    expect(pictureAddresses()).toEqual([]);
    // An upload begun in the former form does not keep Save disabled in this one.
    expect(button(uz.common_save)).toBeEnabled();
    expect(updateProduct).not.toHaveBeenCalled();
  });
});
