/*
 * Drives the whole register screen through presses and typed text, with the two API objects mocked
 * and the real screen, dialogs and rules running above them. Answers are set on the mocks first,
 * then the screen is rendered, and the checks look at what is drawn, which alert is current and
 * which requests went out. The alert, the language and the mocks are shared between tests, so they
 * are put back before each one. Most lookups rely on French wording, which is why French is the
 * starting language.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cashSalesApi, productsApi } from '@/api';
import type { CashSale, Product } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { formatFRW } from '@/utils/membership';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { StaffRegisterScreen } from '../StaffRegisterScreen';

// Jest hoists jest.mock above the imports, so the factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// These bare mocks return undefined until a test gives them an answer, so list and history need
// one before the screen is rendered.
jest.mock('@/api', () => ({
  productsApi: { list: jest.fn() },
  cashSalesApi: { history: jest.fn(), record: jest.fn() },
}));

/**
 * The casts change types only; these are the same mock objects that the screen's queries call.
 */
const products = productsApi as jest.Mocked<typeof productsApi>;
const sales = cashSalesApi as jest.Mocked<typeof cashSalesApi>;

/**
 * The ids reappear in the tile test ids, as in "product-prod-1", and the price of 500 is what
 * makes three units total 1500.
 */
const WATER: Product = { id: 'prod-1', name: 'Eau 50cl', priceFrw: 500 };
const SHAKE: Product = { id: 'prod-2', name: 'Shake protéiné', priceFrw: 3000 };

/**
 * The overrides are spread last, so even an explicit undefined wins: amountFrw: undefined removes
 * the default 1000.
 */
function sale(id: string, over: Partial<CashSale> = {}): CashSale {
  return { id, type: 'SERVICE', amountFrw: 1000, description: 'Coaching', createdAt: new Date().toISOString(), ...over };
}

/**
 * Sets the answers before rendering, because the screen fetches as soon as it mounts. A test that
 * needs a failing history has to render by itself.
 */
async function renderRegister(rows: CashSale[] = []) {
  products.list.mockResolvedValue([WATER, SHAKE]);
  sales.history.mockResolvedValue({ rows });
  renderWithProviders(<StaffRegisterScreen />);
  await screen.findByTestId('product-prod-1');
  await waitFor(() => expect(sales.history).toHaveBeenCalled());
  // The wait above proves that history was asked for, not that its rows are drawn; the flush
  // covers that gap.
  await flushCache();
}

/** Lets the cache deliver pending answers (it notifies on a zero-delay timer). */
function flushCache() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Finds the button by its French text, so it works only while the language is French.
 */
function openService(amount: string, description: string) {
  fireEvent.press(screen.getByText('+ Autre / Service (especes)'));
  fireEvent.changeText(screen.getByTestId('service-amount'), amount);
  fireEvent.changeText(screen.getByTestId('service-description'), description);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a test that cares about an answer sets its
  // own.
  jest.clearAllMocks();
  clearAlerts();
  // Some tests switch to English, and that choice would otherwise carry over into the next test.
  await act(() => setLanguage('fr'));
});

test('asks for the products on sale and for today’s sales since local midnight, 100 at most', async () => {
  await renderRegister();
  expect(products.list).toHaveBeenCalledWith(false);
  const query = sales.history.mock.calls[0]![0];
  expect(query.take).toBe(100);
  const since = new Date(query.since!);
  const now = new Date();
  // Compares local date parts instead of the ISO text, whose hour depends on the time zone of the
  // machine running the test.
  expect([since.getFullYear(), since.getMonth(), since.getDate(), since.getHours(), since.getMinutes(), since.getSeconds()]).toEqual(
    [now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0],
  );
});

describe('service sale amount', () => {
  // The first four rows write the same amount with and without separators; the last checks that
  // both texts are trimmed before sending.
  test.each([
    ['15000', 'Coaching', 15000],
    ['15 000', 'Coaching', 15000],
    ['15.000', 'Coaching', 15000],
    ['15,000', 'Coaching', 15000],
    [' 2500 ', '  Coaching privé  ', 2500],
  ])('%j with %j records %d', async (amount, description, expected) => {
    sales.record.mockResolvedValue({});
    await renderRegister();
    openService(amount, description);
    fireEvent.press(screen.getByTestId('record'));
    await waitFor(() => expect(sales.record).toHaveBeenCalledTimes(1));
    expect(sales.record).toHaveBeenCalledWith({ type: 'SERVICE', amountFrw: expected, description: description.trim() });
  });

  // "15,5" fails because a separator must be followed by three digits. The last two rows have a
  // valid amount, so the description alone causes the refusal.
  test.each([
    ['0', 'Coaching'],
    ['abc', 'Coaching'],
    ['12abc', 'Coaching'],
    ['15,5', 'Coaching'],
    ['', 'Coaching'],
    ['15 000', ''],
    ['15 000', '   '],
  ])('%j with %j is refused before any request', async (amount, description) => {
    await renderRegister();
    openService(amount, description);
    fireEvent.press(screen.getByTestId('record'));
    // No waiting is needed, since the refusal happens within the press itself, before anything
    // asynchronous starts.
    expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Saisis un montant et une description.' });
    expect(sales.record).not.toHaveBeenCalled();
    // The dialog stays with what was typed.
    expect(screen.getByTestId('service-amount').props.value).toBe(amount);
  });
});

test('a recorded service sale closes and empties the dialog and refetches only today’s sales', async () => {
  sales.record.mockResolvedValue({});
  await renderRegister();
  openService('5000', 'Cours');
  fireEvent.press(screen.getByTestId('record'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Vente enregistree'));
  expect(screen.queryByTestId('service-dialog')).toBeNull();
  // One call is the first load and the second follows the sale; the product list stays at its
  // single call.
  await waitFor(() => expect(sales.history).toHaveBeenCalledTimes(2));
  expect(products.list).toHaveBeenCalledTimes(1);
  // A closed dialog renders no fields, so it is opened again to show that the texts were emptied.
  fireEvent.press(screen.getByText('+ Autre / Service (especes)'));
  expect(screen.getByTestId('service-amount').props.value).toBe('');
  expect(screen.getByTestId('service-description').props.value).toBe('');
});

test('a cancelled service dialog opens again with the same texts', async () => {
  await renderRegister();
  openService('7000', 'Location casier');
  fireEvent.press(screen.getByText('Annuler'));
  expect(screen.queryByTestId('service-dialog')).toBeNull();
  fireEvent.press(screen.getByText('+ Autre / Service (especes)'));
  expect(screen.getByTestId('service-amount').props.value).toBe('7000');
  expect(screen.getByTestId('service-description').props.value).toBe('Location casier');
});

describe('product sale', () => {
  test('quantity never goes below 1, and every tile tap starts again at 1', async () => {
    sales.record.mockResolvedValue({});
    await renderRegister();
    fireEvent.press(screen.getByTestId('product-prod-1'));
    // At 1 the step down computes Math.max(1, 0), so the quantity stays at 1.
    fireEvent.press(screen.getByTestId('quantity-less'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByTestId('quantity-more'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('product-line-total')).toHaveTextContent(formatFRW(1500));
    // Cancelling at 3 matters: the 1 seen after the next tile tap can then come only from the
    // reset on choosing a product, not from the one after a recorded sale.
    fireEvent.press(screen.getByText('Annuler'));

    fireEvent.press(screen.getByTestId('product-prod-2'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByText('Vendre'));
    await waitFor(() => expect(currentAlert()?.title).toBe('✓ Vente enregistree'));
    // The body names the product and the quantity; the backend prices the sale.
    expect(sales.record.mock.calls).toEqual([[{ type: 'PRODUCT', productId: 'prod-2', quantity: 2 }]]);
    expect(screen.queryByTestId('product-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('product-prod-2'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
  });

  test('while a sale is sent the sell button is disabled; a failure keeps the dialog and shows the backend message', async () => {
    // A promise settled by hand holds the request open, so the disabled state can be checked
    // before any answer arrives.
    const answer = deferred();
    sales.record.mockReturnValue(answer.promise);
    await renderRegister();
    fireEvent.press(screen.getByTestId('product-prod-1'));
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByTestId('sell'));
    await waitFor(() => expect(screen.getByTestId('sell')).toBeDisabled());
    // This press lands while the first sale is still open and must not add a second request.
    fireEvent.press(screen.getByTestId('sell'));
    expect(sales.record).toHaveBeenCalledTimes(1);

    await act(async () => answer.reject(apiRefusal(400, 'PRODUCT_INACTIVE', 'Produit retiré de la vente')));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Produit retiré de la vente' }));
    expect(screen.getByTestId('product-dialog')).toBeTruthy();
    // The quantity had been raised from 1 to 2, so seeing 2 shows that the failure reset nothing.
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    await waitFor(() => expect(screen.getByTestId('sell')).toBeEnabled());
    // Still the first load alone: a refused sale does not fetch the history again.
    expect(sales.history).toHaveBeenCalledTimes(1);
  });

  test('a failure without an answer shows the connection text, not the HTTP library’s words', async () => {
    // Imitates a request that got no reply: the error has a code but no response, so there is no
    // backend message to show.
    sales.record.mockRejectedValue(Object.assign(new Error('Network Error'), { name: 'AxiosError', code: 'ERR_NETWORK' }));
    await renderRegister();
    fireEvent.press(screen.getByTestId('product-prod-1'));
    fireEvent.press(screen.getByTestId('sell'));
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Problème de connexion. Vérifie ta connexion internet et réessaie.' }),
    );
  });
});

describe('day total and history', () => {
  // Zero and one take the singular, and the wording stays French under English. With two sales the
  // total is 2 × 1500 = 3000.
  test.each([
    [0, '0 vente'],
    [1, '1 vente'],
    [2, '2 ventes'],
  ])('%d sales read %j in English too', async (count, wording) => {
    await act(() => setLanguage('en'));
    const rows = Array.from({ length: count }, (_, i) => sale(`s${i}`, { amountFrw: 1500 }));
    await renderRegister(rows);
    await waitFor(() => expect(screen.getByTestId('sales-count')).toHaveTextContent(wording));
    expect(screen.getByTestId('sales-total')).toHaveTextContent(formatFRW(1500 * count));
  });

  test('history lines: label, quantity mark, fr-FR 24-hour time and recorder, whatever the language', async () => {
    await act(() => setLanguage('en'));
    // Built as 14:05 local time, sent as UTC and read back as local, so the expected text holds in
    // any time zone.
    const afternoon = new Date();
    afternoon.setHours(14, 5, 0, 0);
    // The first row takes its label from the product, with a quantity mark. The other two have
    // neither description nor product name and fall back to their type. The missing amount counts
    // as 0, so the total is 1500 + 0 + 2000 = 3500.
    await renderRegister([
      sale('s1', { type: 'PRODUCT', description: '', product: { name: 'Eau 50cl' }, quantity: 3, amountFrw: 1500, createdAt: afternoon.toISOString(), recordedBy: { firstName: 'Jean', lastName: 'Bosco' } }),
      sale('s2', { type: 'SERVICE', description: '', quantity: 1, amountFrw: undefined, createdAt: afternoon.toISOString() }),
      sale('s3', { type: 'PRODUCT', description: null, product: null, quantity: 1, amountFrw: 2000, createdAt: afternoon.toISOString() }),
    ]);
    await screen.findByTestId('sale-s1');
    expect(screen.getByText('Eau 50cl  x3')).toBeTruthy();
    expect(screen.getByText('14:05  ·  Jean Bosco')).toBeTruthy();
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByText('Produit')).toBeTruthy();
    // Only the last two rows match, because the first has the recorder's name in the same text.
    expect(screen.getAllByText('14:05')).toHaveLength(2);
    expect(screen.getByTestId('sales-total')).toHaveTextContent(formatFRW(3500));
    // The English title proves that the language did switch, so the French labels above are not
    // just the default.
    expect(screen.getByText('Register')).toBeTruthy();
  });

  test('a failing history fetch shows the empty text, 0 FRW and "0 vente"', async () => {
    products.list.mockResolvedValue([WATER]);
    sales.history.mockRejectedValue(apiRefusal(403, 'FORBIDDEN', 'Staff only'));
    renderWithProviders(<StaffRegisterScreen />);
    expect(await screen.findByText('Aucune vente aujourd\'hui.')).toBeTruthy();
  // The empty text also shows before the history answers, so these waits give the rejection time
  // to arrive before the totals are checked.
  await screen.findByTestId('product-prod-1');
  await flushCache();
    expect(screen.getByTestId('sales-total')).toHaveTextContent(formatFRW(0));
    expect(screen.getByTestId('sales-count')).toHaveTextContent('0 vente');
    expect(currentAlert()).toBeUndefined();
  });
});

test('a pull fetches today’s sales again, not the products, with its spinner until that fetch ends', async () => {
  await renderRegister();
  const pulled = deferred();
  // Queued after the first load, so the pull is the call that takes this pending answer.
  sales.history.mockReturnValueOnce(pulled.promise as ReturnType<typeof cashSalesApi.history>);
  // A function, because the props must be read again after every render; a stored copy would keep
  // the old refreshing value.
  const spinner = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
  act(() => spinner().onRefresh());
  expect(spinner().refreshing).toBe(true);
  expect(sales.history).toHaveBeenCalledTimes(2);
  await act(async () => pulled.resolve({ rows: [sale('s1')] }));
  await waitFor(() => expect(spinner().refreshing).toBe(false));
  expect(screen.getByTestId('sales-count')).toHaveTextContent('1 vente');
  expect(products.list).toHaveBeenCalledTimes(1);
});

test('the recorded-sale alert is a title alone', async () => {
  sales.record.mockResolvedValue({});
  await renderRegister();
  fireEvent.press(screen.getByTestId('product-prod-1'));
  fireEvent.press(screen.getByTestId('sell'));
  await waitFor(() => expect(currentAlert()).toBeDefined());
  expect(currentAlert()?.message).toBeUndefined();
  pressCurrentAlert('OK');
});
