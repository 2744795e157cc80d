import { FIXTURES_DIR, readFixture } from './fixture_files';

/** The code every stand-in SMS carries; the real server sends a random one. */
export const DEV_SMS_CODE = '1234';

export interface CardHolder {
  name: string;
  surname: string;
  middle_name: string | null;
  mobile_phone: string;
  date_of_birth: string | null;
  gender: string | null;
}

export interface CardFixture {
  id: number;
  number: string;
  /** The user whose profile carries the card; null while nobody registered it. */
  owner_id: number | null;
  is_basic: boolean;
  created_at: string;
  holder: CardHolder;
  balance: number;
  expires_at: string;
  expired_points: number;
  bonuses: number;
  used_bonuses: number;
}

export interface OperationFixture {
  user_id: number;
  point: string;
  whence: string;
  is_write_off: boolean;
  created_at: string;
}

export interface NotificationFixture {
  user_id: number;
  id: number;
  tag: string;
  title: string | null;
  short_description: string | null;
  full_description: string | null;
  read_at: string | null;
  created_at: string | null;
  preview_image: string | null;
}

export interface AccountFixtures {
  static: {
    loyalty_bonus_exchange: number;
    loyalty_bonus_discount: number;
    gift_levels: { gift1: { sum: number }; gift2: { sum: number } };
    social_auth_paths: Record<'odnoklassniki' | 'google' | 'facebook' | 'vkontakte', string>;
  };
  cards: CardFixture[];
  operations: OperationFixture[];
  notifications: NotificationFixture[];
}

/** An SMS code sent and not yet confirmed. */
export interface PendingCode {
  purpose: 'card' | 'phone';
  /** The signed-in user who asked for it (card codes of registration have none). */
  userId: number | null;
  cardNumber: string | null;
  phone: string;
  code: string;
}

/** A new customer the social sign-in page sent on to registration. */
export interface SocialHandOff {
  driver: string;
  authId: string;
}

export interface DeviceRecord {
  userId: number;
  fcmToken: string;
  platform: string | undefined;
  vendor: string | undefined;
  model: string | undefined;
  appVersion: string | undefined;
}

/** "+375 (29) 612 48 35", "+375296124835" and "375 29 612-48-35" are the same number. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** Server time as the API writes it: "2026-12-21T17:53:24.000000Z". */
export function apiTime(now: Date = new Date()): string {
  return now.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * The account side of the stand-in server: loyalty cards, SMS codes, devices,
 * the bonus history and the notifications, per process. `reset` brings them
 * back to the fixtures.
 */
export class AccountState {
  readonly fixtures: AccountFixtures;
  cards: CardFixture[] = [];
  notifications: NotificationFixture[] = [];
  pendingCodes: PendingCode[] = [];
  devices: DeviceRecord[] = [];
  /** E-mails a password recovery letter went to. */
  recoveryLetters: string[] = [];
  /** Registration hand-offs of the social sign-in pages, by their auth token. */
  socialHandOffs = new Map<string, SocialHandOff>();

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.fixtures = readFixture<AccountFixtures>('account.json', fixturesDir);
    this.reset();
  }

  reset(): void {
    this.cards = structuredClone(this.fixtures.cards);
    this.notifications = structuredClone(this.fixtures.notifications);
    this.pendingCodes = [];
    this.devices = [];
    this.recoveryLetters = [];
    this.socialHandOffs = new Map();
  }

  cardByNumber(number: string): CardFixture | undefined {
    const wanted = number.replace(/\s/g, '');
    return this.cards.find((c) => c.number === wanted);
  }

  cardOf(userId: number): CardFixture | undefined {
    return this.cards.find((c) => c.owner_id === userId);
  }

  cardByPhone(phone: string): CardFixture | undefined {
    const digits = phoneDigits(phone);
    return this.cards.find((c) => phoneDigits(c.holder.mobile_phone) === digits);
  }

  /** Remembers a new code for the purpose and sender, replacing an older one of the same. */
  sendCode(pending: Omit<PendingCode, 'code'>): PendingCode {
    this.pendingCodes = this.pendingCodes.filter((p) => !(p.purpose === pending.purpose && p.userId === pending.userId));
    const sent = { ...pending, code: DEV_SMS_CODE };
    this.pendingCodes.push(sent);
    return sent;
  }

  /** Takes the newest matching code of the purpose and sender, or undefined. */
  takeCode(purpose: PendingCode['purpose'], userId: number | null, code: string): PendingCode | undefined {
    for (let i = this.pendingCodes.length - 1; i >= 0; i--) {
      const p = this.pendingCodes[i]!;
      if (p.purpose === purpose && p.userId === userId && p.code === code) {
        this.pendingCodes.splice(i, 1);
        return p;
      }
    }
    return undefined;
  }

  operationsOf(userId: number, type: string): OperationFixture[] {
    return this.fixtures.operations.filter(
      (o) => o.user_id === userId && (type === 'destination' ? !o.is_write_off : type === 'source' ? o.is_write_off : true),
    );
  }

  notificationsOf(userId: number, tag: string | null): NotificationFixture[] {
    return this.notifications.filter((n) => n.user_id === userId && (tag === null || n.tag === tag));
  }

  unreadCount(userId: number): number {
    return this.notifications.filter((n) => n.user_id === userId && n.read_at === null).length;
  }

  /** Forgets everything of a deleted user. */
  forgetUser(userId: number): void {
    for (const card of this.cards) if (card.owner_id === userId) card.owner_id = null;
    this.notifications = this.notifications.filter((n) => n.user_id !== userId);
    this.devices = this.devices.filter((d) => d.userId !== userId);
    this.pendingCodes = this.pendingCodes.filter((p) => p.userId !== userId);
  }
}
