import { Icon } from '../../../ui/widgets/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { useState } from 'react';

import { useDropAfterUnmount } from '../../../lib/useDropAfterUnmount';
import { useFirstLoad } from '../../../lib/useFirstLoad';
import { textOf } from '../../../lib/readLoose';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { confirmDestructive } from '../../../platform/dialogs';
import {
  pickImage as pickFromLibrary,
  pictureBytes,
  requestLibraryPermission,
  toFilePart,
} from '../../../platform/imagePicker';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import { PICTURE_LIMIT_BYTES } from '../../../service/limits';
import type { Flag, Id, Product } from '../../../service/types';
import { sectionHeading } from '../../../ui/a11y';
import { fill } from '../../../ui/i18n/fill';
import { formatAmount } from '../../../ui/format';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { Button } from '../../../ui/widgets/Button';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { ProductForm } from './ProductForm';
import { ProductSaveButton } from './ProductSaveButton';
import { ProductRow } from './ProductRow';
import {
  emptyFields,
  fieldsOf,
  formProblem,
  productInput,
  readProducts,
  type ProductFields,
} from './productForm';
import { Text } from '../../../ui/widgets/Text';

type Props = ShopSheetProps;

/** The open form: a new product, or the product being edited. Each opening is its own object. */
type Form = { product: Product | null };

type State = {
  error: string | null;
  form: Form | null;
  fields: ProductFields;
  /** The form whose picture is uploading; a picture belongs to the form it was picked in. */
  uploadingFor: Form | null;
};

// Nothing carries over from one opening to the next (the sheet mounts this card afresh), so
// one shop's products, price or section state never show under another shop's name.
const fresh: State = {
  error: null,
  form: null,
  fields: emptyFields,
  uploadingFor: null,
};

const PICTURE_DEFAULTS = { fileName: 'product.jpg', mimeType: 'image/jpeg' };

type Section = ReturnType<typeof readProducts>;

/** The list as a load left it: the section, or the failure it ended with. */
type Reload = { section: Section } | { error: unknown };

async function reload(shop: Id): Promise<Reload> {
  try {
    return { section: readProducts(await api.products(shop)) };
  } catch (error) {
    return { error };
  }
}

/** A switch request: the product and the flag it had before. */
type Flip = { id: Product['id']; before: Flag };

/** A shop's products: the paid section's activation, the list with switches, and the form. */
export function ProductsModal(props: Props) {
  return <ShopSheetFrame {...props} Card={ProductsCard} />;
}

function ProductsCard({ shopId, shopName }: ShopCardProps) {
  const { roles } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [state, setState] = useState(fresh);
  const patch = (change: Partial<State>) => setState((was) => ({ ...was, ...change }));
  const failed = (error: unknown) => messageOf(error, t('common_error'));
  const shop = String(shopId);

  // Until a load of this opening has succeeded nothing of the shop is known: a failed first load
  // shows its line alone, rather than a section that looks inactive.
  const section = useFirstLoad<Section>(
    async () => readProducts(await api.products(shopId)),
    failed,
  );

  /** What a reload after a send brought: the section as it now is, or why it is not known. */
  const reloaded = (result: Reload): Partial<State> => {
    if ('error' in result) return { error: failed(result.error) };
    section.put(result.section);
    return {};
  };

  // Activating the section, then the list as it now is.
  const subscription = useSend<Reload>(sends.productsSubscribe(shop), (outcome) =>
    patch(outcome.ok ? reloaded(outcome.value) : { error: failed(outcome.error) }),
  );

  function handleSubscribe() {
    const started = subscription.run(async () => {
      await api.subscribeProducts(shopId);
      return reload(shopId);
    });
    if (started) patch({ error: null });
  }

  const openForm = (product: Product | null) =>
    patch({ form: { product }, fields: product ? fieldsOf(product) : emptyFields });
  const openNewForm = () => openForm(null);

  const setActive = (id: Product['id'], value: Flag) =>
    section.update((was) => ({
      ...was,
      products: was.products.map((item) => (item.id === id ? { ...item, is_active: value } : item)),
    }));

  // Each flip puts back what it found when refused; the switch itself is the message.
  const flip = useSend<unknown, Flip>(sends.productSwitch(shop), (outcome, { data }) => {
    if (!outcome.ok && data) setActive(data.id, data.before);
  });

  function handleToggle(product: Product) {
    const before = product.is_active;
    const started = flip.run(() => api.toggleProduct(shopId, product.id), {
      item: String(product.id),
      data: { id: product.id, before },
    });
    if (started) setActive(product.id, before ? 0 : 1);
  }

  const removal = useSend<unknown, Product['id']>(
    sends.productDelete(shop),
    (outcome, { data }) => {
      if (!outcome.ok) return patch({ error: failed(outcome.error) });
      patch({ error: null });
      section.update((was) => ({
        ...was,
        products: was.products.filter((item) => item.id !== data),
      }));
    },
  );

  async function handleDelete(product: Product) {
    const item = String(product.id);
    if (removal.isBusy(item)) return;
    const confirmed = await whileMounted(
      confirmDestructive({
        title: t('products_delete_title'),
        message: fill(t('products_delete_confirm'), { name: textOf(product.name) ?? '' }),
        cancelText: t('common_cancel'),
        confirmText: t('common_delete'),
      }),
    );
    if (!confirmed) return;
    if (removal.run(() => api.deleteProduct(shopId, product.id), { item, data: product.id })) {
      patch({ error: null });
    }
  }

  async function pickImage() {
    const form = state.form;
    if (form === null) return;
    if (!(await whileMounted(requestLibraryPermission()))) return;
    const picture = await whileMounted(pickFromLibrary({ quality: 0.7, base64: false }));
    if (!picture) return;
    patch({ uploadingFor: form });
    // Once the form it was picked in is gone, so is the picture.
    const forThisForm = (change: (was: State) => Partial<State>) =>
      setState((was) => (was.form === form ? { ...was, ...change(was) } : was));
    try {
      const part = await whileMounted(toFilePart(picture, PICTURE_DEFAULTS));
      // Refused here rather than after sending it all to a service that will refuse it.
      if ((pictureBytes(picture, part) ?? 0) > PICTURE_LIMIT_BYTES) {
        forThisForm(() => ({ error: t('picture_too_large') }));
      } else {
        const url = (await whileMounted(api.uploadProductImage(shopId, part))).data?.url;
        // Only a web address is kept: it is shown, and sent back as the product's picture.
        if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
          throw new Error('no picture address');
        }
        forThisForm((was) => ({ fields: { ...was.fields, image: url }, error: null }));
      }
    } catch (error) {
      forThisForm(() => ({ error: messageOf(error, t('products_upload_failed')) }));
    }
    setState((was) => (was.uploadingFor === form ? { ...was, uploadingFor: null } : was));
  }

  // Saving, then the list again; the form closes once both are done.
  const saving = useSend<Reload>(sends.productSave(shop), (outcome) =>
    patch(
      outcome.ok ? { form: null, ...reloaded(outcome.value) } : { error: failed(outcome.error) },
    ),
  );

  function handleSaveForm() {
    const form = state.form;
    const body = productInput(state.fields);
    const problem = formProblem(state.fields);
    if (form === null || problem !== null) {
      patch({ error: t(problem ?? 'products_name_required') });
      return;
    }
    const started = saving.run(async () => {
      await (form.product
        ? api.updateProduct(shopId, form.product.id, body)
        : api.createProduct(shopId, body));
      return reload(shopId);
    });
    if (started) patch({ error: null });
  }

  const { form } = state;
  const title = form ? t(form.product ? 'products_edit' : 'products_new') : t('shops_products');
  const errorLine = <ErrorLine message={state.error} style={styles.error} />;

  const bodyOf = ({ products, active, price }: Section) => {
    if (!active) {
      return (
        <View style={styles.panel}>
          <Icon name="bag-handle-outline" size={40} color={roles.accent} />
          <Text {...sectionHeading} variant="cardTitle" style={styles.panelTitle}>
            {t('products_inactive_title')}
          </Text>
          <Text variant="note" style={styles.panelText}>
            {fill(t('products_subscription_text'), { price: formatAmount(price) })}
          </Text>
          {errorLine}
          <Button
            label={t('products_activate')}
            onPress={handleSubscribe}
            busy={subscription.busy}
            style={styles.activate}
          />
        </View>
      );
    }
    if (form) {
      return (
        <ProductForm
          fields={state.fields}
          onChange={(change) =>
            setState((was) => ({ ...was, fields: { ...was.fields, ...change } }))
          }
          uploading={state.uploadingFor !== null && state.uploadingFor === form}
          onPickImage={() => void pickImage()}
        />
      );
    }
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={openNewForm}
          style={({ pressed }) => [styles.add, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Icon name="add-circle-outline" size={20} color={roles.accent} />
          <Text variant="rowTitle" tone="accent">
            {t('products_new')}
          </Text>
        </Pressable>
        {errorLine}
        {products.length === 0 ? (
          <Text variant="note" tone="muted" style={styles.empty}>
            {t('products_empty')}
          </Text>
        ) : (
          <View role="list">
            {products.map((product) => (
              <ProductRow
                key={String(product.id)}
                product={product}
                onEdit={openForm}
                onDelete={(item) => void handleDelete(item)}
                onToggle={handleToggle}
              />
            ))}
          </View>
        )}
      </View>
    );
  };

  return (
    <SheetCard
      title={title}
      subtitle={shopName}
      maxHeight={0.8}
      scrollMaxHeight={0.6}
      load={section.load}
      back={form ? { label: t('common_back'), onPress: () => patch({ form: null }) } : undefined}
      footer={({ active }) =>
        form && active ? (
          <ProductSaveButton
            fields={state.fields}
            uploading={state.uploadingFor !== null && state.uploadingFor === form}
            saving={saving.busy}
            error={state.error}
            onSave={handleSaveForm}
          />
        ) : null
      }
    >
      {bodyOf}
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 12 },
  panel: { alignItems: 'center', paddingVertical: 8 },
  panelTitle: { marginTop: 12, textAlign: 'center' },
  panelText: { lineHeight: 19, marginTop: 8, marginBottom: 16, textAlign: 'center' },
  activate: { alignSelf: 'stretch' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, marginBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
