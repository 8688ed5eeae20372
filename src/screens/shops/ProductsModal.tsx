/*
 * Manages one shop's products in a sheet: activating the paid section, listing, switching,
 * deleting, and a form for adding or editing. Opening runs `load`, and its answer decides what is
 * drawn: the activation panel while the section is inactive, otherwise the open form or the list.
 * Activating and saving end in another `load`, so their results come from the service; switching
 * and deleting change the local list. A form is known by object identity, which lets a slow
 * picture upload tell whether its own form is still open.
 */
import { Icon } from '../../ui/widgets/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpeningState } from '../../lib/useOpening';
import { confirmDestructive } from '../../platform/dialogs';
import {
  pickImage as pickFromLibrary,
  pictureBytes,
  requestLibraryPermission,
  toFilePart,
} from '../../platform/imagePicker';
import { api } from '../../service/api';
import { PICTURE_LIMIT_BYTES } from '../../service/limits';
import type { Flag, Id, Product } from '../../service/types';
import { sectionHeading } from '../../ui/a11y';
import { fill } from '../../ui/fill';
import { formatAmount } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassButton } from '../../ui/widgets/GlassButton';
import { Sheet } from '../../ui/widgets/Sheet';
import { failureText } from './failureText';
import type { ShopSheetProps } from './shopSheets';
import { ProductForm } from './ProductForm';
import { ProductRow } from './ProductRow';
import {
  emptyFields,
  fieldsOf,
  formProblem,
  productInput,
  readProducts,
  type ProductFields,
} from './productForm';

type Props = ShopSheetProps;

/** The open form: a new product, or the product being edited. Each opening is its own object. */
type Form = { product: Product | null };

type State = {
  /**
   * Starts true, so an opening begins with the sheet's loading state; each reload turns it on
   * again.
   */
  loading: boolean;
  /** Whether a load of this opening has succeeded; until then nothing of the shop is known. */
  loaded: boolean;
  products: Product[];
  /**
   * Whether the paid section is active, as the last successful load said.
   */
  active: boolean;
  price: number;
  subscribing: boolean;
  /**
   * One line shared by the panel, the list and the form.
   */
  error: string | null;
  /**
   * Null shows the list. The object must not be copied while the form is open, since the upload
   * code compares it with `===`.
   */
  form: Form | null;
  /**
   * Held beside `form` rather than in it, so typing does not replace the form object.
   */
  fields: ProductFields;
  /** The form whose picture is uploading; a picture belongs to the form it was picked in. */
  uploadingFor: Form | null;
  /**
   * Covers the save request and the reload that follows it.
   */
  saving: boolean;
};

// Nothing carries over from one opening to the next, so one shop's products, price or
// section state never show under another shop's name.
const fresh: State = {
  loading: true,
  loaded: false,
  products: [],
  active: false,
  price: 0,
  subscribing: false,
  error: null,
  form: null,
  fields: emptyFields,
  uploadingFor: null,
  saving: false,
};

const PICTURE_DEFAULTS = { fileName: 'product.jpg', mimeType: 'image/jpeg' };

/** A shop's products: the paid section's activation, the list with switches, and the form. */
export function ProductsModal({ shopId, shopName, onClose }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { state, setState, patch, keep } = useOpeningState(shopId, fresh, {
    open: (shop) => void load(shop),
  });

  // Reads products, section state and price in one go. A failed request is caught here, so callers
  // carry on after awaiting it.
  async function load(shop: Id) {
    patch({ loading: true });
    try {
      const { products, active, price } = readProducts(await keep(api.products(shop)));
      // `loaded` is set only on success and a failed reload does not unset it, so products already
      // fetched stay on screen with the error above them.
      patch({ loaded: true, products, active, price });
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
    patch({ loading: false });
  }

  // Activates the paid section. `active` is not set here: the reload brings it, and that swaps the
  // panel for the list.
  async function handleSubscribe() {
    if (shopId === null) return;
    patch({ subscribing: true, error: null });
    try {
      await keep(api.subscribeProducts(shopId));
      await load(shopId);
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
    patch({ subscribing: false });
  }

  // Sets the form and its texts in one patch, so a form is not drawn with the texts of the one
  // before it.
  const openForm = (product: Product | null) =>
    patch({ form: { product }, fields: product ? fieldsOf(product) : emptyFields });
  // Keeps the press event away from `openForm`, which would take it for a product.
  const openNewForm = () => openForm(null);

  // Changes one product's flag in the current list, leaving other products and newer changes as
  // they are.
  const setActive = (product: Product, value: Flag) =>
    setState((was) => ({
      ...was,
      products: was.products.map((item) =>
        item.id === product.id ? { ...item, is_active: value } : item,
      ),
    }));

  // Flips the switch before asking the service. The request names the product but not the wanted
  // value.
  async function handleToggle(product: Product) {
    if (shopId === null) return;
    const before = product.is_active;
    // The flag is a number: a product at 1 goes to 0 at once, and returns to 1 if the request
    // fails.
    setActive(product, before ? 0 : 1);
    try {
      await keep(api.toggleProduct(shopId, product.id));
    } catch {
      // Each flip puts back what it found; the switch itself is the message.
      setActive(product, before);
    }
  }

  // Removes a product after a confirmation naming it; the row goes only when the service has
  // agreed.
  async function handleDelete(product: Product) {
    if (shopId === null) return;
    const confirmed = await confirmDestructive({
      title: t('products_delete_title'),
      message: fill(t('products_delete_confirm'), { name: product.name }),
      cancelText: t('common_cancel'),
      confirmText: t('common_delete'),
    });
    if (!confirmed) return;
    try {
      await keep(api.deleteProduct(shopId, product.id));
      // Works on the list as it is when the answer comes, so changes made during the request are
      // kept.
      setState((was) => ({
        ...was,
        products: was.products.filter((item) => item.id !== product.id),
      }));
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
  }

  // Picks a picture, checks its size, uploads it and puts its address into the form's fields. The
  // product itself changes only when the form is saved.
  async function pickImage() {
    // Held across the awaits below and compared with the form open at that later moment.
    const form = state.form;
    if (shopId === null || form === null) return;
    // A refused permission ends quietly, as does a picker that returns no picture.
    if (!(await keep(requestLibraryPermission()))) return;
    const picture = await keep(pickFromLibrary({ quality: 0.7, base64: false }));
    if (!picture) return;
    // Marked only now, so the form does not show an upload while the merchant is still choosing.
    patch({ uploadingFor: form });
    // Once the form it was picked in is gone, so is the picture.
    const forThisForm = (change: (was: State) => Partial<State>) =>
      setState((was) => (was.form === form ? { ...was, ...change(was) } : was));
    try {
      const part = await keep(toFilePart(picture, PICTURE_DEFAULTS));
      // Refused here rather than after sending it all to a service that will refuse it.
      if ((pictureBytes(picture, part) ?? 0) > PICTURE_LIMIT_BYTES) {
        // A picture whose size cannot be told counts as 0 above and goes on to the upload.
        forThisForm(() => ({ error: t('picture_too_large') }));
      } else {
        const url = (await keep(api.uploadProductImage(shopId, part))).data?.url;
        // Only a web address is kept: it is shown, and sent back as the product's picture.
        if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
          // Thrown to reach the catch below, so an unusable address is handled like a failed
          // upload.
          throw new Error('no picture address');
        }
        // Spreads the fields as they are now, so text typed during the upload is not lost.
        forThisForm((was) => ({ fields: { ...was.fields, image: url }, error: null }));
      }
    } catch (error) {
      forThisForm(() => ({ error: failureText(error, t, 'products_upload_failed') }));
    }
    // Clears only its own mark: if form B has started an upload before form A's ends,
    // `uploadingFor` is B and stays.
    setState((was) => (was.uploadingFor === form ? { ...was, uploadingFor: null } : was));
  }

  // Creates or updates, depending on whether the open form carries a product, then returns to the
  // list.
  async function handleSaveForm() {
    const form = state.form;
    const body = productInput(state.fields);
    // A catalogue key for what is wrong with the fields, or null when they can be sent.
    const problem = formProblem(state.fields);
    if (shopId === null || form === null || problem !== null) {
      // The fallback key is for a missing shop or form, where `problem` may be null.
      patch({ error: t(problem ?? 'products_name_required') });
      return;
    }
    patch({ saving: true, error: null });
    try {
      await keep(
        form.product
          ? api.updateProduct(shopId, form.product.id, body)
          : api.createProduct(shopId, body),
      );
      // Comes after the request, so a refused save skips it and the form stays open with its
      // texts.
      patch({ form: null });
      await load(shopId);
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
    patch({ saving: false });
  }

  // From here on only drawing: the title and the body are chosen from the state.
  const { form } = state;
  const title = form ? t(form.product ? 'products_edit' : 'products_new') : t('shops_products');
  const errorLine = state.error ? (
    <Text style={[styles.error, { color: colors.rose }]}>{state.error}</Text>
  ) : null;

  // The order of these tests matters: not loaded comes before inactive, since `active` is false
  // until a load succeeds, and an inactive section wins over an open form.
  let body;
  if (!state.loaded) {
    // A first load that failed: its message alone, rather than a section that looks inactive.
    body = errorLine;
  } else if (!state.active) {
    // The error stands inside the panel, next to the button that may have caused it.
    body = (
      <View style={styles.panel}>
        <Icon name="bag-handle-outline" size={40} color={colors.violet} />
        <Text {...sectionHeading} style={[styles.panelTitle, { color: colors.textPrimary }]}>
          {t('products_inactive_title')}
        </Text>
        <Text style={[styles.panelText, { color: colors.textSecondary }]}>
          {fill(t('products_subscription_text'), { price: formatAmount(state.price) })}
        </Text>
        {errorLine}
        <GlassButton
          title={t('products_activate')}
          onPress={() => void handleSubscribe()}
          loading={state.subscribing}
          style={styles.activate}
        />
      </View>
    );
  } else if (form) {
    // `onChange` brings only the changed fields, merged here into the current ones. `uploading`
    // compares forms, so an upload begun in an earlier form does not show in this one.
    body = (
      <ProductForm
        fields={state.fields}
        onChange={(change) => setState((was) => ({ ...was, fields: { ...was.fields, ...change } }))}
        uploading={state.uploadingFor !== null && state.uploadingFor === form}
        saving={state.saving}
        error={state.error}
        onPickImage={() => void pickImage()}
        onSave={() => void handleSaveForm()}
      />
    );
  } else {
    // The list with the button for a new product; an error appears between them.
    body = (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={openNewForm}
          style={({ pressed }) => [styles.add, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Icon name="add-circle-outline" size={20} color={colors.violet} />
          <Text style={[styles.addText, { color: colors.violet }]}>{t('products_new')}</Text>
        </Pressable>
        {errorLine}
        {state.products.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textMuted }]}>{t('products_empty')}</Text>
        ) : (
          <View role="list">
            {state.products.map((product) => (
              <ProductRow
                key={String(product.id)}
                product={product}
                onEdit={openForm}
                onDelete={(item) => void handleDelete(item)}
                onToggle={(item) => void handleToggle(item)}
              />
            ))}
          </View>
        )}
      </View>
    );
  }

  // The back button exists only while a form is open and returns to the list by dropping the form,
  // unsaved texts included; closing the sheet is left to `onClose`.
  return (
    <Sheet
      visible={shopId !== null}
      onClose={onClose}
      title={title}
      subtitle={shopName}
      maxHeight={0.8}
      scrollMaxHeight={0.6}
      loading={state.loading}
      back={form ? { label: t('common_back'), onPress: () => patch({ form: null }) } : undefined}
    >
      {body}
    </Sheet>
  );
}

/**
 * `panel` centres its children, so `activate` needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  error: { fontSize: 13, marginBottom: 12 },
  panel: { alignItems: 'center', paddingVertical: 8 },
  panelTitle: { fontSize: 16, fontWeight: '800', marginTop: 12, textAlign: 'center' },
  panelText: { fontSize: 13, lineHeight: 19, marginTop: 8, marginBottom: 16, textAlign: 'center' },
  activate: { alignSelf: 'stretch' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, marginBottom: 8 },
  addText: { fontSize: 14, fontWeight: '700' },
  empty: { fontSize: 13, textAlign: 'center', paddingVertical: 16 },
});
