import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { getMonth } from '../../../../core/utils/date_time_parser';
import { SHOWN_OFFSET_MS, type TimeSlot } from '../../../cart/data/models/time_slot';

export interface ResultSheetArgs {
  readonly isShowBottomSheet: number;
  readonly isAlreadyPaid: boolean | null;
  readonly orderDate: TimeSlot | null;
  readonly orderId: number;
  readonly name: string;
}

export interface ResultSheet {
  readonly isSuccess: boolean;
  readonly title: string;
  readonly description: string;
  readonly showButtons: boolean;
  readonly orderId: number;
  /** The bank said paid, the server has not confirmed it yet: the way leads to the order, not to a new payment. */
  readonly isPending?: boolean;
}

// "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'", a UTC time.
const SLOT_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z$/;

function parseUtc(text: string): Date | null {
  const m = SLOT_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction] = m;
  const ms = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  return new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms));
}

/** A UTC moment moved into the zone the checkout shows slots in; read it with the getUTC… methods. */
function inShownZone(moment: Date): Date {
  return new Date(moment.getTime() + SHOWN_OFFSET_MS);
}

const hhmm = (d: Date) => `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;

/**
 * "1 марта в 10:00-14:00": the day, month and hours all in the zone the
 * checkout showed the slot in (whatever the device's zone); empty when the
 * slot cannot be read.
 */
export function deliveryWhen(texts: AppLocalizations, slot: TimeSlot): string | null {
  const utcStart = parseUtc(slot.startAt);
  const utcEnd = parseUtc(slot.endAt);
  if (!utcStart || !utcEnd) return null;
  const start = inShownZone(utcStart);
  const end = inShownZone(utcEnd);
  const day = `${start.getUTCDate()} ${getMonth(texts, start.getUTCMonth() + 1)}`;
  return `${day}${texts.homeDeliveryAt}${hhmm(start)}-${hhmm(end)}`;
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    // A name with a stray "%" travelled plain.
    return name;
  }
}

/** The result sheet that the home route's arguments ask for, or null for none. */
export function resultSheetFor(args: ResultSheetArgs, texts: AppLocalizations): ResultSheet | null {
  switch (args.isShowBottomSheet) {
    case 1: {
      if (args.isAlreadyPaid !== false) {
        return { isSuccess: true, title: texts.homePaymentSucceededTitle, description: texts.homeOrderPlaced, showButtons: true, orderId: 0 };
      }
      const when = args.orderDate ? deliveryWhen(texts, args.orderDate) : null;
      const description = when === null ? '' : `${texts.homeDeliveryPrefix}${when}`;
      return { isSuccess: true, title: texts.homeOrderPlaced, description, showButtons: true, orderId: 0 };
    }
    case 2:
      return {
        isSuccess: false,
        title: texts.homePaymentDeclinedTitle,
        description: texts.homePaymentDeclinedDescription,
        showButtons: true,
        orderId: args.orderId,
      };
    case 4:
      return {
        isSuccess: true,
        isPending: true,
        title: texts.homePaymentCheckingTitle,
        description: texts.homePaymentCheckingDescription,
        showButtons: true,
        orderId: args.orderId,
      };
    case 3:
      return {
        isSuccess: true,
        title: texts.homePaymentSucceededTitle,
        description: `${texts.homeCertificatePaidPrefix}${decodedName(args.name)}${texts.homeCertificatePaidSuffix}`,
        showButtons: false,
        orderId: 0,
      };
    default:
      return null;
  }
}
