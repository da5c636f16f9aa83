/**
 * The purchase step of the product page: after the member confirms the acquisition sheet, checks the
 * product and the security PIN, asks for the PIN when points pay, creates the acquisition record and
 * leads to its result.
 *
 *   await submitPackagePurchase({ client, product, selection, texts, port });
 *
 * Nothing here knows React: the page hands in a port with what it can do (toast, dialog, PIN keyboard,
 * loading overlay, navigation). A failed creation has been toasted by `createAcquireRecord` already;
 * the step then gives the member the sheet back with the same choice. The PIN is never logged.
 */
import type { Decimal } from 'decimal.js';

import { AmountDecimal } from '@/models/readings';
import { RecordType } from '@/models/status';
import type { ApiClient } from '@/net/http-client';

import { createAcquireRecord } from './member-record';

/** The main page's tab that lists the member's records. */
export const RECORDS_TAB_INDEX = 2;
export const SECURITY_PIN_ROUTE = '/sec-password';
const PACKAGE_PAGE_PATH = '/asset_hub/pkg?id=';

/** The product as far as the purchase needs it. */
export type PurchaseProduct = Readonly<{ id: string | undefined; unitPrice: Decimal }>;

/** What the member chose on the sheet. */
export type PurchaseSelection = Readonly<{
  /** Pieces. */
  quantity: number;
  /** Lock-up days. */
  lockPeriodDay: number;
  payType: RecordType;
}>;

export type PurchaseTexts = Readonly<{
  /** The page's toast text for a product without an id. */
  productMissing: string;
}>;

/** The two ways out of the set-PIN dialog. */
export type SetPinDialogActions = Readonly<{
  /** The member goes to set the PIN on top of the page (the sheet comes back underneath). */
  setPin(): void;
  /** The dialog closes and the sheet comes back. */
  dismiss(): void;
}>;

/** What the product page lends the purchase step. */
export type PurchasePagePort = Readonly<{
  isMounted(): boolean;
  /** The signed-in member's `hasSecurityPin`; absent when the user state cannot be read. */
  readHasSecurityPin(): boolean | undefined;
  showErrorToast(text: string): void;
  /** Shows the page's set-PIN confirmation after the current frame; its buttons run `actions`. */
  showSetPinDialogAfterFrame(actions: SetPinDialogActions): void;
  /** The on-screen PIN keyboard: the entered PIN, or absent when it was closed without one. */
  showPinKeyboard(): Promise<string | undefined>;
  openLoading(): void;
  /** Removes the top entry of the loading overlay. */
  closeLoading(): void;
  /** Goes to an in-app location in place of the current page. */
  navigateTo(location: string): void;
  /** Opens an in-app location on top of the current page, which stays below it. */
  pushLocation(location: string): void;
  selectMainTab(index: number): void;
  /**
   * Opens a share-host page in the in-app web view in place of the current page: the path goes
   * through `buildPortalShareUrl` to its "/app/portal?u=" location.
   */
  openPortal(path: string): void;
  reopenPurchaseSheet(selection: PurchaseSelection): void;
}>;

export type PackagePurchase = Readonly<{
  client: ApiClient;
  product: PurchaseProduct;
  selection: PurchaseSelection;
  texts: PurchaseTexts;
  port: PurchasePagePort;
}>;

/** Unit price times quantity, exact in decimals (0.1 × 3 is 0.3); a JS number counts by its shortest digits. */
export function totalPriceOf(unitPrice: Decimal | number, quantity: number): Decimal {
  return new AmountDecimal(unitPrice).times(quantity);
}

/** Points can pay: the available balance covers unit price times quantity, compared exactly. */
export function hasEnoughPoints(availableBalance: Decimal, unitPrice: Decimal, quantity: number): boolean {
  return availableBalance.gte(totalPriceOf(unitPrice, quantity));
}

/** The share-host path of the payment page of a record, its id encoded. */
export function packagePagePath(recordId: string): string {
  return PACKAGE_PAGE_PATH + encodeURIComponent(recordId);
}

function hasSecurityPin(port: PurchasePagePort): boolean {
  try {
    return port.readHasSecurityPin() === true;
  } catch {
    return false;
  }
}

export async function submitPackagePurchase({
  client,
  product,
  selection,
  texts,
  port,
}: PackagePurchase): Promise<void> {
  const productId = product.id;
  if (productId === undefined || productId === '') {
    port.showErrorToast(texts.productMissing);
    return;
  }

  if (!hasSecurityPin(port)) {
    port.showSetPinDialogAfterFrame({
      setPin: () => {
        port.reopenPurchaseSheet(selection);
        port.pushLocation(SECURITY_PIN_ROUTE);
      },
      dismiss: () => port.reopenPurchaseSheet(selection),
    });
    return;
  }

  const pointsPay = selection.payType === RecordType.integral;
  let securityPin: string | undefined;
  if (pointsPay) {
    securityPin = await port.showPinKeyboard();
    if (securityPin === undefined || securityPin === '') {
      port.reopenPurchaseSheet(selection);
      return;
    }
  }

  // The page may have gone while the keyboard was up; then nothing is sent.
  if (!port.isMounted()) return;

  port.openLoading();
  try {
    const record = await createAcquireRecord(client, {
      productId,
      quantity: selection.quantity,
      // The body's field is a JSON number: the exact total goes out as its nearest double, whose
      // text has the same digits for every total of up to 15 significant digits.
      totalPrice: totalPriceOf(product.unitPrice, selection.quantity).toNumber(),
      lockPeriodDay: selection.lockPeriodDay,
      confirmType: RecordType.wireValue(selection.payType),
      securityPin,
    });
    if (!port.isMounted()) return;
    if (pointsPay) {
      port.navigateTo('/');
      port.selectMainTab(RECORDS_TAB_INDEX);
    } else {
      port.openPortal(packagePagePath(record.id));
    }
  } catch {
    // The failure's text has been toasted; the member gets the sheet back to try again.
    if (port.isMounted()) port.reopenPurchaseSheet(selection);
  } finally {
    port.closeLoading();
  }
}
