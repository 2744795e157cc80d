import { randomInt } from 'node:crypto';

import type { CertificateFixture, DesignFixture, Json } from './fixtures/generate_shops_certificates';
import { FIXTURES_DIR, readFixture } from './fixture_files';
import { kopecks, rub, rubForHuman } from './money';

/** How a bought certificate's payment ended on the payment page. */
export type PaymentOutcome = 'paid' | 'declined';

/**
 * The gift certificates of the stand-in server: the designs (fixed) and the
 * certificates, which purchases add to and payments change per process.
 * `reset` brings them back to the fixtures.
 */
export class CertificateState {
  readonly designs: DesignFixture[];
  private readonly fixtures: CertificateFixture[];
  certificates = new Map<number, CertificateFixture>();
  private nextId = 1;
  private nextTransactionId = 1;

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.designs = readFixture<DesignFixture[]>('certificate_templates.json', fixturesDir);
    this.fixtures = readFixture<CertificateFixture[]>('certificates.json', fixturesDir);
    this.reset();
  }

  reset(): void {
    this.certificates = new Map(this.fixtures.map((c) => [c.certificate.id, structuredClone(c)]));
    this.nextId = Math.max(0, ...this.certificates.keys()) + 1;
    const transactions = [...this.certificates.values()].flatMap((c) => (c.certificate.out_transactions as Json[] | null | undefined) ?? []);
    this.nextTransactionId = Math.max(0, ...transactions.map((t) => t.id as number)) + 1;
  }

  design(id: number): DesignFixture | undefined {
    return this.designs.find((d) => d.id === id);
  }

  /** A user's certificates, the newest first. */
  ownedBy(userId: number): CertificateFixture[] {
    return [...this.certificates.values()].filter((c) => c.owner_id === userId).sort((a, b) => b.certificate.id - a.certificate.id);
  }

  findByCode(code: string): CertificateFixture | undefined {
    const wanted = code.trim().toUpperCase();
    return [...this.certificates.values()].find((c) => c.certificate.code?.toUpperCase() === wanted);
  }

  /**
   * What each certificate pays of an order of `total` kopecks: in the given
   * order, each its whole rest until the total is reached. A certificate that
   * is unpaid, used up or unknown pays nothing.
   */
  shares(ids: readonly number[], total: number): { fixture: CertificateFixture; kopecks: number }[] {
    const shares: { fixture: CertificateFixture; kopecks: number }[] = [];
    let left = total;
    for (const id of ids) {
      const fixture = this.certificates.get(id);
      if (!fixture || left <= 0 || fixture.is_used || fixture.certificate.status !== 'paid') continue;
      const paid = Math.min(left, restKopecks(fixture));
      if (paid <= 0) continue;
      shares.push({ fixture, kopecks: paid });
      left -= paid;
    }
    return shares;
  }

  /**
   * Takes the certificates' shares of a placed order off their rests: an out
   * transaction naming the order for each, the order among those it paid, and
   * a certificate whose rest is gone counts as used.
   */
  spend(shares: readonly { fixture: CertificateFixture; kopecks: number }[], order: Json, now: Date = new Date()): void {
    const at = now.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    for (const { fixture, kopecks: share } of shares) {
      const c = fixture.certificate;
      const rest = restKopecks(fixture) - share;
      const transactions = ((c.out_transactions as Json[] | null | undefined) ?? []).slice();
      transactions.push({
        id: this.nextTransactionId++,
        status: 'completed',
        amount: rub(share),
        amount_for_human: rubForHuman(share),
        source_id: String(c.id),
        source_type: 'certificate',
        destination_id: String(order.id),
        destination_type: 'order',
        created_at: at,
      });
      Object.assign(c, {
        rest_amount: rub(rest),
        rest_amount_for_human: rubForHuman(rest),
        out_transactions: transactions,
        orders: [...((c.orders as Json[] | null | undefined) ?? []), order],
        updated_at: at,
      });
      if (rest <= 0) {
        fixture.is_used = true;
        Object.assign(c, { status: 'used', status_for_human: 'Использован' });
      }
    }
  }

  /** A new unpaid certificate; it gets its code once it is paid. */
  create(ownerId: number | null, fields: Json, design: DesignFixture, nominal: number, now: Date = new Date()): CertificateFixture {
    const id = this.nextId++;
    const created = now.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    const expires = new Date(now.getTime() + 365 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const fixture: CertificateFixture = {
      owner_id: ownerId,
      is_used: false,
      certificate: {
        id,
        code: null,
        template: fields.template,
        amount: String(nominal),
        amount_for_human: `${nominal} р.`,
        sender_first_name: fields.sender_first_name,
        sender_last_name: fields.sender_last_name,
        sender_email: fields.sender_email,
        sender_phone_number: fields.sender_phone_number,
        appeal: fields.appeal,
        recipient_email: fields.recipient_email,
        congratulations_text: fields.congratulations_text ?? null,
        departure_time: null,
        is_send_copy: fields.is_send_copy,
        expires_at: expires,
        rest_amount: nominal.toFixed(2),
        rest_amount_for_human: `${nominal.toFixed(2)} р.`,
        status: 'new',
        status_for_human: 'Ожидает оплаты',
        created_at: created,
        updated_at: created,
        send_at: null,
        certificate_template: { id: design.id, layout: design.layout, design_preview: design.design_preview },
        out_transactions: [],
        orders: [],
      },
    };
    this.certificates.set(id, fixture);
    return fixture;
  }

  /** Ends the payment of an unpaid certificate; a paid one stays paid. */
  settle(id: number, outcome: PaymentOutcome): CertificateFixture | undefined {
    const found = this.certificates.get(id);
    if (!found) return undefined;
    const c = found.certificate;
    if (c.status === 'new' || c.status === 'declined') {
      if (outcome === 'paid') {
        c.status = 'paid';
        c.status_for_human = 'Оплачен';
        c.code = newCode();
        c.send_at = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
      } else {
        c.status = 'declined';
        c.status_for_human = 'Оплата отклонена';
      }
    }
    return found;
  }
}

const restKopecks = (fixture: CertificateFixture): number => Math.max(0, kopecks(fixture.certificate.rest_amount));

function newCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const part = () => Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join('');
  return `ED-${part()}-${part()}`;
}
