/*
 * Runs the register: it loads the active products and today's sales, and turns presses into
 * recorded sales. A tile opens the product dialog, and the service button opens the free-amount
 * dialog; both dialogs are drawn from state held here. A sale goes through the shared
 * single-flight guard to its own mutation, whose success handler closes and resets that dialog,
 * while a failure raises an alert and leaves the dialog as it was. The total, the count and the
 * history lines all come from the same rows.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRecordSale, useTodaysSales } from '@/api/queries/cashSales';
import { useActiveProducts } from '@/api/queries/products';
import { pickLocal, useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { colors, radius } from '@/theme';
import { formatFRW } from '@/utils/membership';
import { saleErrorText } from '../deskErrors';
import { goldRefreshControl, Loading, Text } from '@/components';
import { DeskFrame } from '../DeskFrame';
import { ProductSaleDialog } from './ProductSaleDialog';
import { ProductTile } from './ProductTile';
import type { SaleProduct } from './ProductTile';
import { parseSaleAmount, saleCountText, salesTotal } from './registerRules';
import { SaleHistoryRow } from './SaleHistoryRow';
import { ServiceSaleDialog } from './ServiceSaleDialog';
import { STAFF_REGISTER_TEXTS } from './staffRegisterTexts';
import { usePullRefresh } from '@/hooks/usePullRefresh';
import { useSingleFlight } from '@/hooks/useSingleFlight';

/** The counter's till: product and service sales in cash, and today's sales with their total. */
export function StaffRegisterScreen() {
  useI18n();
  const tx = pickLocal(STAFF_REGISTER_TEXTS);
  const products = useActiveProducts();
  const sales = useTodaysSales();

  // Holds both the choice and the open state of the product dialog: null means closed.
  const [product, setProduct] = useState<SaleProduct | null>(null);
  // Stays at 1 or more, because the less button clamps with Math.max(1, q - 1).
  const [quantity, setQuantity] = useState(1);
  const [serviceOpen, setServiceOpen] = useState(false);
  // Both service texts live here rather than in the dialog, so cancelling and opening again shows
  // them unchanged.
  const [amountText, setAmountText] = useState('');
  const [description, setDescription] = useState('');

  // Shared by both mutations. It touches no dialog state, so after a refusal staff can press again
  // without retyping anything.
  const onSaleError = (err: unknown) => showAlert(tx.errorTitle, saleErrorText(err));
  // One sale per press: a second tap before the dialog redraws busy records nothing more.
  const flight = useSingleFlight();

  const productSale = useRecordSale({
    onSuccess: () => {
      setProduct(null);
      setQuantity(1);
      showAlert(tx.recorded);
    },
    onError: onSaleError,
  });

  // A separate mutation from productSale, so each dialog shows busy for its own request alone.
  const serviceSale = useRecordSale({
    onSuccess: () => {
      setServiceOpen(false);
      setAmountText('');
      setDescription('');
      showAlert(tx.recorded);
    },
    onError: onSaleError,
  });

  // Cancelling clears the product but not the quantity. Without the reset here, a dialog cancelled
  // at 3 would hand that 3 to the next product.
  const chooseProduct = (p: SaleProduct) => {
    setQuantity(1);
    setProduct(p);
  };

  const sell = () => {
    if (!product) return;
    // The body carries no amount, only the product's id and the quantity. The const assertion
    // keeps type as the literal 'PRODUCT' instead of widening it to string.
    const sale = { type: 'PRODUCT', productId: product.id, quantity } as const;
    flight.press('product', () => productSale.mutateAsync(sale));
  };

  const recordService = () => {
    // Comes before the checks, so a tap while a service sale is under way returns quietly instead
    // of raising the missing-amount alert.
    if (flight.isBusy('service')) return;
    const amountFrw = parseSaleAmount(amountText);
    const trimmed = description.trim();
    // Either fault gives the same alert: an amount that parseSaleAmount refuses, or a description
    // that is empty once trimmed, such as "   ". Returning here leaves the dialog open with its
    // texts.
    if (amountFrw === null || !trimmed) {
      showAlert(tx.errorTitle, tx.missingAmount);
      return;
    }
    flight.press('service', () => serviceSale.mutateAsync({ type: 'SERVICE', amountFrw, description: trimmed }));
  };

  // Tied to the sales query alone, so a pull does not load the products again.
  const { refreshing, refresh } = usePullRefresh(sales.refetch);

  // Without data, while loading or after a failed first fetch, this is an empty list: the total is
  // 0, the count reads "0 vente" and the empty-history text shows.
  const rows = sales.data ?? [];
  const productList = products.data ?? [];

  return (
    <DeskFrame title={tx.title}>
      <ScrollView contentContainerStyle={styles.page} refreshControl={goldRefreshControl(refreshing, refresh)}>
        <View style={styles.totalCard}>
          <Text variant="label" style={styles.totalLabel}>{tx.today}</Text>
          <Text variant="display" size={30} style={styles.total} testID="sales-total">
            {formatFRW(salesTotal(rows))}
          </Text>
          <Text variant="body" size={13} style={styles.count} testID="sales-count">
            {saleCountText(rows.length)}
          </Text>
        </View>

        <Text variant="title" size={16} style={styles.heading}>{tx.products}</Text>
        {products.isLoading ? (
          <Loading inline size="small" color={colors.gold} testID="products-loading" />
        ) : (
          <View style={styles.tiles}>
            {productList.map((p) => (
              <ProductTile key={String(p.id)} product={p} onPress={() => chooseProduct(p)} />
            ))}
          </View>
        )}

        <Pressable accessibilityRole="button" onPress={() => setServiceOpen(true)} style={styles.serviceButton}>
          <Text variant="action" size={14} style={styles.serviceText}>{tx.serviceButton}</Text>
        </Pressable>

        <Text variant="title" size={16} style={styles.heading}>{tx.history}</Text>
        {rows.length === 0 ? (
          <Text variant="body" size={14} style={styles.empty}>{tx.emptyHistory}</Text>
        ) : (
          rows.map((sale) => <SaleHistoryRow key={String(sale.id)} sale={sale} />)
        )}
      </ScrollView>

      <ProductSaleDialog
        product={product}
        quantity={quantity}
        busy={productSale.isPending}
        quantityLabel={tx.quantity}
        cancelText={tx.cancel}
        sellText={tx.sell}
        onLess={() => setQuantity((q) => Math.max(1, q - 1))}
        onMore={() => setQuantity((q) => q + 1)}
        onCancel={() => setProduct(null)}
        onSell={sell}
      />
      <ServiceSaleDialog
        visible={serviceOpen}
        amount={amountText}
        description={description}
        busy={serviceSale.isPending}
        title={tx.serviceTitle}
        amountPlaceholder={tx.amountPlaceholder}
        descriptionPlaceholder={tx.descriptionPlaceholder}
        cancelText={tx.cancel}
        recordText={tx.record}
        onChangeAmount={setAmountText}
        onChangeDescription={setDescription}
        onCancel={() => setServiceOpen(false)}
        onRecord={recordService}
      />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  totalCard: {
    backgroundColor: colors.card,
    borderColor: colors.gold,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 18,
    alignItems: 'center',
    marginTop: 4,
  },
  totalLabel: { color: colors.textMuted, letterSpacing: 1, textTransform: 'uppercase' },
  total: { color: colors.gold, marginTop: 6 },
  count: { color: colors.textMuted, marginTop: 4 },
  heading: { color: colors.foreground, marginTop: 22, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  serviceButton: {
    marginTop: 8,
    height: 48,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: { color: colors.gold },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: 8 },
});
